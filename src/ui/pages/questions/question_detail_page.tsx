/*
 * Draws one question with its answer as two cards under an app bar. The record comes in whole as a
 * prop, so nothing is loaded here. Each card passes both script versions of its text through
 * `scriptText`, and its label through `ml`, while the font size comes from the shared settings.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { Question } from '../../../db/models/records';
import { AppScaffold } from '../../controls/app_scaffold';
import { TextSizeChangeIcon } from '../../controls/text_size_change_icon';
import { SaveButton } from '../../controls/save_button';
import { ml } from '../../../utils/ml';
import { scriptText } from '../../../utils/script_text';
import { useSettings } from '../../../utils/settings';
import { primaryColor } from '../../../constants/colors';

/**
 * Label and text take the same size from the settings. `pre-line` keeps the line breaks stored in
 * the text but collapses runs of spaces.
 */
function DetailCard({ label, text }: { label: string; text: string }) {
  const { textSize } = useSettings();
  return (
    <Card sx={{ mx: 1, my: 0.5 }}>
      <Typography component="h2" sx={{ color: primaryColor, fontSize: textSize, mx: 2, mt: 1 }}>
        {label}
      </Typography>
      <Typography sx={{ fontSize: textSize, mx: 2, mt: 1, mb: 2, whiteSpace: 'pre-line' }}>
        {text}
      </Typography>
    </Card>
  );
}

/** One question and its answer in full, in the current script and reading size. */
export function QuestionDetailPage({ question }: { question: Question }) {
  const savolItem = () => (
    <DetailCard label={ml('Савол:')} text={scriptText(question.question, question.questionLotin)} />
  );
  const javobItem = () => (
    <DetailCard label={ml('Жавоб:')} text={scriptText(question.answer, question.answerLotin)} />
  );
  // The save button needs an id, so a record without one gets none. The test is against
  // `undefined`, so an id of 0 still shows the button.
  return (
    <AppScaffold
      title={ml('Жавоб')}
      actions={
        <Box sx={{ mr: 1, display: 'flex' }}>
          {question.id !== undefined ? <SaveButton kind="question" id={question.id} /> : null}
          <TextSizeChangeIcon />
        </Box>
      }
    >
      <Box data-testid="question-detail" sx={{ py: 0.5 }}>
        {savolItem()}
        {javobItem()}
      </Box>
    </AppScaffold>
  );
}

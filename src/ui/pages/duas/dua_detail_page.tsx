/*
 * Turns one Dua record into a screen, using only the record and the settings hook, with no query
 * of its own. The title goes through ml, while transcription, translation and commentary are
 * picked from paired record fields by isLatin. The audio name decides two things together: the
 * play button among the actions and the player at the bottom are drawn only when the record has
 * one.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { Dua } from '../../../db/models/records';
import { AppScaffold } from '../../controls/app_scaffold';
import { ArabicText } from '../../controls/arabic_text';
import { BottomPlayer } from '../../controls/bottom_player';
import { PlayRecordingButton } from '../../controls/play_recording_button';
import { TextSizeChangeIcon } from '../../controls/text_size_change_icon';
import { SaveButton } from '../../controls/save_button';
import { ml } from '../../../utils/ml';
import { useSettings } from '../../../utils/settings';
import { primaryColor } from '../../../constants/colors';

/** One dua: its title, Arabic text, transcription, translation and commentary, and its recording. */
export function DuaDetailPage({ dua }: { dua: Dua }) {
  const { textSize, isLatin } = useSettings();
  // Both recording controls test this against undefined and nothing else, so an empty string would
  // still count as a recording.
  const audioName = dua.audioName;
  // The fallback is blank text, not the other script: with isLatin true and transcriptionLotin
  // missing, the paragraph is empty even when transcription is filled.
  const transcription = (isLatin ? dua.transcriptionLotin : dua.transcription) ?? '';
  const translation = (isLatin ? dua.translateLotin : dua.translate) ?? '';
  // This only fills the commentary; whether its box appears is decided below by dua.comment, in
  // both scripts.
  const comment = isLatin ? (dua.commentLotin ?? '') : dua.comment;
  return (
    <AppScaffold
      title={ml('Дуолар')}
      actions={
        <>
          {dua.id !== undefined ? <SaveButton kind="dua" id={dua.id} /> : null}
          <TextSizeChangeIcon />
          {audioName !== undefined ? (
            <PlayRecordingButton audioName={audioName} label={ml('Дуони эшитиш')} />
          ) : null}
        </>
      }
      bottomBar={audioName !== undefined ? <BottomPlayer audioName={audioName} /> : null}
    >
      <Card data-testid="dua-detail" sx={{ m: '10px' }}>
        <Typography component="h2" sx={{ color: primaryColor, fontSize: textSize, m: 1 }}>
          {ml(dua.title ?? '')}
        </Typography>
        <ArabicText text={dua.content ?? ''} fontSize={textSize} sx={{ mx: 2, my: 1 }} />
        <Typography
          sx={{ fontWeight: 500, fontSize: textSize, mx: 2, my: 1, whiteSpace: 'pre-line' }}
        >
          {transcription}
        </Typography>
        <Typography sx={{ fontSize: textSize, m: 2, whiteSpace: 'pre-line' }}>
          {translation}
        </Typography>
        {dua.comment !== undefined ? (
          <Box data-testid="dua-comment">
            {/* pre-wrap keeps the two blanks between the label and the commentary */}
            <Typography sx={{ fontSize: textSize, m: 2, whiteSpace: 'pre-wrap' }}>
              {`${ml('Изоҳ: ')} ${comment ?? ''}`}
            </Typography>
          </Box>
        ) : null}
      </Card>
    </AppScaffold>
  );
}

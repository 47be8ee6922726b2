import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import {
  rakatDividerText,
  rakatOfCountText,
  stepNumberText,
  type StepPosition,
} from '../../../content/rakat_steps';
import { pictureCardColor } from '../../../constants/colors';
import { ml } from '../../../utils/ml';
import { HtmlView, type HtmlStyles } from '../../../platform/html_view';
import { AssetImage } from '../../controls/asset_image';
import { StepPlayButton } from '../../controls/step_play_button';
import type { StepContent } from '../../controls/step_variant';
import { usePictureAlt } from '../../../utils/use_picture_alt';

interface PracticeStepProps {
  readonly content: StepContent;
  readonly position: StepPosition;
  readonly color: string;
  /** What is said in the step in full, as HTML; empty when nothing is recited. */
  readonly words: string;
  readonly wordsStyles: HtmlStyles;
  /** The recording's play button is offered. */
  readonly withRecording: boolean;
  readonly paused: boolean;
  /** The line that says, before the first step, that this is a rehearsal. */
  readonly rehearsalNote: boolean;
}

/** The rakat line for a screen reader: "1-ракат · 2 дан", or nothing before the opening takbir. */
export function rakatLine(position: StepPosition): string | undefined {
  return position.rakat === undefined
    ? undefined
    : ml(rakatOfCountText(position.rakat, position.rakatCount));
}

/** The posture line is read from the mat, 1 to 1.5 m away. */
const postureFontPx = 32;

/** The picture never shrinks below this share of the screen's height; the text scrolls instead. */
const pictureMinHeight = '45vh';

/** Before the first step: the walk-through is for learning, the prayer itself is said from memory. */
const rehearsalText =
  'Бу машқ намозни ўрганиш учундир. Ҳанафий мазҳабида намоз пайтида қироат ва дуолар экрандан қараб ўқилмайди, ёддан айтилади.';

/**
 * One step of the walk-through: the rakat and posture in large type with the step counter, the
 * picture (vector drawings, sharp at any size) at no less than `pictureMinHeight`, then a middle
 * area that scrolls: the step's text and what is said in it in full.
 */
export function PracticeStep(props: PracticeStepProps) {
  const { content, position, color, words, wordsStyles, withRecording, paused } = props;
  const pictureAlt = usePictureAlt(content.illustration, content.heading);
  return (
    <Box
      data-testid="practice-step"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          pr: 2,
          py: 0.5,
          flexShrink: 0,
        }}
      >
        {/* the step's colour marks the line; the text keeps the theme's, for contrast */}
        <Box
          data-testid="practice-accent"
          sx={{ width: 6, alignSelf: 'stretch', bgcolor: color, flexShrink: 0, mr: 1 }}
        />
        <Typography
          data-testid="practice-posture"
          component="div"
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: postureFontPx,
            fontWeight: 700,
            lineHeight: 1.2,
            color: 'text.primary',
          }}
        >
          {position.rakat !== undefined && (
            <span data-testid="practice-rakat">
              {ml(rakatDividerText(position.rakat))}
              {' · '}
            </span>
          )}
          <Box component="h2" sx={{ display: 'inline', font: 'inherit', m: 0 }}>
            {content.heading}
          </Box>
        </Typography>
        <Typography
          data-testid="step-number"
          sx={{ fontSize: 20, fontWeight: 500, color: 'text.primary', flexShrink: 0 }}
        >
          {stepNumberText(position)}
        </Typography>
        {withRecording && content.audioName && <StepPlayButton audioName={content.audioName} />}
      </Box>
      {content.illustration && (
        <Box
          data-testid="practice-picture"
          sx={{ flex: `0 0 ${pictureMinHeight}`, position: 'relative', bgcolor: pictureCardColor }}
        >
          <AssetImage
            src={content.illustration}
            alt={pictureAlt}
            sx={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'contain',
            }}
          />
          {paused && <PausedMark />}
        </Box>
      )}
      {!content.illustration && paused && (
        <Box sx={{ position: 'relative', minHeight: 96, flexShrink: 0 }}>
          <PausedMark />
        </Box>
      )}
      <Box
        data-testid="practice-words"
        sx={{
          flex: '1 1 0',
          minHeight: 0,
          overflowY: 'auto',
          px: 2,
          py: 1,
          color: 'text.primary',
        }}
      >
        {props.rehearsalNote && (
          <Typography
            data-testid="practice-rehearsal"
            sx={{ fontSize: 18, fontStyle: 'italic', color: 'text.secondary', mb: 1 }}
          >
            {ml(rehearsalText)}
          </Typography>
        )}
        <HtmlView html={content.html} styles={content.styles} onLinkTap={content.openDetail} />
        {words && <HtmlView html={words} styles={wordsStyles} />}
      </Box>
    </Box>
  );
}

/** The paused state, in words large enough to read from the mat. */
function PausedMark() {
  return (
    <Box
      role="status"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        bgcolor: 'rgba(0, 0, 0, 0.45)',
      }}
    >
      <Typography
        sx={{
          fontSize: 40,
          fontWeight: 700,
          px: 3,
          py: 1,
          borderRadius: 2,
          bgcolor: 'background.paper',
          color: 'text.primary',
        }}
      >
        {ml('Тўхтатилди')}
      </Typography>
    </Box>
  );
}

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { rakatOfCountText, stepNumberText, type StepPosition } from '../../../content/rakat_steps';
import { pictureCardColor } from '../../../constants/colors';
import { ml } from '../../../extensions/string_extensions';
import { HtmlView } from '../../../platform/html_view';
import { AssetImage } from '../../controls/asset_image';
import { StepHeading, StepNumber, WhiteTextBox } from '../../controls/step_item';
import { StepPlayButton } from '../../controls/step_play_button';
import type { StepContent } from '../../controls/step_variant';

interface PracticeStepProps {
  readonly content: StepContent;
  readonly position: StepPosition;
  readonly color: string;
}

/** The rakat line above a step's heading, or nothing before the opening takbir. */
export function rakatLine(position: StepPosition): string | undefined {
  return position.rakat === undefined
    ? undefined
    : ml(rakatOfCountText(position.rakat, position.rakatCount));
}

/**
 * One step of the walk-through: rakat, heading and number, the picture as large as the screen
 * leaves room for beside the text (the pictures are vector drawings, so they stay sharp at any
 * size), then the text.
 */
export function PracticeStep({ content, position, color }: PracticeStepProps) {
  const rakat = rakatLine(position);
  return (
    <Box
      data-testid="practice-step"
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {rakat && (
        <Typography data-testid="practice-rakat" sx={{ fontSize: 16, fontWeight: 500, color }}>
          {rakat}
        </Typography>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 48 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <StepHeading text={content.heading} color={color} />
        </Box>
        <StepNumber text={stepNumberText(position)} />
        {content.audioName && <StepPlayButton audioName={content.audioName} />}
      </Box>
      {content.illustration && (
        // takes what the text leaves of the screen, never less than a readable drawing
        <Box
          sx={{ flex: '1 1 0', minHeight: 160, position: 'relative', bgcolor: pictureCardColor }}
        >
          <AssetImage
            src={content.illustration}
            alt={content.heading}
            sx={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'contain',
            }}
          />
        </Box>
      )}
      <WhiteTextBox>
        <HtmlView html={content.html} styles={content.styles} onLinkTap={content.openDetail} />
      </WhiteTextBox>
    </Box>
  );
}

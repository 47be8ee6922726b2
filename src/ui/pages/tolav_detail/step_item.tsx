import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { textColorDark, white } from '../../../constants/colors';
import { HtmlView, type HtmlStyles } from '../../../platform/html_view';
import { StepIllustration } from './step_illustration';

/** A step or dialog heading: fixed size, it does not follow the text-size setting. */
export function StepHeading({ text, color }: { text: string; color: string }) {
  return (
    <Typography component="h2" sx={{ fontSize: 24, fontWeight: 500, color, lineHeight: 1.3 }}>
      {text}
    </Typography>
  );
}

/**
 * The step text area: white in both themes, so its text keeps a dark colour even at night.
 */
export function WhiteTextBox({ children }: { children: ReactNode }) {
  return <Box sx={{ bgcolor: white, color: textColorDark, p: '10px' }}>{children}</Box>;
}

interface StepItemProps {
  readonly heading: string;
  readonly headingColor: string;
  /** The play/pause button, when the step has a recording. */
  readonly action?: ReactNode;
  readonly html: string;
  readonly styles: HtmlStyles;
  readonly onLinkTap: () => void;
  readonly illustration: string | undefined;
}

/** One step: heading row, then the white box with the text and the picture. */
export function StepItem({ heading, headingColor, action, html, styles, onLinkTap, illustration }: StepItemProps) {
  return (
    <Box component="article" data-testid="step-item">
      <Box sx={{ height: 40, mx: '20px', my: '10px', display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <StepHeading text={heading} color={headingColor} />
        </Box>
        {action}
      </Box>
      <WhiteTextBox>
        <HtmlView html={html} styles={styles} onLinkTap={onLinkTap} />
        <StepIllustration src={illustration} alt={heading} />
      </WhiteTextBox>
    </Box>
  );
}

import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { textColorDark, white } from '../../constants/colors';
import { HtmlView, type HtmlStyles } from '../../platform/html_view';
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
  /** The step's number within the page, "3/22", shown beside the heading. */
  readonly stepNumber?: string;
  /** The rakat divider's text ("2-ракат") when the step begins a rakat. */
  readonly rakatDivider?: string;
}

/** The quiet line before the first step of a rakat. */
export function RakatDivider({ text }: { text: string }) {
  return (
    <Divider data-testid="rakat-divider" textAlign="left" sx={{ mx: '20px', mt: 2, color: 'text.secondary', fontSize: 14 }}>
      {text}
    </Divider>
  );
}

/** The step's number beside its heading; outside the heading, so the heading's name stays the step's. */
export function StepNumber({ text }: { text: string }) {
  return (
    <Typography data-testid="step-number" sx={{ fontSize: 14, color: 'text.secondary', flexShrink: 0 }}>
      {text}
    </Typography>
  );
}

/** One step: heading row, then the white box with the text and the picture. */
export function StepItem(props: StepItemProps) {
  const { heading, headingColor, action, html, styles, onLinkTap, illustration, stepNumber, rakatDivider } = props;
  return (
    <Box component="article" data-testid="step-item">
      {rakatDivider && <RakatDivider text={rakatDivider} />}
      <Box sx={{ height: 40, mx: '20px', my: '10px', display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <StepHeading text={heading} color={headingColor} />
        </Box>
        {stepNumber && <StepNumber text={stepNumber} />}
        {action}
      </Box>
      <WhiteTextBox>
        <HtmlView html={html} styles={styles} onLinkTap={onLinkTap} />
        <StepIllustration src={illustration} alt={heading} />
      </WhiteTextBox>
    </Box>
  );
}

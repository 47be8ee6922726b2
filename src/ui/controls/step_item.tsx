import type { ReactNode } from 'react';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { panelColor, panelTextColor } from '../../constants/colors';
import { HtmlView, type HtmlStyles } from '../../platform/html_view';
import { staticClass } from '../../platform/static_style';
import { StepIllustration } from './step_illustration';

// A script switch redraws every built step: the parts of a step are plain elements with classes
// written once, the toolkit's text and box components would serialise their styles every time.
// The text parts keep the toolkit's body text metrics (letter spacing, line height).
const headingClass = () =>
  staticClass(
    'tolav-step-heading',
    '.tolav-step-heading{margin:0;font-size:24px;font-weight:500;line-height:1.3;letter-spacing:0.00938em}',
  );
const numberClass = () =>
  staticClass(
    'tolav-step-number',
    '.tolav-step-number{margin:0;font-size:14px;font-weight:400;line-height:1.5;letter-spacing:0.00938em;flex-shrink:0}',
  );
const whiteBoxClass = () =>
  staticClass(
    'tolav-white-box',
    `.tolav-white-box{background-color:${panelColor};color:${panelTextColor};padding:10px}`,
  );
const itemClasses = () =>
  staticClass(
    'tolav-step',
    [
      '.tolav-step-bar{height:40px;margin:10px 20px;display:flex;align-items:center;gap:8px}',
      '.tolav-step-title{flex:1;min-width:0}',
    ].join('\n'),
  );

/** A step or dialog heading: fixed size, it does not follow the text-size setting. */
function StepHeading({ text, color }: { text: string; color: string }) {
  return (
    <h2 className={headingClass()} style={{ color }}>
      {text}
    </h2>
  );
}

/** The step text area: the theme's panel, with the panel's text colour. */
export function WhiteTextBox({ children }: { children: ReactNode }) {
  return <div className={whiteBoxClass()}>{children}</div>;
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
function RakatDivider({ text }: { text: string }) {
  return (
    <Divider
      data-testid="rakat-divider"
      textAlign="left"
      sx={{ mx: '20px', mt: 2, color: 'text.secondary', fontSize: 14 }}
    >
      {text}
    </Divider>
  );
}

/** The step's number beside its heading; outside the heading, so the heading's name stays the step's. */
function StepNumber({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <p
      data-testid="step-number"
      className={numberClass()}
      style={{ color: theme.palette.text.secondary }}
    >
      {text}
    </p>
  );
}

/** One step: heading row, then the panel with the text and the picture. */
export function StepItem(props: StepItemProps) {
  const {
    heading,
    headingColor,
    action,
    html,
    styles,
    onLinkTap,
    illustration,
    stepNumber,
    rakatDivider,
  } = props;
  const step = itemClasses();
  return (
    <article className={step} data-testid="step-item">
      {rakatDivider && <RakatDivider text={rakatDivider} />}
      <div className={`${step}-bar`}>
        <div className={`${step}-title`}>
          <StepHeading text={heading} color={headingColor} />
        </div>
        {stepNumber && <StepNumber text={stepNumber} />}
        {action}
      </div>
      <WhiteTextBox>
        <HtmlView html={html} styles={styles} onLinkTap={onLinkTap} />
        <StepIllustration src={illustration} heading={heading} />
      </WhiteTextBox>
    </article>
  );
}

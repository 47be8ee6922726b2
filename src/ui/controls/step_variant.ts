import { primaryColor, womenColor } from '../../constants/colors';
import type { Tolav } from '../../db/models/records';
import { ml } from '../../utils/ml';
import type { HtmlStyles } from '../../platform/html_view';
import type { PracticeKind } from '../../utils/practice_progress';
import { openStepDialog } from './step_dialog';
import {
  bodyOnlyStyles,
  dialogText,
  isWomensCallStep,
  mensIllustration,
  stepStyles,
  stepText,
  womensDialogSource,
  womensIllustration,
  womensStepSource,
  type StepPlaceholders,
} from './step_text';

/** What sets the men's, the women's and the funeral step pages apart. */
export interface StepVariant {
  /** Heading and dialog-title colour. */
  readonly color: string;
  /** App-bar colour; the theme's when absent. */
  readonly barColor?: string;
  /** Whether a step's packaged recording gets a play button. */
  readonly withRecordings: boolean;
  /** Whether rakat dividers are drawn: the funeral prayer has no rakats. */
  readonly marksRakats: boolean;
  /** The walk-through this page offers ("Машқ"); none for the funeral prayer. */
  readonly practice?: PracticeKind;
  readonly text: (step: Tolav, values: StepPlaceholders | undefined) => string;
  readonly styles: (textSize: number) => HtmlStyles;
  readonly dialogSource: (step: Tolav) => string | undefined;
  readonly illustration: (name: string | undefined) => string | undefined;
}

/** The men's pages: the text with the Arabic style table, the picture as stored. */
export const mensVariant: StepVariant = {
  color: primaryColor,
  withRecordings: true,
  marksRakats: true,
  practice: 'men',
  text: (step, values) => stepText(step.content, values),
  styles: stepStyles,
  dialogSource: (step) => step.contentMore,
  illustration: mensIllustration,
};

/**
 * The women's pages: their own texts (else the shared ones), spans in the default font, no more
 * link and no picture on the adhan and iqama steps, women's pictures, women's colour.
 */
export const womensVariant: StepVariant = {
  color: womenColor,
  barColor: womenColor,
  withRecordings: true,
  marksRakats: true,
  practice: 'women',
  text: (step, values) => stepText(womensStepSource(step), values, !isWomensCallStep(step.name)),
  styles: bodyOnlyStyles,
  dialogSource: womensDialogSource,
  illustration: womensIllustration,
};

/** The funeral prayer: no recordings, no placeholders, the more link always. */
export const funeralVariant: StepVariant = {
  color: primaryColor,
  withRecordings: false,
  marksRakats: false,
  text: (step) => stepText(step.content, undefined),
  styles: bodyOnlyStyles,
  dialogSource: (step) => step.contentMore,
  illustration: mensIllustration,
};

/** One step as a screen shows it; the step pages and the practice walk-through both draw from it. */
export interface StepContent {
  readonly heading: string;
  readonly html: string;
  readonly styles: HtmlStyles;
  readonly illustration: string | undefined;
  /** The recording to offer, when the variant plays them and the step has one. */
  readonly audioName: string | undefined;
  /** Opens the step's longer explanation over the current screen. */
  readonly openDetail: () => void;
}

export function stepContent(
  variant: StepVariant,
  step: Tolav,
  values: StepPlaceholders | undefined,
  textSize: number,
): StepContent {
  return {
    heading: ml(step.displayname ?? ''),
    html: variant.text(step, values),
    styles: variant.styles(textSize),
    illustration: variant.illustration(step.name),
    audioName: variant.withRecordings ? step.audioName || undefined : undefined,
    openDetail: () =>
      openStepDialog(
        () => ml(step.displayname ?? ''),
        variant.color,
        () => dialogText(variant.dialogSource(step), values),
      ),
  };
}

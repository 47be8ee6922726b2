/*
 * Draws the step page of any group from the title, variant, steps and placeholder values it is
 * given. The variant decides what a step shows, while the step's position in the whole group
 * decides its number and whether it begins a rakat. Both meet in the item function, which StepList
 * calls for the steps it has built so far.
 */
import type { ReactNode } from 'react';
import { rakatDividerText, stepNumberText, stepPositions } from '../../../content/rakat_steps';
import type { Tolav } from '../../../db/models/records';
import { ml } from '../../../utils/ml';
import { useSettings } from '../../../utils/settings';
import { AppScaffold } from '../../controls/app_scaffold';
import { TextSizeChangeIcon } from '../../controls/text_size_change_icon';
import { StepItem } from '../../controls/step_item';
import { StepList } from './step_list';
import { StepPlayButton } from '../../controls/step_play_button';
import type { StepPlaceholders } from '../../controls/step_text';
import { stepContent, type StepVariant } from '../../controls/step_variant';

interface StepPageProps {
  readonly title: string;
  readonly variant: StepVariant;
  /** The steps in page order; absent while they load (an empty body). */
  readonly steps: readonly Tolav[] | undefined;
  /**
   * Undefined where placeholders are to stay as written, as on the funeral page.
   */
  readonly values: StepPlaceholders | undefined;
  /** App-bar actions before the text-size control. */
  readonly actions?: ReactNode;
  /** The position of the step to open the page at (1-based). */
  readonly scrollToStep?: number;
}

/** One step page: every step of a group in order, drawn as its variant says. */
export function StepPage({ title, variant, steps, values, actions, scrollToStep }: StepPageProps) {
  const { textSize } = useSettings();
  // Worked out from all the steps, not just those built so far, and parallel to them. While the
  // steps load, an empty list stands in for them.
  const positions = stepPositions((steps ?? []).map((step) => step.name));
  // The index counts from 0 over the whole group, so it finds the matching position. A new text
  // size gives a new function result, which redraws the built items.
  const item = (step: Tolav, index: number) => {
    const content = stepContent(variant, step, values, textSize);
    const position = positions[index];
    return (
      <StepItem
        heading={content.heading}
        headingColor={variant.color}
        action={content.audioName ? <StepPlayButton audioName={content.audioName} /> : undefined}
        html={content.html}
        styles={content.styles}
        onLinkTap={content.openDetail}
        illustration={content.illustration}
        stepNumber={stepNumberText(position)}
        rakatDivider={
          variant.marksRakats && position.beginsRakat
            ? ml(rakatDividerText(position.rakat!))
            : undefined
        }
      />
    );
  };
  return (
    <AppScaffold
      title={title}
      actions={
        <>
          {actions}
          <TextSizeChangeIcon />
        </>
      }
      barColor={variant.barColor}
      bodyScrolls
    >
      {steps && <StepList steps={steps} item={item} scrollTo={scrollToStep} />}
    </AppScaffold>
  );
}

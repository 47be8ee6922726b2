import { womenColor } from '../../../constants/colors';
import type { Tolav } from '../../../db/models/tolav';
import { ml } from '../../../extensions/string_extensions';
import { useAppSettings } from '../../../utils/app_settings_context';
import { useBuildQuery } from '../../../utils/use_build_query';
import { AppScaffold } from '../../controls/app_scaffold';
import { TextSizeChangeIcon } from '../../controls/text_size_change_icon';
import { openStepDialog } from './step_dialog';
import { StepItem } from './step_item';
import { StepList } from './step_list';
import { StepPlayButton } from './step_play_button';
import {
  bodyOnlyStyles,
  dialogText,
  isWomensCallStep,
  placeholdersFor,
  stepPageTitle,
  stepText,
  womensDialogSource,
  womensIllustration,
  womensStepSource,
  type StepPlaceholders,
} from './step_text';
import type { TolavDetailPageProps } from './tolav_detail_page';

/** The women's step dialog: their own detail text, else the shared one, else the step text. */
export function openDialog(step: Tolav, values: StepPlaceholders): void {
  openStepDialog(
    () => ml(step.displayname ?? ''),
    womenColor,
    () => dialogText(womensDialogSource(step), values),
  );
}

/**
 * One women's step. Differs from the men's: women's text, spans in the default font, no more
 * link and no picture on the adhan and iqama steps, women's pictures, women's colour.
 */
export function tolavItem(step: Tolav, values: StepPlaceholders, textSize: number) {
  return (
    <StepItem
      heading={ml(step.displayname ?? '')}
      headingColor={womenColor}
      action={step.audioName ? <StepPlayButton audioName={step.audioName} /> : undefined}
      html={stepText(womensStepSource(step), values, !isWomensCallStep(step.name))}
      styles={bodyOnlyStyles(textSize)}
      onLinkTap={() => openDialog(step, values)}
      illustration={womensIllustration(step.name)}
    />
  );
}

/** The steps of one rakat group of one prayer, for women. */
export function TolavDetailPageWoman({ salah, rakat, db, scrollToStep }: TolavDetailPageProps) {
  const { textSize } = useAppSettings();
  const type = rakat.type ?? '';
  const steps = useBuildQuery(() => db.getSalahSteps(salah.id ?? 0, type), [db, salah, type]);
  const values = placeholdersFor(salah.name, type);
  return (
    <AppScaffold
      title={stepPageTitle(salah.name ?? '', type)}
      actions={<TextSizeChangeIcon />}
      barColor={womenColor}
      bodyScrolls
    >
      {steps && <StepList steps={steps} item={(step) => tolavItem(step, values, textSize)} scrollTo={scrollToStep} />}
    </AppScaffold>
  );
}

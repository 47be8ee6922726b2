import { primaryColor } from '../../../constants/colors';
import type { DatabaseHelper } from '../../../db/db_helper';
import type { Rakat } from '../../../db/models/rakat';
import type { Salah } from '../../../db/models/salah';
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
  dialogText,
  mensIllustration,
  placeholdersFor,
  stepPageTitle,
  stepStyles,
  stepText,
  type StepPlaceholders,
} from './step_text';

export interface TolavDetailPageProps {
  readonly salah: Salah;
  readonly rakat: Rakat;
  readonly db: DatabaseHelper;
  /** The position of the step to open the page at (1-based), as a search result gives it. */
  readonly scrollToStep?: number;
}

/** The step detail dialog of the men's page. */
export function openDialog(step: Tolav, values: StepPlaceholders): void {
  openStepDialog(
    () => ml(step.displayname ?? ''),
    primaryColor,
    () => dialogText(step.contentMore, values),
  );
}

/** One step of the men's page: the text with the Arabic style table, the picture as stored. */
export function tolavItem(step: Tolav, values: StepPlaceholders, textSize: number) {
  return (
    <StepItem
      heading={ml(step.displayname ?? '')}
      headingColor={primaryColor}
      action={step.audioName ? <StepPlayButton audioName={step.audioName} /> : undefined}
      html={stepText(step.content, values)}
      styles={stepStyles(textSize)}
      onLinkTap={() => openDialog(step, values)}
      illustration={mensIllustration(step.name)}
    />
  );
}

/** The steps of one rakat group of one prayer. */
export function TolavDetailPage({ salah, rakat, db, scrollToStep }: TolavDetailPageProps) {
  const { textSize } = useAppSettings();
  const type = rakat.type ?? '';
  const steps = useBuildQuery(() => db.getSalahSteps(salah.id ?? 0, type), [db, salah, type]);
  const values = placeholdersFor(salah.name, type);
  return (
    <AppScaffold title={stepPageTitle(salah.name ?? '', type)} actions={<TextSizeChangeIcon />} bodyScrolls>
      {steps && <StepList steps={steps} item={(step) => tolavItem(step, values, textSize)} scrollTo={scrollToStep} />}
    </AppScaffold>
  );
}

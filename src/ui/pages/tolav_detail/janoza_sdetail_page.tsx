import { primaryColor } from '../../../constants/colors';
import type { Tolav } from '../../../db/models/tolav';
import { ml } from '../../../extensions/string_extensions';
import { useAppSettings } from '../../../utils/app_settings_context';
import { AppScaffold } from '../../controls/app_scaffold';
import { TextSizeChangeIcon } from '../../controls/text_size_change_icon';
import { janozaList } from '../../../content/janoza_list';
import { openStepDialog } from './step_dialog';
import { StepItem } from './step_item';
import { StepList } from './step_list';
import { bodyOnlyStyles, dialogText, mensIllustration, stepText } from './step_text';

export { janozaList };

/** The funeral prayer's dialog: its longer text, or an empty area for the last two steps. */
export function openDialog(step: Tolav): void {
  openStepDialog(
    () => ml(step.displayname ?? ''),
    primaryColor,
    () => dialogText(step.contentMore, undefined),
  );
}

/** One funeral step: no recording, no placeholders, the more link always. */
export function tolavItem(step: Tolav, textSize: number) {
  return (
    <StepItem
      heading={ml(step.displayname ?? '')}
      headingColor={primaryColor}
      html={stepText(step.content, undefined)}
      styles={bodyOnlyStyles(textSize)}
      onLinkTap={() => openDialog(step)}
      illustration={mensIllustration(step.name)}
    />
  );
}

/** The funeral prayer in its ten built-in steps; `steps` stands in for them in tests. */
export function JanozaDetailPage({ steps = janozaList }: { steps?: readonly Tolav[] }) {
  const { textSize } = useAppSettings();
  return (
    <AppScaffold title={ml('Жаноза')} actions={<TextSizeChangeIcon />} bodyScrolls>
      <StepList steps={steps} item={(step) => tolavItem(step, textSize)} />
    </AppScaffold>
  );
}

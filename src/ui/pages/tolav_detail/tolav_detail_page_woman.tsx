import { GroupStepPage, type TolavDetailPageProps } from './tolav_detail_page';
import { womensVariant } from '../../controls/step_variant';

/** The steps of one rakat group of one prayer, for women. */
export function TolavDetailPageWoman(props: TolavDetailPageProps) {
  return <GroupStepPage {...props} variant={womensVariant} />;
}

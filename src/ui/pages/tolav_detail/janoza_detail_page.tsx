import { janozaList } from '../../../content/janoza_list';
import type { Tolav } from '../../../db/models/records';
import { ml } from '../../../utils/ml';
import { StepPage } from './step_page';
import { funeralVariant } from '../../controls/step_variant';

/** The funeral prayer in its ten built-in steps; `steps` stands in for them in tests. */
export function JanozaDetailPage({ steps = janozaList }: { steps?: readonly Tolav[] }) {
  return (
    <StepPage title={ml('Жаноза')} variant={funeralVariant} steps={steps} values={undefined} />
  );
}

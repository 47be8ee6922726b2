import type { DatabaseHelper } from '../../../db/db_helper';
import type { Rakat } from '../../../db/models/rakat';
import type { Salah } from '../../../db/models/salah';
import { useBuildQuery } from '../../../utils/use_build_query';
import { StepPage } from './step_page';
import { placeholdersFor, stepPageTitle } from './step_text';
import { mensVariant, type StepVariant } from './step_variant';

export interface TolavDetailPageProps {
  readonly salah: Salah;
  readonly rakat: Rakat;
  readonly db: DatabaseHelper;
}

/** The steps of one rakat group of one prayer, as the variant draws them. */
export function GroupStepPage({ salah, rakat, db, variant }: TolavDetailPageProps & { variant: StepVariant }) {
  const type = rakat.type ?? '';
  const steps = useBuildQuery(() => db.getSalahSteps(salah.id ?? 0, type), [db, salah, type]);
  return (
    <StepPage
      title={stepPageTitle(salah.name ?? '', type)}
      variant={variant}
      steps={steps}
      values={placeholdersFor(salah.name, type)}
    />
  );
}

/** The steps of one rakat group of one prayer. */
export function TolavDetailPage(props: TolavDetailPageProps) {
  return <GroupStepPage {...props} variant={mensVariant} />;
}


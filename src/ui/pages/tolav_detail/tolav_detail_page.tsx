/*
 * Loads the steps of one rakat group and shows them in a step page styled by the given variant.
 * The prayer's id and the group's type select the rows; the same type also feeds the title, the
 * placeholder values and the practice group id. Where practice is offered, its button opens a
 * practice page with the steps already loaded here.
 */
import type { DatabaseHelper } from '../../../db/db_helper';
import type { Salah, Rakat, Tolav } from '../../../db/models/records';
import { NavigationService, PageRoute } from '../../../navigation/navigation_service';
import { practiceGroupId, type PracticeKind } from '../../../utils/practice_progress';
import { useBuildQuery } from '../../../utils/use_build_query';
import { PracticeButton } from './practice_button';
import { PracticePage } from '../practice';
import { StepPage } from './step_page';
import { placeholdersFor, stepPageTitle } from '../../controls/step_text';
import { mensVariant, type StepVariant } from '../../controls/step_variant';

export interface TolavDetailPageProps {
  readonly salah: Salah;
  readonly rakat: Rakat;
  readonly db: DatabaseHelper;
  /** The position of the step to open the page at (1-based), as a search result gives it. */
  readonly scrollToStep?: number;
}

/** The steps of one rakat group of one prayer, as the variant draws them. */
export function GroupStepPage({
  salah,
  rakat,
  db,
  variant,
  scrollToStep,
}: TolavDetailPageProps & { variant: StepVariant }) {
  const type = rakat.type ?? '';
  const steps = useBuildQuery(() => db.getSalahSteps(salah.id ?? 0, type), [db, salah, type]);
  const values = placeholdersFor(salah.name, type);
  const kind = variant.practice;
  // The steps and the kind come in as arguments because this closure is made before the check
  // below, when either may still be undefined.
  const practise = (loaded: readonly Tolav[], practiceKind: PracticeKind) =>
    void NavigationService.navigateToRoute(
      new PageRoute(() => (
        <PracticePage
          title={stepPageTitle(salah.name ?? '', type)}
          variant={variant}
          steps={loaded}
          values={values}
          groupId={practiceGroupId(practiceKind, salah.id ?? 0, type)}
        />
      )),
    );
  // Until the query delivers, steps is undefined and is passed on as such; the practice button
  // needs both a practice kind in the variant and at least one step.
  return (
    <StepPage
      title={stepPageTitle(salah.name ?? '', type)}
      variant={variant}
      steps={steps}
      values={values}
      scrollToStep={scrollToStep}
      actions={
        kind && steps && steps.length > 0 ? (
          <PracticeButton onTap={() => practise(steps, kind)} />
        ) : undefined
      }
    />
  );
}

/** The steps of one rakat group of one prayer. */
export function TolavDetailPage(props: TolavDetailPageProps) {
  return <GroupStepPage {...props} variant={mensVariant} />;
}

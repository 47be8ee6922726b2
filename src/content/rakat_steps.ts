// Where each rakat of a prayer group begins, read from the stored step names: the opening takbir
// begins the first rakat, and the standing-up steps `qiyom_2`, `qiyom_3_*`, `qiyom_4_*` the
// others. The step pages and the practice walk-through both number their steps from here.

/** The rakat a step begins, or undefined when it begins none. */
export function rakatBegunBy(stepName: string | undefined): number | undefined {
  if (stepName === 'takbir') return 1;
  const match = /^qiyom_(\d+)(?:_|$)/.exec(stepName ?? '');
  return match ? Number(match[1]) : undefined;
}

/** One step's place in its group. */
export interface StepPosition {
  /** 1-based number within the group's page. */
  readonly number: number;
  readonly total: number;
  /** The rakat the step belongs to; undefined for the steps before the opening takbir. */
  readonly rakat: number | undefined;
  /** The group's number of rakats (0 when it marks none). */
  readonly rakatCount: number;
  /** The step is the first of its rakat: a divider goes before it. */
  readonly beginsRakat: boolean;
}

export function stepPositions(stepNames: readonly (string | undefined)[]): StepPosition[] {
  // only the first takbir opens the prayer: an Eid rakat's extra takbirs share its name
  const firstTakbir = stepNames.indexOf('takbir');
  const begun = stepNames.map((name, index) =>
    name === 'takbir' && index !== firstTakbir ? undefined : rakatBegunBy(name),
  );
  const rakatCount = Math.max(0, ...begun.map((rakat) => rakat ?? 0));
  let current: number | undefined;
  return begun.map((rakat, index) => {
    if (rakat !== undefined) current = rakat;
    return {
      number: index + 1,
      total: stepNames.length,
      rakat: current,
      rakatCount,
      beginsRakat: rakat !== undefined,
    };
  });
}

/** The divider text before a rakat's first step, in the source script: "2-ракат". */
export function rakatDividerText(rakat: number): string {
  return `${rakat}-ракат`;
}

/** The rakat line of a practice step, in the source script: "2-ракат · 4 дан". */
export function rakatOfCountText(rakat: number, rakatCount: number): string {
  return `${rakatDividerText(rakat)} · ${rakatCount} дан`;
}

/** The step number beside a heading: "3/22". */
export function stepNumberText(position: StepPosition): string {
  return `${position.number}/${position.total}`;
}

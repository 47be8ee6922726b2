import { rakatText } from './group_key';

export { rakatText, withoutNbsp } from './group_key';

/** The values a step text is filled in with: the prayer's stored name and the group's rakat text. */
export interface StepPlaceholders {
  readonly prayerName: string;
  readonly rakatText: string;
}

export function placeholdersFor(prayerName: string | undefined, type: string | undefined): StepPlaceholders {
  return { prayerName: prayerName ?? '', rakatText: rakatText(type ?? '') };
}

export function fillPlaceholders(html: string, values: StepPlaceholders): string {
  return html.replaceAll('@tolav', values.prayerName).replaceAll('@rakat', values.rakatText);
}

/** The women's step text falls back to the shared one. */
export function womensStepSource(step: { contentWomen?: string; content?: string }): string | undefined {
  return step.contentWomen ?? step.content;
}

/** The funeral prayer: the men's list opens its built-in page instead of its stored steps. */
export const funeralSalahId = 7;

/** Prayers the women's list leaves out (Friday and funeral prayers). */
export const womensHiddenSalahIds: ReadonlySet<number> = new Set([6, 7]);

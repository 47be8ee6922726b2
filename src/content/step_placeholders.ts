import { escapeHtml } from './escape_html';
import { rakatText } from './group_key';

export { withoutNbsp } from './group_key';

/** The values a step text is filled in with: the prayer's stored name and the group's rakat text. */
export interface StepPlaceholders {
  readonly prayerName: string;
  readonly rakatText: string;
}

/**
 * A "&nbsp;" at either end of a group key only keeps the key unique; filled into a sentence it
 * would stand beside the ordinary space and read as a double one, so it is left out there.
 */
export function placeholdersFor(
  prayerName: string | undefined,
  type: string | undefined,
): StepPlaceholders {
  return {
    prayerName: prayerName ?? '',
    rakatText: rakatText(type ?? '').replace(/^(?:&nbsp;)+|(?:&nbsp;)+$/g, ''),
  };
}

/** A value written into step HTML as text: every markup character escaped, a key's "&nbsp;" kept. */
function asHtmlText(value: string): string {
  return escapeHtml(value).replaceAll('&amp;nbsp;', '&nbsp;');
}

export function fillPlaceholders(html: string, values: StepPlaceholders): string {
  return html
    .replaceAll('@tolav', asHtmlText(values.prayerName))
    .replaceAll('@rakat', asHtmlText(values.rakatText));
}

/** The women's step text falls back to the shared one. */
export function womensStepSource(step: {
  contentWomen?: string;
  content?: string;
}): string | undefined {
  return step.contentWomen ?? step.content;
}

/** The funeral prayer: the men's list opens its built-in page instead of its stored steps. */
export const funeralSalahId = 7;

/**
 * Prayers the women's list leaves out: Жума (6) and the Eid prayer (8) are prayed with the imam
 * in congregation and are not due from women; the funeral prayer (7) has its own page.
 */
export const womensHiddenSalahIds: ReadonlySet<number> = new Set([6, 7, 8]);

/**
 * The women's list says why those prayers are not there and where the funeral prayer is; one
 * line under the list, in the source script.
 */
export const womensListNote =
  'Жума ва Ҳайит намозлари Ҳанафий мазҳабида аёлларга фарз ҳам, вожиб ҳам эмас, шунинг учун бу ерда берилмаган; Қурбон ҳайити кунларида фарз намозлардан кейин айтиладиган ташриқ такбирлари «Дуолар» бўлимида. Жаноза намози «Эркаклар толави»да: аёл уни ўқиса, шу тартибда ўқийди.';

/*
 * Checks the rows of the content sources against a declared set of columns and returns the values
 * that pass. Control runs from checkRow to checkValue, which chooses by kind, and on to checkText,
 * which tests a text as typed, expands its Quran markers and tests the result. Faults are not
 * thrown here: they go to the shared `problems` with their place, and the faulty value is left out
 * of the returned row. A caller therefore has to look at `problems` before it relies on a row
 * being complete.
 */
import type { Place, Problems } from './problems';
import { expandQuran, type QuranText } from './quran';
import type { SourceRow } from './sources';
import {
  arabicOutsideElement,
  cyrillicInLatin,
  htmlFault,
  latinInCyrillic,
  markupInPlainText,
  misplacedPlaceholder,
  presentationForm,
  quranDisplayMark,
} from './text_checks';

/**
 * What a source column may hold: `integer`, `text`, a list of one-line texts (`lines`), or
 * anything (`nested`, checked by its table). Texts are checked by their script: Uzbek Cyrillic,
 * hand-written Uzbek Latin, Arabic, or `name` (recording names, keys: no check here).
 */
export interface FieldSpec {
  readonly kind: 'integer' | 'text' | 'lines' | 'nested';
  readonly required?: boolean;
  /**
   * Left out, a text still gets the checks for display marks and presentation forms; only `name`
   * turns those off.
   */
  readonly script?: 'cyrillic' | 'latin' | 'arabic' | 'name';
  /** An HTML fragment (else a plain text without markup). */
  readonly html?: boolean;
  /** "@tolav" and "@rakat" are filled in here (prayer step texts only). */
  readonly placeholders?: boolean;
}

/**
 * Column name to rule; checkRow checks and returns the columns in the order of these entries.
 */
export type FieldSpecs = Readonly<Record<string, FieldSpec>>;
export type CheckedValue = string | number | readonly string[] | unknown;

/** Short text that names a row in messages: its key, title or question. */
export function rowLabel(row: SourceRow): string | undefined {
  // The first of these columns holding a text or number wins: a row with `id: 2` and `title: Ният`
  // is labelled Ният.
  for (const column of ['key', 'title', 'name', 'question', 'id', 'sura']) {
    const value = row[column];
    if (typeof value === 'string' || typeof value === 'number') {
      const text = String(value);
      return text.length > 40 ? `${text.slice(0, 40)}…` : text;
    }
  }
  return undefined;
}

/**
 * Checks one source row against its columns and returns its values with every Quran marker
 * expanded; faults go to `problems`.
 */
export function checkRow(
  specs: FieldSpecs,
  row: SourceRow,
  place: Place,
  problems: Problems,
  quran: QuranText,
): Record<string, CheckedValue> {
  const values: Record<string, CheckedValue> = {};
  for (const column of Object.keys(row)) {
    if (!(column in specs))
      problems.add(
        { ...place, column },
        `unknown column (known: ${Object.keys(specs).join(', ')})`,
      );
  }
  // Walks the specs, not the row, so that a required column the row lacks is noticed and an
  // unknown one never reaches the result.
  for (const [column, spec] of Object.entries(specs)) {
    const at = { ...place, column };
    const value = row[column];
    // Only these three count as empty; 0 and an empty list go on to checkValue.
    if (value === undefined || value === null || value === '') {
      if (spec.required) problems.add(at, 'a value is required');
      continue;
    }
    const checked = checkValue(spec, value, at, problems, quran);
    if (checked !== undefined) values[column] = checked;
  }
  return values;
}

function checkValue(
  spec: FieldSpec,
  value: unknown,
  at: Place,
  problems: Problems,
  quran: QuranText,
): CheckedValue | undefined {
  switch (spec.kind) {
    case 'integer':
      // Nothing is converted: the text "2" is refused, and so are 2.5 and integers beyond 2^53 -
      // 1.
      if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
      problems.add(at, `an integer is required, found ${describe(value)}`);
      return undefined;
    case 'text':
      if (typeof value !== 'string') {
        problems.add(at, `a text is required, found ${describe(value)}`);
        return undefined;
      }
      return checkText(spec, value, at, problems, quran);
    case 'lines': {
      if (!Array.isArray(value) || value.some((line) => typeof line !== 'string')) {
        problems.add(at, 'a list of texts is required (one "- " line per verse)');
        return undefined;
      }
      const lines = (value as string[]).map((line, i) =>
        checkText(spec, line, { ...at, column: `${at.column} line ${i + 1}` }, problems, quran),
      );
      // Tested after every line has been checked, so that faults in several lines are all
      // reported. The list passes whole or not at all.
      if (lines.some((line) => line === undefined)) return undefined;
      const broken = lines.findIndex((line) => line!.includes('\n'));
      if (broken >= 0) {
        problems.add(at, `line ${broken + 1} holds a line break: one verse, one line`);
        return undefined;
      }
      return lines as string[];
    }
    case 'nested':
      return value;
  }
}

function checkText(
  spec: FieldSpec,
  raw: string,
  at: Place,
  problems: Problems,
  quran: QuranText,
): string | undefined {
  const faults: string[] = [];
  if (!spec.placeholders) pushIf(faults, misplacedPlaceholder(raw));
  // Looks at the raw text, so it judges signs typed by hand and not the verses a marker brings in.
  if (spec.script !== 'name') pushIf(faults, quranDisplayMark(raw));
  if (spec.script === 'cyrillic') pushIf(faults, latinInCyrillic(raw));
  if (spec.script === 'latin') pushIf(faults, cyrillicInLatin(raw));
  if (spec.html) pushIf(faults, htmlFault(raw));
  else if (spec.script !== 'name') pushIf(faults, markupInPlainText(raw));
  const expanded = expandQuran(raw, quran);
  if ('faults' in expanded) faults.push(...expanded.faults);
  else {
    // Has to wait for the expansion: a marker such as {{quran 2:201}} is itself spelt with Latin
    // letters.
    if (spec.script === 'arabic' && /[A-Za-z\u0400-\u04FF]/.test(expanded.text))
      faults.push('a Latin or Cyrillic letter in the Arabic text');
    if (spec.script === 'cyrillic' || spec.script === 'latin')
      pushIf(faults, arabicOutsideElement(expanded.text, spec.html === true));
    if (spec.script !== 'name') pushIf(faults, presentationForm(expanded.text));
  }
  for (const fault of faults) problems.add(at, fault);
  return faults.length === 0 && 'text' in expanded ? expanded.text : undefined;
}

function pushIf(faults: string[], fault: string | undefined): void {
  if (fault) faults.push(fault);
}

/**
 * Wording for "found …" in messages; the quotes tell the text "2" from the integer 2. Null does
 * not get here, as checkRow skips it.
 */
function describe(value: unknown): string {
  if (typeof value === 'string') return `the text "${value}"`;
  if (typeof value === 'number')
    return Number.isInteger(value) ? `the integer ${value}` : `the number ${value}`;
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'a set of columns';
  return String(value);
}

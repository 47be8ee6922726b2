/*
 * Compiles the parsed source files into the rows of every table and reports the faults of all of
 * them together. Each file's rows are checked against its field specs, given ids where the row
 * order may supply them, and then cut down to the table's columns. One `Problems` collector is
 * handed through all these steps and stops the run only at the end, so code in between must cope
 * with values that are absent. The steps of tolav are read before the prayers, because the groups
 * of a prayer name steps by key and become the `rakat` rows.
 */
import { Translate } from '../../src/transliteration/translate';
import type { FieldSpec, FieldSpecs } from './fields';
import { checkRow, rowLabel } from './fields';
import { Problems, type Place } from './problems';
import type { QuranText } from './quran';
import { columnsOf, type ColumnOf, type RowOf, type TableName } from '../../src/content/schema';
import type { SourceFile, SourceRow, Sources } from './sources';

const cyrillic = { kind: 'text', script: 'cyrillic' } as const;
const latin = { kind: 'text', script: 'latin' } as const;
const name = { kind: 'text', script: 'name' } as const;
const id = { kind: 'integer' } as const;
const stepText = { ...cyrillic, html: true, placeholders: true } as const;

/** Source fields that are no column of their table: they are read to make other rows. */
interface SourceOnlyFields {
  /**
   * Picks the verses that fill `content` and `ayah`.
   */
  suras: 'sura';
  /**
   * Becomes the `rakat` rows, one for each step of each group.
   */
  salah: 'groups';
  /**
   * What a group's `steps` list names; it is resolved to the step's id for `rakah_step_id`.
   */
  tolav: 'key';
}
type SourceTable =
  'questions' | 'duas' | 'suras' | 'wudu' | 'salah' | 'tolav' | 'pictures' | 'texts';
type SourceSpecs = {
  /**
   * Partial, because some columns are computed and have no source field, such as `content` and
   * `ayah` of a sura. A field that is neither a column nor listed in `SourceOnlyFields` fails to
   * compile.
   */
  readonly [T in SourceTable]: Partial<
    Record<
      ColumnOf<T> | (T extends keyof SourceOnlyFields ? SourceOnlyFields[T] : never),
      FieldSpec
    >
  >;
};

/** What each source file's fields may hold; a field named after a column fills that column. */
const specs = {
  questions: {
    id,
    gruppa: { kind: 'integer', required: true },
    question: { ...cyrillic, required: true },
    question_lotin: latin,
    answer: { ...cyrillic, required: true },
    answer_lotin: latin,
  },
  duas: {
    id,
    title: { ...cyrillic, required: true },
    title_lotin: latin,
    content: { kind: 'text', script: 'arabic' },
    transcription: cyrillic,
    transcription_lotin: latin,
    translate: cyrillic,
    translate_lotin: latin,
    comment: cyrillic,
    comment_lotin: latin,
    audio_name: name,
  },
  suras: {
    id,
    sura: { kind: 'integer', required: true },
    title: { ...cyrillic, required: true },
    title_lotin: latin,
    audio_name: { ...name, required: true },
    transcription: { kind: 'lines', script: 'cyrillic', required: true },
    transcription_lotin: { kind: 'lines', script: 'latin' },
    translate: { kind: 'lines', script: 'cyrillic', required: true },
    translate_lotin: { kind: 'lines', script: 'latin' },
  },
  wudu: {
    id,
    title: { ...cyrillic, required: true },
    title_lotin: latin,
    content: { ...cyrillic, html: true, required: true },
    content_lotin: { ...latin, html: true },
    image_name: { ...name, required: true },
    image_type: { kind: 'integer' },
  },
  salah: {
    id: { kind: 'integer', required: true },
    name: { ...cyrillic, required: true },
    groups: { kind: 'nested', required: true },
  },
  tolav: {
    id,
    key: { ...name, required: true },
    name: { ...name, required: true },
    displayname: { ...cyrillic, required: true },
    audio_name: name,
    content: { ...stepText, required: true },
    content_more: stepText,
    content_women: stepText,
    content_more_women: stepText,
  },
  texts: {
    id,
    key: { ...name, required: true },
    title: { ...cyrillic, required: true },
    title_lotin: latin,
    content: { ...cyrillic, html: true, required: true },
    content_lotin: { ...latin, html: true },
  },
  pictures: {
    name: { ...name, required: true },
    alt: { ...cyrillic, required: true },
    alt_lotin: latin,
  },
} satisfies SourceSpecs;

/**
 * Applied by `prayerGroups` to each item of a prayer's `groups`, as a second round of `checkRow`;
 * the entries of `steps` are tested there by hand.
 */
const groupSpecs = {
  type: { ...cyrillic, required: true },
  steps: { kind: 'nested', required: true },
} satisfies FieldSpecs;

export type ContentTables = { readonly [T in TableName]: readonly RowOf<T>[] };

interface CheckedRow {
  readonly place: Place;
  readonly values: Record<string, unknown>;
}

/** Turns the checked sources into the rows of every table; throws a ContentError naming each fault. */
export function compileTables(sources: Sources, quran: QuranText): ContentTables {
  const problems = new Problems();
  // The table name selects the specs, while the source is passed separately, so the two must be
  // kept matching at each call.
  const rows = (source: SourceFile, table: keyof typeof specs) =>
    checkRows(source, specs[table], problems, quran);

  const questions = withIds(rows(sources.questions, 'questions'), problems).map((row) =>
    tableRow('questions', row),
  );
  const duas = withIds(rows(sources.duas, 'duas'), problems).map((row) => tableRow('duas', row));
  // `sura` has to run before `tableRow`: it turns the lists of lines into single texts and adds
  // the verses, which are then picked up as columns.
  const suras = withIds(rows(sources.suras, 'suras'), problems).map((row) =>
    tableRow('suras', sura(row, problems, quran)),
  );
  const wudu = withIds(rows(sources.wudu, 'wudu'), problems).map((row) => tableRow('wudu', row));

  // Kept as checked rows for now, since the search for repeated keys needs each row's place; they
  // become table rows in the returned object.
  const texts = withIds(rows(sources.texts, 'texts'), problems);
  const repeatedTextKey = repeatFinder(problems, 'key', (key) => `the key "${key}"`);
  for (const text of texts) {
    if (typeof text.values.key === 'string') repeatedTextKey(text.values.key, text.place);
  }

  const steps = withIds(rows(sources.tolav, 'tolav'), problems);
  const tolav = steps.map((row) => tableRow('tolav', row));
  const stepIds = new Map<string, number>();
  const repeatedKey = repeatFinder(problems, 'key', (key) => `the key "${key}"`);
  // Only the first step with a given key enters the map. If rows 2 and 5 share a key, row 5 is
  // reported and the key still leads to the id of row 2.
  for (const step of steps) {
    const key = step.values.key;
    if (typeof key === 'string' && !repeatedKey(key, step.place)) stepIds.set(key, step.id);
  }

  // Prayers skip `withIds`: their spec requires an id, so the row order never supplies one, and
  // repeated ids are looked for in the loop below.
  const prayers = rows(sources.salah, 'salah');
  const salah: RowOf<'salah'>[] = [];
  const rakat: RowOf<'rakat'>[] = [];
  const used = new Set<string>();
  const repeatedId = repeatFinder(problems, 'id', idText);
  for (const prayer of prayers) {
    const salahId = prayer.values.id as number | undefined;
    if (salahId !== undefined) repeatedId(salahId, prayer.place);
    salah.push(tableRow('salah', prayer));
    for (const group of prayerGroups(prayer, problems, quran)) {
      group.steps.forEach((key, index) => {
        used.add(key);
        const stepId = stepIds.get(key);
        if (stepId === undefined) {
          problems.add(
            { ...group.place, column: `${group.place.column} steps item ${index + 1}` },
            `no step in tolav.yaml has the key "${key}"`,
          );
          // Leaves only this callback, so the remaining keys of the group are still looked up and
          // reported.
          return;
        }
        // `id` runs on through all prayers and groups, while `sort` starts again at 1 in each
        // group. With a first group of three steps and a second of two, the second group's rows
        // get ids 4 and 5 and sorts 1 and 2.
        rakat.push({
          id: rakat.length + 1,
          salah_id: salahId ?? null,
          type: group.type,
          rakah_step_id: stepId,
          sort: index + 1,
        });
      });
    }
  }
  // Has to follow the loop over all prayers, when `used` is complete. A group that `prayerGroups`
  // left out for a fault marks nothing as used, so its steps can be named here as well.
  for (const step of steps) {
    const key = step.values.key;
    if (typeof key === 'string' && !used.has(key))
      problems.add(
        { ...step.place, column: 'key' },
        `the step "${key}" is used by no group of salah.yaml`,
      );
  }

  const pictures = pictureTexts(rows(sources.pictures, 'pictures'), problems);

  // Must stay after the last check that can add a problem. The casts to row types above rest on it
  // too: rows built from faulty values exist until here, but are not returned.
  problems.throwIfAny();
  return {
    questions,
    duas,
    suras,
    wudu,
    salah,
    rakat,
    tolav,
    recordings: [],
    pictures,
    texts: texts.map((row) => tableRow('texts', row)),
  };
}

/** Each picture's text once, by its file name in assets/raw. */
function pictureTexts(rows: CheckedRow[], problems: Problems): RowOf<'pictures'>[] {
  const repeated = repeatFinder(problems, 'name', (file) => `the picture "${file}"`);
  return rows.flatMap((row) => {
    const file = row.values.name;
    if (typeof file !== 'string') return [];
    // Lower-case letters, digits and underscores with one of four endings: `step_1.png` passes,
    // `Step1.png` and `step.jpeg` do not. A refused name returns before `repeated` sees it, so it
    // cannot also count as a duplicate.
    if (!/^[a-z0-9_]+\.(svg|png|jpg|gif)$/.test(file)) {
      problems.add(
        { ...row.place, column: 'name' },
        `"${file}" is not a picture file name (NAME.svg, .png, .jpg or .gif)`,
      );
      return [];
    }
    return repeated(file, row.place) ? [] : [tableRow('pictures', row)];
  });
}

function checkRows(
  source: SourceFile,
  specs: FieldSpecs,
  problems: Problems,
  quran: QuranText,
): CheckedRow[] {
  return source.rows.map((row, index) => {
    // Rows are counted from 1 in messages. The place travels with the values, so that later steps
    // can still point at the source row.
    const place = { file: source.file, row: index + 1, label: rowLabel(row) };
    return { place, values: checkRow(specs, row, place, problems, quran) };
  });
}

const idText = (id: string | number) => `the id ${id}`;

/**
 * A check that a column's values are each used once: true (and a problem reported at the row)
 * for a value an earlier row used.
 */
function repeatFinder(
  problems: Problems,
  column: string,
  text: (value: string | number) => string,
) {
  // Belongs to this one finder, so every column of every table needs its own. Call the returned
  // function once per row in source order: a second call for the same row would report it as a
  // repeat of itself.
  const seen = new Set<string | number>();
  return (value: string | number, place: Place): boolean => {
    const repeated = seen.has(value);
    if (repeated) problems.add({ ...place, column }, `${text(value)} is used by an earlier row`);
    seen.add(value);
    return repeated;
  };
}

/** Ids by row order unless a row gives its own; each id once. */
function withIds(rows: CheckedRow[], problems: Problems): (CheckedRow & { id: number })[] {
  const repeated = repeatFinder(problems, 'id', idText);
  return rows.map((row, index) => {
    // A row's own id does not shift the ones after it: with 10 on the first row and none on the
    // second, the ids are 10 and 2. A given id can also meet a counted one: none, none, 2 yields
    // 1, 2, 2, and the third row is reported.
    const id = typeof row.values.id === 'number' ? row.values.id : index + 1;
    repeated(id, row.place);
    return { ...row, id };
  });
}

/**
 * A table's row from a source row's checked values, column by column: a `_lotin` column holds
 * the hand-written Latin text, else the app's own transliteration of its Cyrillic twin; a value
 * the source lacks is stored as NULL.
 */
function tableRow<T extends TableName>(
  table: T,
  row: { readonly values: Record<string, unknown>; readonly id?: number },
): RowOf<T> {
  // An id assigned by `withIds` takes precedence; prayers and pictures come without one and use
  // their values as they are.
  const values = row.id === undefined ? row.values : { ...row.values, id: row.id };
  // Going by the table's columns, not by the source's fields, is what drops source-only fields
  // such as `groups`.
  const cells = columnsOf(table).map((column) => {
    const value = column.endsWith('_lotin')
      ? latinOf(values, column.slice(0, -'_lotin'.length))
      : values[column];
    return [column, value ?? null];
  });
  return Object.fromEntries(cells) as RowOf<T>;
}

/** The hand-written Latin text, else the app's own transliteration of the Cyrillic twin. */
function latinOf(values: Record<string, unknown>, column: string): unknown {
  const given = values[`${column}_lotin`];
  // Only an absent value falls through to the transliteration; an empty string counts as given.
  if (given !== undefined) return given;
  const text = values[column];
  return typeof text === 'string' ? Translate.toLatin(text) : undefined;
}

/** A sura's values with its verses from the Quran text and its verse texts one line per verse. */
function sura(
  { id, values, place }: CheckedRow & { id: number },
  problems: Problems,
  quran: QuranText,
): { id: number; values: Record<string, unknown> } {
  const number = values.sura as number | undefined;
  const verses = number === undefined ? undefined : quran.verses(number);
  if (number !== undefined && !verses)
    problems.add({ ...place, column: 'sura' }, `there is no sura ${number} (1 to 114)`);
  // Verse texts are lists here, so the Latin fallback works line by line and its line count can be
  // checked like that of a hand-written text. `title_lotin` is left to `latinOf`.
  const lines = (column: string): readonly string[] | undefined => {
    const given = values[column] as readonly string[] | undefined;
    if (given !== undefined || !column.endsWith('_lotin')) return given;
    const cyrillicLines = values[column.slice(0, -'_lotin'.length)] as
      readonly string[] | undefined;
    return cyrillicLines?.map((line) => Translate.toLatin(line));
  };
  const texts = {
    transcription: lines('transcription'),
    transcription_lotin: lines('transcription_lotin'),
    translate: lines('translate'),
    translate_lotin: lines('translate_lotin'),
  };
  // Without verses there is nothing to count against, and the unknown sura is already reported. A
  // derived Latin text has as many lines as its Cyrillic twin, so 6 lines of `transcription` for 7
  // verses are reported for both columns.
  if (verses) {
    for (const [column, text] of Object.entries(texts)) {
      if (text && text.length !== verses.length) {
        problems.add(
          { ...place, column },
          `${text.length} line(s) for the ${verses.length} verse(s) of sura ${number}`,
        );
      }
    }
  }
  const join = (text: readonly string[] | undefined) => text?.join('\n');
  const verseTexts = Object.fromEntries(
    Object.entries(texts).map(([column, text]) => [column, join(text)]),
  );
  // `verseTexts` must come after `values` to replace the lists with joined texts. Line n of each
  // verse text then belongs to line n of `content`.
  return {
    id,
    values: { ...values, ...verseTexts, content: verses?.join('\n'), ayah: verses?.length },
  };
}

interface Group {
  readonly place: Place;
  readonly type: string;
  readonly steps: readonly string[];
}

function prayerGroups(prayer: CheckedRow, problems: Problems, quran: QuranText): Group[] {
  const raw = prayer.values.groups;
  if (raw === undefined) return [];
  const at = { ...prayer.place, column: 'groups' };
  if (!Array.isArray(raw)) {
    problems.add(at, 'a list of groups is required (each with type and steps)');
    return [];
  }
  const groups: Group[] = [];
  const types = new Set<string>();
  raw.forEach((item: unknown, index) => {
    const place = { ...prayer.place, column: `groups item ${index + 1}` };
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      problems.add(place, 'a group is a set of "type:" and "steps:"');
      return;
    }
    // Remembered so that the end of the callback can tell whether this group added any problem.
    const before = problems.count;
    const values = checkRow(
      groupSpecs,
      item as SourceRow,
      { ...prayer.place, label: `${prayer.place.label}, group ${index + 1}` },
      problems,
      quran,
    );
    const type = values.type as string | undefined;
    const steps = values.steps;
    // Absent `steps` pass this test, as the `required` in `groupSpecs` covers them.
    if (
      steps !== undefined &&
      (!Array.isArray(steps) || steps.some((s) => typeof s !== 'string'))
    ) {
      problems.add(
        { ...place, column: `${place.column} steps` },
        'a list of step keys is required',
      );
      return;
    }
    if (Array.isArray(steps) && steps.length === 0)
      problems.add({ ...place, column: `${place.column} steps` }, 'the group has no steps');
    // Labels are compared exactly and within one prayer, so a trailing `&nbsp;` makes a different
    // label, and two prayers may use the same one.
    if (type !== undefined && types.has(type)) {
      problems.add(
        place,
        `the group "${type}" is used earlier in this prayer (a second group with the same label needs its own key, e.g. with a trailing &nbsp;)`,
      );
    }
    if (type !== undefined) types.add(type);
    // Any fault found since `before` leaves the group out, while the groups after it are still
    // checked. The cast of `steps` depends on `checkRow` having reported absent ones.
    if (problems.count === before && type !== undefined)
      groups.push({ place, type, steps: steps as string[] });
  });
  return groups;
}

import { Translate } from '../../src/transliteration/translate';
import type { FieldSpecs } from './fields';
import { checkRow, rowLabel } from './fields';
import { Problems, type Place } from './problems';
import type { QuranText } from './quran';
import type { TableRow } from '../../src/content/schema';
import type { SourceFile, SourceRow, Sources } from './sources';

const cyrillic = { kind: 'text', script: 'cyrillic' } as const;
const latin = { kind: 'text', script: 'latin' } as const;
const name = { kind: 'text', script: 'name' } as const;
const id = { kind: 'integer' } as const;
const stepText = { ...cyrillic, html: true, placeholders: true } as const;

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
} satisfies Record<string, FieldSpecs>;

const groupSpecs = {
  type: { ...cyrillic, required: true },
  steps: { kind: 'nested', required: true },
} satisfies FieldSpecs;

export type ContentTables = Readonly<Record<'questions' | 'duas' | 'suras' | 'wudu' | 'salah' | 'rakat' | 'tolav' | 'texts' | 'recordings', readonly TableRow[]>>;

interface CheckedRow {
  readonly place: Place;
  readonly values: Record<string, unknown>;
}

/** Turns the checked sources into the rows of every table; throws a ContentError naming each fault. */
export function compileTables(sources: Sources, quran: QuranText): ContentTables {
  const problems = new Problems();
  const rows = (source: SourceFile, table: keyof typeof specs) => checkRows(source, specs[table], problems, quran);

  const questions = withIds(rows(sources.questions, 'questions'), problems).map(({ id, values }) => ({
    id,
    question: values.question,
    question_lotin: latinOf(values, 'question'),
    answer: values.answer,
    answer_lotin: latinOf(values, 'answer'),
    gruppa: values.gruppa,
  }));

  const duas = withIds(rows(sources.duas, 'duas'), problems).map(({ id, values }) => ({
    id,
    title: values.title,
    title_lotin: latinOf(values, 'title'),
    content: values.content,
    transcription: values.transcription,
    transcription_lotin: latinOf(values, 'transcription'),
    translate: values.translate,
    translate_lotin: latinOf(values, 'translate'),
    audio_name: values.audio_name,
    comment: values.comment,
    comment_lotin: latinOf(values, 'comment'),
  }));

  const suras = withIds(rows(sources.suras, 'suras'), problems).map(({ id, values, place }) => sura(id, values, place, problems, quran));

  const wudu = withIds(rows(sources.wudu, 'wudu'), problems).map(({ id, values }) => ({
    id,
    title: values.title,
    title_lotin: latinOf(values, 'title'),
    content: values.content,
    content_lotin: latinOf(values, 'content'),
    image_name: values.image_name,
    image_type: values.image_type,
  }));

  const textRows = withIds(rows(sources.texts, 'texts'), problems);
  const textKeys = new Set<string>();
  const texts = textRows.map(({ id, values, place }) => {
    const key = values.key;
    if (typeof key === 'string') {
      if (textKeys.has(key)) problems.add({ ...place, column: 'key' }, `the key "${key}" is used by an earlier row`);
      textKeys.add(key);
    }
    return {
      id,
      key,
      title: values.title,
      title_lotin: latinOf(values, 'title'),
      content: values.content,
      content_lotin: latinOf(values, 'content'),
    };
  });

  const steps = withIds(rows(sources.tolav, 'tolav'), problems);
  const tolav = steps.map(({ id, values }) => ({
    id,
    name: values.name,
    content: values.content,
    content_more: values.content_more,
    displayname: values.displayname,
    audio_name: values.audio_name,
    content_more_women: values.content_more_women,
    content_women: values.content_women,
  }));
  const stepIds = new Map<string, number>();
  for (const step of steps) {
    const key = step.values.key;
    if (typeof key !== 'string') continue;
    if (stepIds.has(key)) problems.add({ ...step.place, column: 'key' }, `the key "${key}" is used by an earlier row`);
    else stepIds.set(key, step.id);
  }

  const prayers = rows(sources.salah, 'salah');
  const salah: TableRow[] = [];
  const rakat: TableRow[] = [];
  const used = new Set<string>();
  const salahIds = new Set<number>();
  for (const prayer of prayers) {
    const salahId = prayer.values.id as number | undefined;
    if (salahId !== undefined) {
      if (salahIds.has(salahId)) problems.add({ ...prayer.place, column: 'id' }, `the id ${salahId} is used by an earlier row`);
      salahIds.add(salahId);
    }
    salah.push({ id: salahId ?? null, name: (prayer.values.name as string | undefined) ?? null });
    for (const group of prayerGroups(prayer, problems, quran)) {
      group.steps.forEach((key, index) => {
        used.add(key);
        const stepId = stepIds.get(key);
        if (stepId === undefined) {
          problems.add({ ...group.place, column: `${group.place.column} steps item ${index + 1}` }, `no step in tolav.yaml has the key "${key}"`);
          return;
        }
        rakat.push({ id: rakat.length + 1, salah_id: salahId ?? null, type: group.type, rakah_step_id: stepId, sort: index + 1 });
      });
    }
  }
  for (const step of steps) {
    const key = step.values.key;
    if (typeof key === 'string' && !used.has(key)) problems.add({ ...step.place, column: 'key' }, `the step "${key}" is used by no group of salah.yaml`);
  }

  problems.throwIfAny();
  return { questions: clean(questions), duas: clean(duas), suras: clean(suras), wudu: clean(wudu), salah, rakat, tolav: clean(tolav), texts: clean(texts), recordings: [] };
}

function checkRows(source: SourceFile, specs: FieldSpecs, problems: Problems, quran: QuranText): CheckedRow[] {
  return source.rows.map((row, index) => {
    const place = { file: source.file, row: index + 1, label: rowLabel(row) };
    return { place, values: checkRow(specs, row, place, problems, quran) };
  });
}

/** Ids by row order unless a row gives its own; each id once. */
function withIds(rows: CheckedRow[], problems: Problems): (CheckedRow & { id: number })[] {
  const seen = new Set<number>();
  return rows.map((row, index) => {
    const id = typeof row.values.id === 'number' ? row.values.id : index + 1;
    if (seen.has(id)) problems.add({ ...row.place, column: 'id' }, `the id ${id} is used by an earlier row`);
    seen.add(id);
    return { ...row, id };
  });
}

/** The hand-written Latin text, else the app's own transliteration of the Cyrillic twin. */
function latinOf(values: Record<string, unknown>, column: string): unknown {
  const given = values[`${column}_lotin`];
  if (given !== undefined) return given;
  const text = values[column];
  return typeof text === 'string' ? Translate.toLatin(text) : undefined;
}

function sura(id: number, values: Record<string, unknown>, place: Place, problems: Problems, quran: QuranText): Record<string, unknown> {
  const number = values.sura as number | undefined;
  const verses = number === undefined ? undefined : quran.verses(number);
  if (number !== undefined && !verses) problems.add({ ...place, column: 'sura' }, `there is no sura ${number} (1 to 114)`);
  const lines = (column: string): readonly string[] | undefined => {
    const given = values[column] as readonly string[] | undefined;
    if (given !== undefined || !column.endsWith('_lotin')) return given;
    const cyrillicLines = values[column.slice(0, -'_lotin'.length)] as readonly string[] | undefined;
    return cyrillicLines?.map((line) => Translate.toLatin(line));
  };
  const texts = {
    transcription: lines('transcription'),
    transcription_lotin: lines('transcription_lotin'),
    translate: lines('translate'),
    translate_lotin: lines('translate_lotin'),
  };
  if (verses) {
    for (const [column, text] of Object.entries(texts)) {
      if (text && text.length !== verses.length) {
        problems.add({ ...place, column }, `${text.length} line(s) for the ${verses.length} verse(s) of sura ${number}`);
      }
    }
  }
  const join = (text: readonly string[] | undefined) => text?.join('\n');
  return {
    id,
    title: values.title,
    title_lotin: latinOf(values, 'title'),
    content: verses?.join('\n'),
    transcription: join(texts.transcription),
    transcription_lotin: join(texts.transcription_lotin),
    translate: join(texts.translate),
    translate_lotin: join(texts.translate_lotin),
    audio_name: values.audio_name,
    ayah: verses?.length,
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
    const before = problems.count;
    const values = checkRow(groupSpecs, item as SourceRow, { ...prayer.place, label: `${prayer.place.label}, group ${index + 1}` }, problems, quran);
    const type = values.type as string | undefined;
    const steps = values.steps;
    if (steps !== undefined && (!Array.isArray(steps) || steps.some((s) => typeof s !== 'string'))) {
      problems.add({ ...place, column: `${place.column} steps` }, 'a list of step keys is required');
      return;
    }
    if (Array.isArray(steps) && steps.length === 0) problems.add({ ...place, column: `${place.column} steps` }, 'the group has no steps');
    if (type !== undefined && types.has(type)) {
      problems.add(place, `the group "${type}" is used earlier in this prayer (a second group with the same label needs its own key, e.g. with a trailing &nbsp;)`);
    }
    if (type !== undefined) types.add(type);
    if (problems.count === before && type !== undefined) groups.push({ place, type, steps: steps as string[] });
  });
  return groups;
}

/** Absent values are stored as NULL. */
function clean(rows: readonly Record<string, unknown>[]): TableRow[] {
  return rows.map((row) => Object.fromEntries(Object.entries(row).map(([k, v]) => [k, v === undefined ? null : (v as string | number)])));
}

export type { SourceRow };

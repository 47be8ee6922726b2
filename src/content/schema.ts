// The tables of the content database, their columns in order, and each column's kind: the one
// place they are written. The content build creates the tables and types its rows from these,
// and the app's records are read and typed from them.

/** The schema version: the build stores it and the app opens the database with it. */
export const schemaVersion = 5;

export type ColumnKind = 'integer' | 'text';

/** The columns that duas and suras share: an Arabic text with its transcription, translation and recording. */
const readingColumns = {
  id: 'integer',
  title: 'text',
  title_lotin: 'text',
  content: 'text',
  transcription: 'text',
  transcription_lotin: 'text',
  translate: 'text',
  translate_lotin: 'text',
  audio_name: 'text',
} as const;

export const tables = {
  questions: {
    id: 'integer',
    question: 'text',
    question_lotin: 'text',
    answer: 'text',
    answer_lotin: 'text',
    gruppa: 'integer',
  },
  duas: { ...readingColumns, comment: 'text', comment_lotin: 'text' },
  suras: { ...readingColumns, ayah: 'integer' },
  wudu: {
    id: 'integer',
    title: 'text',
    title_lotin: 'text',
    content: 'text',
    content_lotin: 'text',
    image_name: 'text',
    image_type: 'integer',
  },
  salah: { id: 'integer', name: 'text' },
  rakat: {
    id: 'integer',
    salah_id: 'integer',
    type: 'text',
    rakah_step_id: 'integer',
    sort: 'integer',
  },
  tolav: {
    id: 'integer',
    name: 'text',
    content: 'text',
    content_more: 'text',
    displayname: 'text',
    audio_name: 'text',
    content_more_women: 'text',
    content_women: 'text',
  },
  // texts that a screen shows by their key (the rules of making up prayers)
  texts: {
    id: 'integer',
    key: 'text',
    title: 'text',
    title_lotin: 'text',
    content: 'text',
    content_lotin: 'text',
  },
  // every recording packaged with the app: a sura's verse buttons are drawn only for these
  recordings: { name: 'text' },
  // the text that stands for each picture (its file name in assets/raw) when it is not seen
  pictures: { name: 'text', alt: 'text', alt_lotin: 'text' },
} as const satisfies Record<string, Readonly<Record<string, ColumnKind>>>;

export type TableName = keyof typeof tables;
export type ColumnOf<T extends TableName> = keyof (typeof tables)[T] & string;

export interface TableSchema {
  readonly name: TableName;
  readonly columns: readonly { readonly name: string; readonly kind: ColumnKind }[];
}

/** The columns of a table, in their order in the database. */
export function columnsOf<T extends TableName>(table: T): readonly ColumnOf<T>[] {
  return Object.keys(tables[table]) as ColumnOf<T>[];
}

/** Every table in the order the build creates them. */
export const contentTables: readonly TableSchema[] = (Object.keys(tables) as TableName[]).map(
  (name) => ({
    name,
    columns: Object.entries(tables[name]).map(([column, kind]) => ({ name: column, kind })),
  }),
);

export function createTableSql(table: TableSchema): string {
  const columns = table.columns.map((c) =>
    c.name === 'id' ? 'id INTEGER PRIMARY KEY' : `${c.name} ${c.kind.toUpperCase()}`,
  );
  return `CREATE TABLE ${table.name} (${columns.join(', ')})`;
}

export type CellValue = string | number | null;
export type TableRow = Readonly<Record<string, CellValue>>;

type ValueOf<K> = K extends 'integer' ? number : string;

/** A row as the build writes it: every column of the table, NULL where a value is absent. */
export type RowOf<T extends TableName> = {
  readonly [C in ColumnOf<T>]: ValueOf<(typeof tables)[T][C]> | null;
};

/** `title_lotin` → `titleLotin`: a column's name as a record's field. */
export type FieldName<C extends string> = C extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<FieldName<Tail>>}`
  : C;

export function fieldName<C extends string>(column: C): FieldName<C> {
  return column.replace(/_(\w)/g, (_, letter: string) => letter.toUpperCase()) as FieldName<C>;
}

/** A row as the app reads it: each column under its field name, absent where the row has none. */
export type RecordOf<T extends TableName> = {
  readonly [C in ColumnOf<T> as FieldName<C>]?: ValueOf<(typeof tables)[T][C]>;
};

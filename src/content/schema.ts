// The tables of the content database, their columns in order, and each column's kind: the content
// build creates the tables from these and the records read them.

/** The schema version: the build stores it and the app opens the database with it. */
export const schemaVersion = 5;

export type ColumnKind = 'integer' | 'text';

export interface TableSchema {
  readonly name: string;
  readonly columns: readonly { readonly name: string; readonly kind: ColumnKind }[];
}

const int = (name: string) => ({ name, kind: 'integer' as const });
const text = (name: string) => ({ name, kind: 'text' as const });

/** The columns that duas and suras share: an Arabic text with its transcription, translation and recording. */
const readingColumns = [
  int('id'),
  text('title'),
  text('title_lotin'),
  text('content'),
  text('transcription'),
  text('transcription_lotin'),
  text('translate'),
  text('translate_lotin'),
  text('audio_name'),
];

export const contentTables: readonly TableSchema[] = [
  {
    name: 'questions',
    columns: [int('id'), text('question'), text('question_lotin'), text('answer'), text('answer_lotin'), int('gruppa')],
  },
  {
    name: 'duas',
    columns: [
      ...readingColumns,
      text('comment'),
      text('comment_lotin'),
    ],
  },
  {
    name: 'suras',
    columns: [
      ...readingColumns,
      int('ayah'),
    ],
  },
  {
    name: 'wudu',
    columns: [
      int('id'),
      text('title'),
      text('title_lotin'),
      text('content'),
      text('content_lotin'),
      text('image_name'),
      int('image_type'),
    ],
  },
  { name: 'salah', columns: [int('id'), text('name')] },
  { name: 'rakat', columns: [int('id'), int('salah_id'), text('type'), int('rakah_step_id'), int('sort')] },
  {
    // read through an explicit column list: exactly these eight columns
    name: 'tolav',
    columns: [
      int('id'),
      text('name'),
      text('content'),
      text('content_more'),
      text('displayname'),
      text('audio_name'),
      text('content_more_women'),
      text('content_women'),
    ],
  },
  {
    // texts that a screen shows by their key (e.g. the rules of making up prayers)
    name: 'texts',
    columns: [int('id'), text('key'), text('title'), text('title_lotin'), text('content'), text('content_lotin')],
  },
  // every recording packaged with the app: a sura's verse buttons are drawn only for these
  { name: 'recordings', columns: [text('name')] },
];

export function createTableSql(table: TableSchema): string {
  const columns = table.columns.map((c) => (c.name === 'id' ? 'id INTEGER PRIMARY KEY' : `${c.name} ${c.kind.toUpperCase()}`));
  return `CREATE TABLE ${table.name} (${columns.join(', ')})`;
}

export type CellValue = string | number | null;
export type TableRow = Readonly<Record<string, CellValue>>;

import { columnsOf, fieldName, tables, type RecordOf, type TableName } from '../../content/schema';
import { intField, textField, type Row } from './row';

/** Reads a row of a content table: each column by its kind, under its field name. */
function parseRecord<T extends TableName>(table: T, row: Row): RecordOf<T> {
  const record: Record<string, string | number | undefined> = {};
  for (const column of columnsOf(table)) {
    const read = tables[table][column] === 'integer' ? intField : textField;
    record[fieldName(column)] = read(row, column);
  }
  return record as RecordOf<T>;
}

/** A question and its answer (table `questions`). */
export type Question = RecordOf<'questions'>;
/** A dua (table `duas`). */
export type Dua = RecordOf<'duas'>;
/** A sura, one verse per line in each verse text (table `suras`). */
export type Sura = RecordOf<'suras'>;
/** One ablution step (table `wudu`). */
export type Wudu = RecordOf<'wudu'>;
/** A prayer (table `salah`). */
export type Salah = RecordOf<'salah'>;
/** A link between a prayer, one of its rakat groups and one step (table `rakat`). */
export type Rakat = RecordOf<'rakat'>;
/** One prayer step (table `tolav`); also written out for the built-in funeral prayer. */
export type Tolav = RecordOf<'tolav'>;
/** The text that stands for one picture, by the picture's file name (table `pictures`). */
export type PictureText = RecordOf<'pictures'>;

/** A text a screen shows by its key, in both scripts (table `texts`). */
export type ContentText = RecordOf<'texts'>;

export const parseQuestion = (row: Row): Question => parseRecord('questions', row);
export const parseDua = (row: Row): Dua => parseRecord('duas', row);
export const parseSura = (row: Row): Sura => parseRecord('suras', row);
export const parseWudu = (row: Row): Wudu => parseRecord('wudu', row);
export const parseSalah = (row: Row): Salah => parseRecord('salah', row);
export const parseRakat = (row: Row): Rakat => parseRecord('rakat', row);
export const parseTolav = (row: Row): Tolav => parseRecord('tolav', row);
export const parseText = (row: Row): ContentText => parseRecord('texts', row);
export const parsePictureText = (row: Row): PictureText => parseRecord('pictures', row);

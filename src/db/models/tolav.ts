/*
 * Holds the fields of one step, filled either from a database row or from an object written in
 * code. Both ways meet in the public constructor, which copies the fields one by one; the row
 * factory first converts the column names and checks the kinds.
 */
import { intField, textField, type Row } from './row';

/**
 * Every field is optional, so a step made in code names just the ones it has.
 */
export interface TolavFields {
  readonly id?: number;
  readonly name?: string;
  readonly content?: string;
  readonly contentMore?: string;
  readonly displayname?: string;
  readonly audioName?: string;
  readonly contentMoreWomen?: string;
  readonly contentWomen?: string;
}

/** One prayer step (table `tolav`); also made directly for the built-in funeral prayer. */
export class Tolav implements TolavFields {
  readonly id?: number;
  readonly name?: string;
  readonly content?: string;
  readonly contentMore?: string;
  readonly displayname?: string;
  readonly audioName?: string;
  readonly contentMoreWomen?: string;
  readonly contentWomen?: string;

  /**
   * A field left out is still assigned, as undefined, so both ways of making a step give the same
   * set of keys.
   */
  constructor(fields: TolavFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.content = fields.content;
    this.contentMore = fields.contentMore;
    this.displayname = fields.displayname;
    this.audioName = fields.audioName;
    this.contentMoreWomen = fields.contentMoreWomen;
    this.contentWomen = fields.contentWomen;
  }

  static fromJson(row: Row): Tolav {
    return new Tolav({
      id: intField(row, 'id'),
      name: textField(row, 'name'),
      content: textField(row, 'content'),
      contentMore: textField(row, 'content_more'),
      displayname: textField(row, 'displayname'),
      audioName: textField(row, 'audio_name'),
      contentMoreWomen: textField(row, 'content_more_women'),
      contentWomen: textField(row, 'content_women'),
    });
  }
}

/*
 * Maps a row of `wudu` to a read-only record through the static factory, with undefined for NULL
 * columns.
 */
import { intField, textField, type Row } from './row';

/** One ablution step (table `wudu`). */
export class Wudu {
  private constructor(
    readonly id: number | undefined,
    readonly title: string | undefined,
    readonly titleLotin: string | undefined,
    readonly content: string | undefined,
    readonly contentLotin: string | undefined,
    readonly imageName: string | undefined,
    readonly imageType: number | undefined,
  ) {}

  static fromJson(row: Row): Wudu {
    // `image_type` must be a whole number or absent: 2 is kept, while 2.5 throws a TypeError and
    // no record is made.
    return new Wudu(
      intField(row, 'id'),
      textField(row, 'title'),
      textField(row, 'title_lotin'),
      textField(row, 'content'),
      textField(row, 'content_lotin'),
      textField(row, 'image_name'),
      intField(row, 'image_type'),
    );
  }
}

import { intField, textField, type Row } from './row';

/** A text a screen shows by its key (table `texts`), in both scripts. */
export class ContentText {
  private constructor(
    readonly id: number | undefined,
    readonly key: string | undefined,
    readonly title: string | undefined,
    readonly titleLotin: string | undefined,
    readonly content: string | undefined,
    readonly contentLotin: string | undefined,
  ) {}

  static fromJson(row: Row): ContentText {
    return new ContentText(
      intField(row, 'id'),
      textField(row, 'key'),
      textField(row, 'title'),
      textField(row, 'title_lotin'),
      textField(row, 'content'),
      textField(row, 'content_lotin'),
    );
  }
}

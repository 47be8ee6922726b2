import { textField, type Row } from './row';

/** The text that stands for one picture (table `pictures`), by the picture's file name. */
export class PictureText {
  private constructor(
    readonly name: string | undefined,
    readonly alt: string | undefined,
    readonly altLotin: string | undefined,
  ) {}

  static fromJson(row: Row): PictureText {
    return new PictureText(
      textField(row, 'name'),
      textField(row, 'alt'),
      textField(row, 'alt_lotin'),
    );
  }
}

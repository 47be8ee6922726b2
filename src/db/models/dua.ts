/*
 * Turns one row of the `duas` table into a read-only record. The static factory reads the columns
 * through the typed readers, which give undefined for a missing or NULL column and throw a
 * TypeError for a wrong kind, then hands the values to the private constructor.
 */
import { intField, textField, type Row } from './row';

/** A dua (table `duas`). */
export class Dua {
  private constructor(
    readonly id: number | undefined,
    readonly title: string | undefined,
    readonly titleLotin: string | undefined,
    readonly content: string | undefined,
    readonly transcription: string | undefined,
    readonly transcriptionLotin: string | undefined,
    readonly translate: string | undefined,
    readonly translateLotin: string | undefined,
    readonly audioName: string | undefined,
    readonly comment: string | undefined,
    readonly commentLotin: string | undefined,
  ) {}

  static fromJson(row: Row): Dua {
    // The arguments go by position and ten of the eleven are texts, so a swapped pair would still
    // compile.
    return new Dua(
      intField(row, 'id'),
      textField(row, 'title'),
      textField(row, 'title_lotin'),
      textField(row, 'content'),
      textField(row, 'transcription'),
      textField(row, 'transcription_lotin'),
      textField(row, 'translate'),
      textField(row, 'translate_lotin'),
      textField(row, 'audio_name'),
      textField(row, 'comment'),
      textField(row, 'comment_lotin'),
    );
  }
}

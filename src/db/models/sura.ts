/*
 * Turns a row of `suras` into a read-only record by reading the columns one by one and passing
 * them to the private constructor. The texts are kept as stored, with their line breaks unsplit.
 */
import { intField, textField, type Row } from './row';

/** A sura, one verse per line in each verse text (table `suras`). */
export class Sura {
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
    readonly ayah: number | undefined,
  ) {}

  static fromJson(row: Row): Sura {
    // The order must match the constructor's: eight neighbouring texts share one type, so the
    // compiler would not notice two of them exchanged.
    return new Sura(
      intField(row, 'id'),
      textField(row, 'title'),
      textField(row, 'title_lotin'),
      textField(row, 'content'),
      textField(row, 'transcription'),
      textField(row, 'transcription_lotin'),
      textField(row, 'translate'),
      textField(row, 'translate_lotin'),
      textField(row, 'audio_name'),
      intField(row, 'ayah'),
    );
  }
}

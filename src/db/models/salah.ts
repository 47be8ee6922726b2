/*
 * Builds a read-only id and name pair from a row, with undefined for NULL columns.
 */
import { intField, textField, type Row } from './row';

/** A prayer (table `salah`). */
export class Salah {
  private constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
  ) {}

  static fromJson(row: Row): Salah {
    return new Salah(intField(row, 'id'), textField(row, 'name'));
  }
}

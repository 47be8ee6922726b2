import { intField, textField, type Row } from './row';

/** A link between a prayer, one of its rakat groups and one step (table `rakat`). */
export class Rakat {
  private constructor(
    readonly id: number | undefined,
    readonly salahId: number | undefined,
    readonly type: string | undefined,
    readonly rakahStepId: number | undefined,
    readonly sort: number | undefined,
  ) {}

  static fromJson(row: Row): Rakat {
    return new Rakat(
      intField(row, 'id'),
      intField(row, 'salah_id'),
      textField(row, 'type'),
      intField(row, 'rakah_step_id'),
      intField(row, 'sort'),
    );
  }
}

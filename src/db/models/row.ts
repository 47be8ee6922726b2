import type { Row, SqlValue } from '../../platform/sql_value';

export type { Row };

/** An integer column: absent when missing or NULL; any other kind is a type error. */
export function intField(row: Row, column: string): number | undefined {
  const v = row[column];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'bigint') return Number(v);
  throw new TypeError(`Column "${column}" holds ${describe(v)}, not an integer`);
}

/** A text column: absent when missing or NULL; any other kind is a type error. */
export function textField(row: Row, column: string): string | undefined {
  const v = row[column];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  throw new TypeError(`Column "${column}" holds ${describe(v)}, not a text`);
}

function describe(v: SqlValue): string {
  if (typeof v === 'string') return 'a text';
  if (typeof v === 'number' || typeof v === 'bigint') return 'a number';
  if (v instanceof Uint8Array) return 'a blob';
  return 'a real number';
}

/**
 * One result row as the SQLite layer hands it over: column name → value.
 * INTEGER arrives as a number (or a bigint beyond 2^53), TEXT as a string, NULL as null,
 * BLOB as bytes. A REAL arrives wrapped as `{ real: x }`, so that a real number in an
 * integer column can be told from an integer (JavaScript has one number type for both).
 */
export type SqlValue = number | bigint | string | null | Uint8Array | { readonly real: number };
export type Row = Readonly<Record<string, SqlValue | undefined>>;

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

/**
 * One result row as the SQLite layer hands it over: column name → value.
 * INTEGER arrives as a number (or a bigint beyond 2^53), TEXT as a string, NULL as null,
 * BLOB as bytes. A REAL arrives wrapped as `{ real: x }`, so that a real number in an
 * integer column can be told from an integer (JavaScript has one number type for both).
 */
export type SqlValue = number | bigint | string | null | Uint8Array | { readonly real: number };
export type Row = Readonly<Record<string, SqlValue | undefined>>;

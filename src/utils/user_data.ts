/**
 * Typed keys for the user's own data (chosen city, saved items, learned marks, practice position,
 * tasbih count, …), kept in the same store as the settings. Every value is checked on read: a
 * missing, tampered or foreign value gives the key's default, never an exception.
 */
export interface UserDataKey<T> {
  /** The storage key, exactly as stored. */
  readonly name: string;
  readonly defaultValue: T;
  /** The value when `raw` has the right shape, else undefined. */
  readonly parse: (raw: unknown) => T | undefined;
}

export function userDataKey<T>(
  name: string,
  defaultValue: T,
  parse: (raw: unknown) => T | undefined,
): UserDataKey<T> {
  return { name, defaultValue, parse };
}

/** Shape checks for the common value kinds. */
export const parsers = {
  boolean: (raw: unknown): boolean | undefined => (typeof raw === 'boolean' ? raw : undefined),
  string: (raw: unknown): string | undefined => (typeof raw === 'string' ? raw : undefined),
  /** A finite integer within [min, max]. */
  integer:
    (min: number, max: number) =>
    (raw: unknown): number | undefined =>
      typeof raw === 'number' && Number.isInteger(raw) && raw >= min && raw <= max
        ? raw
        : undefined,
  /** A list of strings; entries of another kind are dropped, duplicates kept once. */
  stringList: (raw: unknown): string[] | undefined =>
    Array.isArray(raw)
      ? [...new Set(raw.filter((v): v is string => typeof v === 'string'))]
      : undefined,
  /** A plain object whose values pass `value`; entries that fail are dropped. */
  record:
    <V>(value: (raw: unknown) => V | undefined) =>
    (raw: unknown): Record<string, V> | undefined => {
      if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
      const out: Record<string, V> = {};
      for (const [k, v] of Object.entries(raw)) {
        const parsed = value(v);
        if (parsed !== undefined) out[k] = parsed;
      }
      return out;
    },
};

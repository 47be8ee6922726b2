/**
 * The array a stored JSON text holds; an empty list when the value is not a string, does not
 * parse, or is not an array. What a column or a statement's one value carries is read this way,
 * so that a value of another shape gives nothing instead of an error.
 */
export function parseJsonArray(value: unknown): unknown[] {
  if (typeof value !== 'string') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? parsed : [];
}

// Stored texts are read forgivingly: a text that is missing or is not JSON reads as the
// fallback, never as an error, so a damaged entry costs that one value and nothing else.

/** The stored JSON taken through `read`; the fallback when nothing is stored or it is not JSON. */
export function readStoredJson<T>(
  stored: string | null,
  read: (value: unknown) => T,
  fallback: T,
): T {
  if (stored === null || stored === '') return fallback;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return fallback;
  }
  return read(value);
}

/** A stored JSON array's elements; anything else reads as none. */
export function readStoredArray(stored: string | null): readonly unknown[] {
  return readStoredJson(stored, (value) => (Array.isArray(value) ? value : []), []);
}

/** A stored JSON object's fields (an array's too: it has none of the names asked for); anything else reads as null. */
export function readStoredObject(stored: string | null): Readonly<Record<string, unknown>> | null {
  return readStoredJson(
    stored,
    (value) =>
      typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null,
    null,
  );
}

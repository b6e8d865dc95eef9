// Forgiving field readers: every record member goes through one of these, so a
// missing or mistyped member takes a default instead of failing the record.

export type JsonObject = { readonly [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text form of a JSON value: texts unchanged, numbers in decimal, null as "null". */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Nested too deeply for JSON.stringify (JSON.parse reads any depth). String() would
    // recurse through nested arrays in turn, so lists and objects get their bare type tag.
    return typeof value === 'object' ? Object.prototype.toString.call(value) : String(value);
  }
}

/** A member as text; null or missing gives the fallback. Never trimmed. */
export function readText(value: unknown, fallback = ''): string {
  if (value === null || value === undefined) return fallback;
  return textForm(value);
}

/** A member as trimmed text, or null when missing, null or blank. */
export function readOptionalText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = textForm(value).trim();
  return text === '' ? null : text;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A member as an integer: numbers (fractions truncated) and whole decimal texts; else the fallback. */
export function readInt(value: unknown, fallback = 0): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? wholeZero(Math.trunc(value)) : fallback;
  }
  if (typeof value === 'string') {
    const text = value.trim();
    if (!WHOLE_NUMBER.test(text)) return fallback;
    const parsed = Number(text);
    return Number.isFinite(parsed) ? wholeZero(parsed) : fallback;
  }
  return fallback;
}

// -0 (from -0.5 or "-0") is written to JSON as 0, so a stored story would read back unequal.
function wholeZero(value: number): number {
  return value === 0 ? 0 : value;
}

const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A member as a floating-point number: JSON numbers and decimal texts; else null. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') {
    const text = value.trim();
    if (!DECIMAL_NUMBER.test(text)) return null;
    const parsed = Number(text);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** A flag travels as the integer 1; anything else, the boolean true included, is false. */
export function readFlag(value: unknown): boolean {
  return readInt(value) === 1;
}

/** The JSON objects of a list member, each read as a record; other elements are skipped. */
export function readObjectList<T>(value: unknown, read: (object: JsonObject) => T): readonly T[] {
  if (!Array.isArray(value)) return [];
  const records: T[] = [];
  for (const element of value) {
    if (isJsonObject(element)) records.push(read(element));
  }
  return records;
}

/** An object member, or null when the value is not an object or lacks it as an object. */
export function objectMember(value: unknown, key: string): JsonObject | null {
  if (!isJsonObject(value)) return null;
  const member = value[key];
  return isJsonObject(member) ? member : null;
}

// Match details are shown value by value as the backend wrote them: a strike
// rate sent as 150.0 must read "150.0", not "150". JSON.parse forgets how a
// number was spelled, so their reader (detailJson.ts) keeps each number's source text.

/** A JSON number together with its spelling on the wire. */
export class JsonNumber {
  constructor(readonly raw: string) {}

  get value(): number {
    return Number(this.raw);
  }

  /** Written without a fraction part or exponent. */
  get isWhole(): boolean {
    return !/[.eE]/.test(this.raw);
  }
}

export type DetailValue =
  | null
  | boolean
  | string
  | JsonNumber
  | readonly DetailValue[]
  | { readonly [key: string]: DetailValue };

export type DetailObject = { readonly [key: string]: DetailValue };

export type CricketMatchDetail = DetailObject;
export type FootballMatchDetail = DetailObject;

export function isDetailObject(value: DetailValue | undefined): value is DetailObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonNumber)
  );
}

function fractionalText(value: number): string {
  // String(-0) drops the sign that "-0.0" was written with.
  const text = Object.is(value, -0) ? '-0' : String(value);
  return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}

/**
 * The text form of a detail value: texts unchanged, whole numbers as written,
 * fractional numbers in their shortest form with a fraction part (8.0 stays 8.0),
 * true and false as words; lists and objects as compact JSON.
 */
export function detailText(value: DetailValue): string {
  if (typeof value === 'string') return value;
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof JsonNumber) return value.isWhole ? value.raw : fractionalText(value.value);
  if (Array.isArray(value)) return `[${value.map(jsonText).join(',')}]`;
  const members = Object.entries(value as DetailObject).map(
    ([key, member]) => `${JSON.stringify(key)}:${jsonText(member)}`,
  );
  return `{${members.join(',')}}`;
}

function jsonText(value: DetailValue): string {
  return typeof value === 'string' ? JSON.stringify(value) : detailText(value);
}

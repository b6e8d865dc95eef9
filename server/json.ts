// JSON.stringify writes 150.0 as 150. Some scoreboard values (strike rates, economies) read
// better with their fraction kept, so stored match documents go through this writer instead.
export class Fixed {
  constructor(
    readonly value: number,
    readonly digits: number,
  ) {}
}

export const fixed = (value: number, digits = 1): Fixed => new Fixed(value, digits);

export type JsonValue =
  | null
  | boolean
  | number
  | string
  | Fixed
  | readonly JsonValue[]
  | { readonly [key: string]: JsonValue | undefined };

export function writeJson(value: JsonValue): string {
  if (value instanceof Fixed) {
    if (!Number.isFinite(value.value)) throw new Error('cannot write a non-finite number');
    return value.value.toFixed(value.digits);
  }
  if (Array.isArray(value)) return `[${value.map((item: JsonValue) => writeJson(item)).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const members: string[] = [];
    for (const [key, member] of Object.entries(value)) {
      if (member === undefined) continue;
      members.push(`${JSON.stringify(key)}:${writeJson(member)}`);
    }
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}

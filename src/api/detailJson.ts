// Match details are shown value by value as the backend wrote them: a strike
// rate sent as 150.0 must read "150.0", not "150". JSON.parse forgets how a
// number was spelled, so this small reader keeps each number's source text.

/** A JSON number together with its spelling on the wire. */
export class JsonNumber {
  constructor(readonly raw: string) {}

  /**
   * May lose digits: 12345678901234567890 is rounded as a double, so whole numbers are shown from
   * raw instead.
   */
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

/**
 * Bounds the recursion, so hostile nesting ends in a SyntaxError and not a stack overflow. The
 * outermost value has depth 0, so 257 nested arrays still parse and one more fails.
 */
const MAX_DEPTH = 256;

/**
 * Recursive descent over one string. The methods share pos: each reader starts with it on the
 * first character of its token and leaves it just past the last one. Nothing resets pos, so an
 * instance serves for a single parse.
 */
class DetailParser {
  private pos = 0;

  constructor(private readonly text: string) {}

  parse(): DetailValue {
    const value = this.value(0);
    this.skipSpace();
    // Trailing white space is fine, but anything else means the text was not one JSON value, as in
    // "{} x".
    if (this.pos < this.text.length) this.fail('Unexpected data after JSON value');
    return value;
  }

  private fail(message: string): never {
    throw new SyntaxError(`${message} at position ${this.pos}`);
  }

  private skipSpace(): void {
    const t = this.text;
    while (this.pos < t.length) {
      const c = t.charCodeAt(this.pos);
      // JSON allows just space, line feed, carriage return and tab; a non-breaking space is an
      // error here.
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) break;
      this.pos++;
    }
  }

  private value(depth: number): DetailValue {
    if (depth > MAX_DEPTH) this.fail('JSON nested too deeply');
    this.skipSpace();
    const c = this.text[this.pos];
    if (c === '{') return this.object(depth);
    if (c === '[') return this.array(depth);
    if (c === '"') return this.string();
    if (c === '-' || (c !== undefined && c >= '0' && c <= '9')) return this.number();
    // Matches a prefix only. In "truex" the x is left over and rejected by whoever reads next.
    if (this.text.startsWith('true', this.pos)) {
      this.pos += 4;
      return true;
    }
    if (this.text.startsWith('false', this.pos)) {
      this.pos += 5;
      return false;
    }
    if (this.text.startsWith('null', this.pos)) {
      this.pos += 4;
      return null;
    }
    return this.fail(c === undefined ? 'Unexpected end of JSON input' : `Unexpected token ${c}`);
  }

  /**
   * A repeated name redefines the property, so the last value wins, as with JSON.parse.
   */
  private object(depth: number): DetailObject {
    this.pos++;
    const result: { [key: string]: DetailValue } = {};
    this.skipSpace();
    if (this.text[this.pos] === '}') {
      this.pos++;
      return result;
    }
    for (;;) {
      this.skipSpace();
      // Also reached after a comma, which is why a trailing comma as in {"a":1,} is rejected.
      if (this.text[this.pos] !== '"') this.fail('Expected a member name');
      const key = this.string();
      this.skipSpace();
      if (this.text[this.pos] !== ':') this.fail("Expected ':'");
      this.pos++;
      // Own data property even for "__proto__", as JSON.parse does.
      Object.defineProperty(result, key, {
        value: this.value(depth + 1),
        enumerable: true,
        writable: true,
        configurable: true,
      });
      this.skipSpace();
      const next = this.text[this.pos];
      this.pos++;
      if (next === '}') return result;
      if (next !== ',') this.fail("Expected ',' or '}'");
    }
  }

  private array(depth: number): readonly DetailValue[] {
    this.pos++;
    const result: DetailValue[] = [];
    this.skipSpace();
    if (this.text[this.pos] === ']') {
      this.pos++;
      return result;
    }
    for (;;) {
      // For "[1,]" this call meets the closing bracket where a value must start and fails.
      result.push(this.value(depth + 1));
      this.skipSpace();
      const next = this.text[this.pos];
      this.pos++;
      if (next === ']') return result;
      if (next !== ',') this.fail("Expected ',' or ']'");
    }
  }

  /**
   * The sticky flag makes the pattern match exactly at lastIndex instead of searching ahead. The
   * pattern object is shared by all parsers, so lastIndex must be set before each exec.
   */
  private static readonly NUMBER = /-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

  private number(): JsonNumber {
    const pattern = DetailParser.NUMBER;
    pattern.lastIndex = this.pos;
    const match = pattern.exec(this.text);
    if (match === null) return this.fail('Invalid number');
    // Takes the longest valid number and leaves the rest: "01" yields 0 and "1." yields 1, and the
    // leftover character then fails in the caller.
    this.pos += match[0].length;
    return new JsonNumber(match[0]);
  }

  private string(): string {
    const t = this.text;
    const start = ++this.pos;
    // Fast path: no escapes.
    let i = start;
    // Scans for the closing quote, so a string without escapes is a single slice. A backslash ends
    // the scan and hands over to the slower loop below.
    while (i < t.length) {
      const c = t.charCodeAt(i);
      if (c === 0x22) {
        this.pos = i + 1;
        return t.slice(start, i);
      }
      if (c === 0x5c) break;
      if (c < 0x20) {
        this.pos = i;
        this.fail('Control character in string');
      }
      i++;
    }
    // Keeps what was scanned so far and continues from the backslash. If the text ran out instead,
    // the loop is skipped and the string is reported as unterminated.
    let out = t.slice(start, i);
    this.pos = i;
    while (this.pos < t.length) {
      const c = t[this.pos] as string;
      if (c === '"') {
        this.pos++;
        return out;
      }
      if (c === '\\') {
        const e = t[this.pos + 1];
        this.pos += 2;
        switch (e) {
          case '"':
          case '\\':
          case '/':
            out += e;
            break;
          case 'b':
            out += '\b';
            break;
          case 'f':
            out += '\f';
            break;
          case 'n':
            out += '\n';
            break;
          case 'r':
            out += '\r';
            break;
          case 't':
            out += '\t';
            break;
          case 'u': {
            const hex = t.slice(this.pos, this.pos + 4);
            // The test is needed because parseInt would accept a short or partly valid group such
            // as "1g". It also catches text that ends inside the escape.
            if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('Invalid unicode escape');
            out += String.fromCharCode(parseInt(hex, 16));
            this.pos += 4;
            break;
          }
          default:
            // Steps back so that the reported position is that of the backslash.
            this.pos -= 2;
            this.fail('Invalid escape');
        }
        continue;
      }
      if (c.charCodeAt(0) < 0x20) this.fail('Control character in string');
      out += c;
      this.pos++;
    }
    return this.fail('Unterminated string');
  }
}

/** Parses JSON text like JSON.parse, but keeps every number's spelling. */
export function parseDetailJson(text: string): DetailValue {
  return new DetailParser(text).parse();
}

/**
 * JsonNumber instances and arrays are objects to typeof as well, so both have to be excluded by
 * hand.
 */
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
  // 8.0 becomes "8" and gets ".0" back, and 1e3 becomes "1000.0". 1e21 prints as "1e+21" and is
  // left alone, as is an overflow such as 1e400, which gives "Infinity".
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
  // Members follow property order, so integer-like names come first in ascending order, wherever
  // they stood in the source.
  const members = Object.entries(value as DetailObject).map(
    ([key, member]) => `${JSON.stringify(key)}:${jsonText(member)}`,
  );
  return `{${members.join(',')}}`;
}

/**
 * Texts inside lists and objects need their quotes, while detailText shows a text on its own bare.
 * The two functions call each other to walk nested values.
 */
function jsonText(value: DetailValue): string {
  return typeof value === 'string' ? JSON.stringify(value) : detailText(value);
}

// The reader of match details: JSON text read like JSON.parse, but with every number kept as it
// was spelled. It is fetched with the first match page on the web, not with the app.
import type { DetailObject, DetailValue } from './detailValues';
import { JsonNumber } from './detailValues';

/**
 * The outermost value has depth 0, so depth 256 is still read and 257 fails. The bound makes
 * hostile or broken nesting end in a SyntaxError instead of exhausting the call stack.
 */
const MAX_DEPTH = 256;

/**
 * Recursive descent over one shared cursor, `pos`: each reading method starts on the first
 * character of its value and leaves the cursor just past the last one. The callers rely on that to
 * find the comma, colon or bracket that follows.
 */
class DetailParser {
  private pos = 0;

  constructor(private readonly text: string) {}

  parse(): DetailValue {
    const value = this.value(0);
    this.skipSpace();
    if (this.pos < this.text.length) this.fail('Unexpected data after JSON value');
    return value;
  }

  private fail(message: string): never {
    throw new SyntaxError(`${message} at position ${this.pos}`);
  }

  /**
   * Just the four characters JSON counts as whitespace; `\s` would also let through others, such
   * as the no-break space.
   */
  private skipSpace(): void {
    const t = this.text;
    while (this.pos < t.length) {
      const c = t.charCodeAt(this.pos);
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
    // Only the prefix is compared: for "truex" this returns true, and the leftover "x" is refused
    // by whichever caller looks for a separator or the end.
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
   * A repeated key redefines the same property, so the last value wins: {"a":1,"a":2} gives 2.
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
      // Also what refuses a trailing comma: after "," a "}" is no longer accepted.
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
      result.push(this.value(depth + 1));
      this.skipSpace();
      const next = this.text[this.pos];
      this.pos++;
      if (next === ']') return result;
      if (next !== ',') this.fail("Expected ',' or ']'");
    }
  }

  /**
   * Sticky, so it matches at `lastIndex` or not at all. The static pattern is shared between
   * parsers, which is why number() sets `lastIndex` before each use. For "01" it takes just "0",
   * and the "1" left over is refused later.
   */
  private static readonly NUMBER = /-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

  private number(): JsonNumber {
    const pattern = DetailParser.NUMBER;
    pattern.lastIndex = this.pos;
    const match = pattern.exec(this.text);
    if (match === null) return this.fail('Invalid number');
    this.pos += match[0].length;
    return new JsonNumber(match[0]);
  }

  private string(): string {
    const t = this.text;
    const start = ++this.pos;
    // Fast path: no escapes.
    let i = start;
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
    // Reached at the first backslash or at the end of the text. The part already scanned is copied
    // whole and the slower loop goes on from there: for a\nb it starts with "a", then adds a line
    // feed and "b".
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
        // Steps over the backslash and its letter together, so for "u" the cursor already stands
        // on the first hex digit.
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
            // parseInt alone would read "12zz" as 0x12; the pattern insists on four digits and
            // also catches a slice cut short by the end of the text.
            if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('Invalid unicode escape');
            out += String.fromCharCode(parseInt(hex, 16));
            this.pos += 4;
            break;
          }
          default:
            // Back to the backslash, so that the error gives its position.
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

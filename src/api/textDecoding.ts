// Strict decoding of response bodies. Hermes ships no strict TextDecoder, so
// the app decodes bytes itself: the same code runs on the phone, the web and Node.

export type Charset = 'utf-8' | 'latin-1' | 'ascii';

/** A body whose bytes are not valid in its character set. */
export class FormatError extends Error {
  /**
   * Error texts and logs then start with "FormatError" instead of the inherited "Error".
   */
  override name = 'FormatError';
}

/**
 * Names in these sets must be lower case, because charsetFor lowercases the header's name before
 * looking it up.
 */
const UTF8_NAMES = new Set(['utf-8', 'csutf8']);
const LATIN1_NAMES = new Set([
  'iso-8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
]);
const ASCII_NAMES = new Set([
  'us-ascii',
  'ascii',
  'us',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'iso-ir-6',
  'ibm367',
  'cp367',
  'csascii',
]);

interface MediaType {
  readonly type: string;
  readonly charset: string | undefined;
}

/**
 * Splits the header at semicolons into the media type and its parameters, keeping only charset. A
 * missing or blank header counts as application/octet-stream, which charsetFor then reads as
 * Latin-1.
 */
function parseMediaType(header: string | null | undefined): MediaType {
  if (header === null || header === undefined || header.trim() === '') {
    return { type: 'application/octet-stream', charset: undefined };
  }
  const [essence = '', ...params] = header.split(';');
  let charset: string | undefined;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    let value = param.slice(eq + 1).trim();
    // The length check keeps a lone quote mark from counting as both the opening and the closing
    // one.
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
      value = value.slice(1, -1);
    }
    // The loop goes on after a match, so the last of several charset parameters wins.
    charset = value;
  }
  return { type: essence.trim().toLowerCase(), charset };
}

/** Which character set a body with this Content-Type header is read in. */
export function charsetFor(contentType: string | null | undefined): Charset {
  const media = parseMediaType(contentType);
  if (media.charset === undefined) {
    return media.type === 'application/json' ? 'utf-8' : 'latin-1';
  }
  const name = media.charset.toLowerCase();
  if (UTF8_NAMES.has(name)) return 'utf-8';
  if (ASCII_NAMES.has(name)) return 'ascii';
  if (LATIN1_NAMES.has(name)) return 'latin-1';
  // An unknown name falls back to Latin-1, which has a character for every byte, so decoding
  // cannot fail.
  return 'latin-1';
}

/** Decodes a response body by the rules of its Content-Type header. */
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  const charset = charsetFor(contentType);
  if (charset === 'utf-8') return decodeUtf8(bytes);
  if (charset === 'ascii') return decodeAscii(bytes);
  return decodeLatin1(bytes);
}

// String.fromCharCode takes its code units as arguments; chunks keep the
// argument count well below engine limits.
const CHUNK = 8192;

/**
 * Gathers UTF-16 units in one reused buffer and turns each full buffer into a string part. A
 * surrogate pair may be split between two parts; joining them in text() puts it together again.
 */
class CodeUnitSink {
  private readonly buffer = new Uint16Array(CHUNK);
  private length = 0;
  private readonly parts: string[] = [];

  push(unit: number): void {
    this.buffer[this.length++] = unit;
    // Flushing as soon as the buffer is full leaves room for the next unit; a write past the end
    // of a typed array would be silently lost.
    if (this.length === CHUNK) this.flush();
  }

  flush(): void {
    if (this.length === 0) return;
    this.parts.push(
      String.fromCharCode.apply(null, this.buffer.subarray(0, this.length) as unknown as number[]),
    );
    this.length = 0;
  }

  text(): string {
    this.flush();
    return this.parts.join('');
  }
}

export function decodeLatin1(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += CHUNK) {
    parts.push(
      String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]),
    );
  }
  return parts.join('');
}

/**
 * Checks the whole body first, then reuses the Latin-1 decoder, since bytes up to 0x7F mean the
 * same in both sets.
 */
export function decodeAscii(bytes: Uint8Array): string {
  for (let i = 0; i < bytes.length; i++) {
    if ((bytes[i] as number) > 0x7f) {
      throw new FormatError(`Invalid ASCII byte 0x${hex(bytes[i] as number)} at offset ${i}`);
    }
  }
  return decodeLatin1(bytes);
}

/**
 * The lead byte gives the number of continuation bytes, the first payload bits and the smallest
 * code point allowed for that length. Each continuation byte then adds six bits: for E2 82 AC, cp
 * goes from 2 to 130 to 8364, which is U+20AC, the euro sign.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  const sink = new CodeUnitSink();
  const n = bytes.length;
  let i = 0;
  while (i < n) {
    const b0 = bytes[i] as number;
    if (b0 < 0x80) {
      sink.push(b0);
      i++;
      continue;
    }
    let need: number;
    let cp: number;
    let min: number;
    // C0 and C1 are left out because they could only start overlong forms of ASCII characters.
    if (b0 >= 0xc2 && b0 <= 0xdf) {
      need = 1;
      cp = b0 & 0x1f;
      min = 0x80;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      need = 2;
      cp = b0 & 0x0f;
      min = 0x800;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      need = 3;
      cp = b0 & 0x07;
      min = 0x10000;
    } else {
      throw malformed(i);
    }
    // The last continuation byte sits at i + need, so a form cut off by the end of the body is
    // reported at its lead byte.
    if (i + need >= n) throw malformed(i);
    for (let k = 1; k <= need; k++) {
      const b = bytes[i + k] as number;
      if ((b & 0xc0) !== 0x80) throw malformed(i);
      cp = (cp << 6) | (b & 0x3f);
    }
    // Overlong forms, UTF-16 surrogates and code points past U+10FFFF are not UTF-8.
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) throw malformed(i);
    if (cp >= 0x10000) {
      // Code points past FFFF become a surrogate pair: for 1D11E, v is D11E, giving D834 and DD1E.
      const v = cp - 0x10000;
      sink.push(0xd800 + (v >> 10));
      sink.push(0xdc00 + (v & 0x3ff));
    } else {
      sink.push(cp);
    }
    i += need + 1;
  }
  return sink.text();
}

/**
 * Returns the error and leaves the throw to the caller, so TypeScript sees that the failing branch
 * ends there and that need, cp and min are set after it.
 */
function malformed(offset: number): FormatError {
  return new FormatError(`Invalid UTF-8 byte sequence at offset ${offset}`);
}

function hex(byte: number): string {
  return byte.toString(16).toUpperCase().padStart(2, '0');
}

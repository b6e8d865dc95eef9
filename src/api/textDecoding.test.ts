/*
 * Checks the choice of character set from a Content-Type header and the decoding that follows from
 * it. The body cases go through decodeBody with a header, and the UTF-8 edge cases call decodeUtf8
 * directly. Invalid bytes must raise FormatError instead of yielding replacement characters.
 */
import { FormatError, charsetFor, decodeBody, decodeUtf8 } from './textDecoding';

const bytes = (...values: number[]) => Uint8Array.from(values);
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('charsetFor', () => {
  // Without a charset the media type decides: UTF-8 for JSON, Latin-1 for the rest. A charset that
  // is named but not known, such as utf-16, gives Latin-1 even for JSON.
  it.each([
    [null, 'latin-1'],
    ['', 'latin-1'],
    ['application/json', 'utf-8'],
    ['Application/JSON', 'utf-8'],
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json; charset="UTF-8"', 'utf-8'],
    ['text/plain', 'latin-1'],
    ['text/plain; charset=csUTF8', 'utf-8'],
    ['text/html; charset=ISO-8859-1', 'latin-1'],
    ['application/json; charset=cp819', 'latin-1'],
    ['application/json; charset=us-ascii', 'ascii'],
    ['text/plain; charset=ANSI_X3.4-1968', 'ascii'],
    ['application/json; charset=iso646-us', 'ascii'],
    ['application/json; charset=windows-1252', 'latin-1'],
    ['application/json; charset=utf-16', 'latin-1'],
    ['application/octet-stream', 'latin-1'],
  ])('%p reads as %s', (header, charset) => {
    expect(charsetFor(header)).toBe(charset);
  });
});

describe('decodeBody', () => {
  const cafe = utf8('{"t":"café €𝄞"}');

  it('reads the same bytes as UTF-8 for JSON and as Latin-1 for plain text', () => {
    expect(decodeBody(cafe, 'application/json')).toBe('{"t":"café €𝄞"}');
    expect(decodeBody(cafe, 'text/plain')).toBe(
      Array.from(cafe, (b) => String.fromCharCode(b)).join(''),
    );
  });

  it('takes every byte under Latin-1', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    const text = decodeBody(all, 'text/plain; charset=latin1');
    expect(text).toHaveLength(256);
    expect(text.charCodeAt(255)).toBe(255);
  });

  it('fails on a byte above 127 under ASCII', () => {
    expect(() => decodeBody(bytes(0x7b, 0xe9, 0x7d), 'application/json; charset=ascii')).toThrow(
      FormatError,
    );
    expect(decodeBody(bytes(0x7b, 0x7d), 'application/json; charset=ascii')).toBe('{}');
  });

  it('decodes long bodies across chunk boundaries', () => {
    // This makes 39,000 UTF-16 units, since each emoji takes two: four full chunks of 8192 and a
    // remainder of 6232 that only the final flush writes out.
    const text = 'é'.repeat(20_000) + 'x'.repeat(9_000) + '😀'.repeat(5_000);
    expect(decodeUtf8(utf8(text))).toBe(text);
  });
});

describe('decodeUtf8 is strict', () => {
  // Some rows fail only after their bits are assembled: E0 80 AF gives 2F, below the three-byte
  // minimum of 800, and F4 90 80 80 gives 110000, just past the last code point.
  it.each([
    ['a lone continuation byte', bytes(0x80)],
    ['a truncated two-byte form', bytes(0x41, 0xc3)],
    ['a truncated four-byte form', bytes(0xf0, 0x9f, 0x98)],
    ['an overlong slash', bytes(0xc0, 0xaf)],
    ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf)],
    ['a UTF-16 surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a code point past U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['a bad continuation', bytes(0xe2, 0x28, 0xa1)],
    ['the byte FF', bytes(0xff)],
  ])('rejects %s', (_name, input) => {
    expect(() => decodeUtf8(input)).toThrow(FormatError);
  });

  it('reads the edges of every length', () => {
    // These are the first and last code points of the one-, two-, three- and four-byte forms,
    // where a wrong minimum or lead-byte range would show.
    const text = '\u0000\u007f\u0080\u07ff\u0800\uffff\u{10000}\u{10ffff}';
    expect(decodeUtf8(utf8(text))).toBe(text);
  });
});

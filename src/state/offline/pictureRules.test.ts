/*
 * Feeds hand-built file heads to rasterType and checks the type it gives, or null for whatever is
 * not a kept raster format.
 */
import { rasterType } from './pictureRules';

/**
 * Strings give one byte per character and arrays give raw bytes, so a head reads much as it is
 * laid out.
 */
const bytes = (...parts: (string | number[])[]) =>
  Uint8Array.from(
    parts.flatMap((part) =>
      typeof part === 'string' ? [...part].map((char) => char.charCodeAt(0)) : part,
    ),
  );

/**
 * A box size as four big-endian bytes; only the last is filled, so size must stay under 256.
 */
const box = (size: number) => [0, 0, 0, size];

describe('a picture is known by its first bytes', () => {
  // The two mif1 rows differ only in box size. With 24, the brand at bytes 16 to 19 lies inside
  // the box and counts; with 16, the box ends before it and the answer is null.
  it.each<[string, Uint8Array, string | null]>([
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0]), 'image/png'],
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
    ['GIF 87a', bytes('GIF87a', [1, 0]), 'image/gif'],
    ['GIF 89a', bytes('GIF89a', [1, 0]), 'image/gif'],
    ['WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'image/webp'],
    ['AVIF', bytes(box(28), 'ftypavif', [0, 0, 0, 0], 'avifmif1miaf'), 'image/avif'],
    ['an AVIF sequence', bytes(box(24), 'ftypavis', [0, 0, 0, 0], 'msf1'), 'image/avif'],
    ['AVIF as a compatible brand', bytes(box(24), 'ftypmif1', [0, 0, 0, 0], 'avif'), 'image/avif'],
    ['HEIC', bytes(box(24), 'ftypheic', [0, 0, 0, 0], 'mif1'), null],
    ['a brand past its box', bytes(box(16), 'ftypmif1', [0, 0, 0, 0], 'avif'), null],
    ['an HTML page', bytes('<!DOCTYPE html><script>'), null],
    ['an SVG picture', bytes('<svg xmlns="http://www.w3.org/2000/svg">'), null],
    ['an SVG after an XML line', bytes('<?xml version="1.0"?><svg>'), null],
    ['RIFF that is not WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '), null],
    ['a PNG cut short', bytes([0x89], 'PNG'), null],
    ['nothing', bytes(), null],
  ])('%s', (_, head, type) => {
    expect(rasterType(head)).toBe(type);
  });
});

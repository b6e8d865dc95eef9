/*
 * Draws the newsroom's pictures in code and encodes them as PNG or SVG. A PNG request looks in a
 * shared in-memory cache first; on a miss, a drawing function fills an RGB buffer pixel by pixel
 * and encodePng wraps it in PNG chunks. Shapes vary through a generator seeded from the picture's
 * own parameters. The SVG art is text built anew on each call, outside the cache.
 */
import { deflateSync } from 'node:zlib';
import { createRng } from './prng';

// Pictures are drawn here rather than shipped, so the newsroom needs no asset files and never
// points the app at an outside host.

export const COVER_WIDTH = 640;
export const COVER_HEIGHT = 360;
/**
 * Must match the number of cases in motif, which takes the variant modulo this value.
 */
export const COVER_VARIANTS = 6;
export const FIGURE_COUNT = 12;

type Rgb = readonly [number, number, number];

// Local bindings: the pixel loops call these ~700k times a picture, and a global lookup per
// call is slow in sandboxed runtimes such as Jest's.
const { abs, floor, hypot, min, round, sin, sqrt } = Math;

/**
 * CRC-32 remainder of each possible byte, in the bit-reversed form PNG uses, so crc32 can advance
 * a byte per step instead of a bit.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] as number) ^ (crc >>> 8);
  // The shift by 0 makes the result unsigned; writeUInt32BE throws on a negative number.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG chunk: a 4-byte data length, a 4-byte type, the data, then a CRC. The CRC covers
 * type and data but not the length, hence subarray(4).
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes 8-bit RGB pixels (row-major, 3 bytes each) as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  if (rgb.length !== width * height * 3) throw new Error('pixel buffer does not match the size');
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: truecolour
  const rowLength = width * 3;
  // Buffer.alloc zero-fills, which supplies the filter bytes. A 640 by 360 picture takes 1921
  // bytes a row, 691560 in all.
  const raw = Buffer.alloc((rowLength + 1) * height);
  for (let y = 0; y < height; y += 1) {
    // Filter byte 0 (none) before each scanline.
    raw.set(rgb.subarray(y * rowLength, (y + 1) * rowLength), y * (rowLength + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

/**
 * Needs the six-digit form: #2563eb gives [37, 99, 235], while #abc would be read as 0x000abc and
 * give [0, 10, 188].
 */
function hexToRgb(hex: string): Rgb {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

const INK: Rgb = [15, 23, 42];
const PAPER: Rgb = [248, 250, 252];

/** Writes one pixel blended from a towards b by t (0..1). */
function put(px: Uint8Array, i: number, a: Rgb, b: Rgb, t: number): void {
  px[i] = round(a[0] + (b[0] - a[0]) * t);
  px[i + 1] = round(a[1] + (b[1] - a[1]) * t);
  px[i + 2] = round(a[2] + (b[2] - a[2]) * t);
}

/** How strongly the motif of a cover variant lights the pixel at (x, y), 0 for none. */
function motif(
  variant: number,
  x: number,
  y: number,
  shape: { cx: number; cy: number; bars: number[] },
): number {
  const h = COVER_HEIGHT;
  switch (variant % COVER_VARIANTS) {
    case 0: {
      const r = hypot(x - shape.cx, y - shape.cy);
      // Lit rings start at r = 0, 56, 112 and 168, each 28 wide; the limit of 220 keeps out the
      // next one, at 224.
      return floor(r / 28) % 2 === 0 && r < 220 ? 0.18 : 0; // rings
    }
    case 1:
      return floor((x + y) / 40) % 3 === 0 ? 0.14 : 0; // diagonal bands
    case 2: {
      // A slot is 58 wide: a 40-pixel bar and an 18-pixel gap. Past the ninth bar, from x = 582,
      // the lookup gives undefined and nothing is lit. A bar of 0.5 is 130 high and spans y from
      // 190 to 320.
      const slot = floor((x - 60) / 58); // bar chart
      const bar = shape.bars[slot];
      if (x <= 60 || bar === undefined || (x - 60) % 58 >= 40) return 0;
      return y > h - 40 - bar * (h - 100) && y < h - 40 ? 0.32 : 0;
    }
    case 3:
      return x % 32 < 6 && y % 32 < 6 ? 0.25 : 0; // dot grid
    case 4:
      return abs(y - h / 2 - sin(x / 45) * 50) < 10 ? 0.35 : 0; // wave
    default: {
      const r = hypot(x - shape.cx, y - shape.cy);
      return r < 120 ? 0.3 * (1 - r / 120) + 0.1 : 0; // sun
    }
  }
}

/** A tinted cover picture: a diagonal gradient with one of a few motifs drawn over it. */
function drawCover(accentHex: string, variant: number): Buffer {
  const accent = hexToRgb(accentHex);
  const dark = mix(accent, INK, 0.55);
  const light = mix(accent, PAPER, 0.35);
  const w = COVER_WIDTH;
  const h = COVER_HEIGHT;
  const px = new Uint8Array(w * h * 3);
  // The raw variant goes into the seed, so 0 and 6 share the ring motif but not the seed. The bars
  // take their numbers before cx and cy; changing that order changes the pictures.
  const rng = createRng(variant * 7919 + accent[0] * 31 + accent[1] * 17 + accent[2]);
  const shape = {
    bars: Array.from({ length: 9 }, () => 0.25 + rng.next() * 0.6),
    cx: w * (0.55 + rng.next() * 0.3),
    cy: h * (0.3 + rng.next() * 0.4),
  };
  for (let y = 0; y < h; y += 1) {
    for (let x = 0; x < w; x += 1) {
      const t = (x / w) * 0.65 + (y / h) * 0.35;
      const glow = motif(variant, x, y, shape);
      const i = (y * w + x) * 3;
      put(px, i, dark, light, t);
      // A second blend, towards PAPER, over the gradient just written: a red of 100 with a glow of
      // 0.25 becomes 137.
      if (glow > 0) {
        px[i] = round((px[i] as number) + (PAPER[0] - (px[i] as number)) * glow);
        px[i + 1] = round((px[i + 1] as number) + (PAPER[1] - (px[i + 1] as number)) * glow);
        px[i + 2] = round((px[i + 2] as number) + (PAPER[2] - (px[i + 2] as number)) * glow);
      }
    }
  }
  return encodePng(w, h, px);
}

const GRID: Rgb = [226, 232, 240];

/** A small line-and-area chart used inside story bodies. */
function drawFigure(index: number): Buffer {
  const w = COVER_WIDTH;
  const h = COVER_HEIGHT;
  const rng = createRng(1000 + index);
  const accent = hexToRgb(['#2563eb', '#0d9488', '#7c3aed', '#d97706', '#e11d48'][index % 5] ?? '');
  const points = Array.from({ length: 12 }, () => 0.2 + rng.next() * 0.6);
  const px = new Uint8Array(w * h * 3);
  for (let x = 0; x < w; x += 1) {
    const pos = (x / (w - 1)) * (points.length - 1);
    // In the last column pos is exactly 11, the last point. Capping i at 10 makes t = 1 there;
    // without the cap, points[i + 1] would be undefined and lineY NaN.
    const i = min(floor(pos), points.length - 2);
    const from = points[i] as number;
    const to = points[i + 1] as number;
    const t = pos - i;
    const lineY = h - 30 - (from * (1 - t) + to * t) * (h - 60);
    // Keep the stroke the same width on steep segments.
    const slope = ((to - from) * (h - 60) * (points.length - 1)) / w;
    // A rise of 0.2 between two points gives a slope of about 1.03 and a half width of about 3.6.
    const halfWidth = 2.5 * sqrt(1 + slope * slope);
    for (let y = 0; y < h; y += 1) {
      const p = (y * w + x) * 3;
      // y grows downwards, so y > lineY is the tinted area under the line; grid rows show only
      // above it.
      if (abs(y - lineY) < halfWidth) put(px, p, accent, accent, 0);
      else if (y > lineY) put(px, p, PAPER, accent, 0.18 + 0.2 * ((y - lineY) / h));
      else put(px, p, y % 60 === 0 ? GRID : PAPER, PAPER, 0);
    }
  }
  return encodePng(w, h, px);
}

const escapeXml = (text: string): string =>
  text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function drawArtSvg(label: string, accentHex: string): string {
  const accent = hexToRgb(accentHex);
  const deep = mix(accent, INK, 0.6).map((v) => round(v));
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">',
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="${accentHex}"/>`,
    `<stop offset="1" stop-color="rgb(${deep.join(',')})"/>`,
    '</linearGradient></defs>',
    '<rect width="640" height="360" fill="url(#g)"/>',
    '<circle cx="520" cy="80" r="140" fill="#ffffff" fill-opacity="0.12"/>',
    '<rect x="48" y="250" width="240" height="8" rx="4" fill="#ffffff" fill-opacity="0.5"/>',
    `<text x="48" y="220" font-family="sans-serif" font-size="44" font-weight="700" fill="#ffffff">${escapeXml(label)}</text>`,
    '</svg>',
  ].join('');
}

const cache = new Map<string, Buffer>();

/**
 * Draws a picture once per key and then hands out the same Buffer, so callers must not write to
 * it. If draw throws, nothing is stored and the next call tries again.
 */
function cached(key: string, draw: () => Buffer): Buffer {
  let image = cache.get(key);
  if (!image) {
    image = draw();
    cache.set(key, image);
  }
  return image;
}

export const coverPng = (accentHex: string, variant: number): Buffer =>
  cached(`cover:${accentHex}:${variant}`, () => drawCover(accentHex, variant));

export const figurePng = (index: number): Buffer =>
  cached(`figure:${index}`, () => drawFigure(index));

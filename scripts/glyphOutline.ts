// Turns a TrueType glyph's outline into SVG path data, as Android's vector drawables read it.
import { characterMap, table } from './ttf';

interface Point {
  readonly x: number;
  readonly y: number;
  readonly onCurve: boolean;
}

const ON_CURVE = 1;
const X_SHORT = 2;
const Y_SHORT = 4;
const REPEAT = 8;
/**
 * Means two things, depending on the matching short bit: with it set, this bit gives the sign of a
 * one-byte delta; with it clear, this bit says the coordinate repeats the previous one and takes
 * no bytes.
 */
const X_SAME_OR_POSITIVE = 16;
const Y_SAME_OR_POSITIVE = 32;

/** The contours of a simple glyph, in font units with y up. */
function contoursOf(font: Buffer, glyph: number): Point[][] {
  const head = table(font, 'head').offset;
  const loca = table(font, 'loca').offset;
  const glyf = table(font, 'glyf').offset;
  // Short offsets are stored halved, hence the doubling below: a stored 150 means byte 300 of
  // glyf.
  const longOffsets = font.readInt16BE(head + 50) === 1;
  const start =
    glyf +
    (longOffsets ? font.readUInt32BE(loca + glyph * 4) : font.readUInt16BE(loca + glyph * 2) * 2);
  const contourCount = font.readInt16BE(start);
  if (contourCount < 0) throw new Error(`glyph ${glyph} is a composite, which this does not read`);
  // Skips the ten-byte glyph header: the contour count and four 16-bit bounds.
  let at = start + 10;
  const ends: number[] = [];
  for (let i = 0; i < contourCount; i += 1, at += 2) ends.push(font.readUInt16BE(at));
  const pointCount = (ends[ends.length - 1] ?? -1) + 1;
  // Steps over the instruction length and the instructions themselves, to reach the flags.
  at += 2 + font.readUInt16BE(at);
  const flags: number[] = [];
  while (flags.length < pointCount) {
    const flag = font.readUInt8(at++);
    flags.push(flag);
    // The byte after a repeating flag counts the extra copies, so a count of 3 yields four equal
    // flags.
    if (flag & REPEAT) for (let n = font.readUInt8(at++); n > 0; n -= 1) flags.push(flag);
  }
  // Values are running sums of deltas. Both calls advance the shared `at`, so the x pass must
  // finish before the y pass starts.
  const coordinates = (short: number, sameOrPositive: number): number[] => {
    let value = 0;
    return flags.map((flag) => {
      if (flag & short) {
        const delta = font.readUInt8(at++);
        value += flag & sameOrPositive ? delta : -delta;
      } else if (!(flag & sameOrPositive)) {
        value += font.readInt16BE(at);
        at += 2;
      }
      return value;
    });
  };
  const xs = coordinates(X_SHORT, X_SAME_OR_POSITIVE);
  const ys = coordinates(Y_SHORT, Y_SAME_OR_POSITIVE);
  const points = flags.map((flag, i) => ({
    x: xs[i] ?? 0,
    y: ys[i] ?? 0,
    onCurve: (flag & ON_CURVE) !== 0,
  }));
  // Each end is the index of a contour's last point: ends 3 and 7 give points 0–3 and 4–7.
  return ends.map((end, i) => points.slice(i === 0 ? 0 : (ends[i - 1] ?? 0) + 1, end + 1));
}

const midpoint = (a: Point, b: Point): Point => ({
  x: (a.x + b.x) / 2,
  y: (a.y + b.y) / 2,
  onCurve: true,
});

/**
 * The glyph drawn for a code point as path data in a square viewport of `size` units, y down:
 * the font's em square from its ascender down.
 */
export function glyphPath(font: Buffer, codePoint: number, size: number): string {
  const unitsPerEm = font.readUInt16BE(table(font, 'head').offset + 18);
  const ascender = font.readInt16BE(table(font, 'hhea').offset + 4);
  const glyph = characterMap(font).get(codePoint);
  if (glyph === undefined) throw new Error(`the font has no glyph for ${codePoint.toString(16)}`);
  const scale = size / unitsPerEm;
  const number = (value: number) => String(Math.round(value * 1000) / 1000);
  // With 512 units per em, ascender 448 and size 24, y 448 lands at 0 and the baseline at 21.
  const xy = (p: Point) => `${number(p.x * scale)},${number((ascender - p.y) * scale)}`;
  return contoursOf(font, glyph)
    .map((contour) => {
      // Starts on an on-curve point; two off-curve points in a row imply one between them.
      const first = contour.findIndex((p) => p.onCurve);
      const ring =
        first >= 0
          ? [...contour.slice(first), ...contour.slice(0, first)]
          : [midpoint(contour[contour.length - 1]!, contour[0]!), ...contour];
      let path = `M${xy(ring[0]!)}`;
      // Runs to `ring.length` inclusive so that the wrapped index draws the segment back to the
      // start.
      for (let i = 1; i <= ring.length; i += 1) {
        const point = ring[i % ring.length]!;
        if (point.onCurve) {
          path += `L${xy(point)}`;
          continue;
        }
        const next = ring[(i + 1) % ring.length]!;
        const end = next.onCurve ? next : midpoint(point, next);
        path += `Q${xy(point)} ${xy(end)}`;
        // The curve already ended on `next`, so it is skipped. For on A, off B, off C, on D: Q to
        // the midpoint of B and C, Q to D, then L to A.
        if (next.onCurve) i += 1;
      }
      return `${path}Z`;
    })
    .join('');
}

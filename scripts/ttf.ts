// Reads which characters a TrueType font draws: its Unicode character map, and whether each
// mapped glyph has an outline. Enough to check a subset font against the icons that need it.

interface Table {
  readonly offset: number;
  readonly length: number;
}

function tables(font: Buffer): Map<string, Table> {
  const found = new Map<string, Table>();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const record = 12 + i * 16;
    found.set(font.toString('latin1', record, record + 4), {
      offset: font.readUInt32BE(record + 8),
      length: font.readUInt32BE(record + 12),
    });
  }
  return found;
}

export function table(font: Buffer, tag: string): Table {
  const found = tables(font).get(tag);
  if (found === undefined) throw new Error(`the font has no ${tag} table`);
  return found;
}

/** Format 12: groups of consecutive characters on consecutive glyphs. */
function readFormat12(font: Buffer, start: number, map: Map<number, number>): void {
  const groups = font.readUInt32BE(start + 12);
  for (let i = 0; i < groups; i += 1) {
    const group = start + 16 + i * 12;
    const first = font.readUInt32BE(group);
    const last = font.readUInt32BE(group + 4);
    const glyph = font.readUInt32BE(group + 8);
    for (let code = first; code <= last; code += 1) map.set(code, glyph + code - first);
  }
}

/** Format 4: the Basic Multilingual Plane in segments. */
function readFormat4(font: Buffer, start: number, map: Map<number, number>): void {
  const segments = font.readUInt16BE(start + 6) / 2;
  const ends = start + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let i = 0; i < segments; i += 1) {
    const first = font.readUInt16BE(starts + i * 2);
    const last = font.readUInt16BE(ends + i * 2);
    const delta = font.readInt16BE(deltas + i * 2);
    const rangeOffset = font.readUInt16BE(rangeOffsets + i * 2);
    for (let code = first; code <= last && code !== 0xffff; code += 1) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
      else {
        const at = rangeOffsets + i * 2 + rangeOffset + (code - first) * 2;
        const raw = font.readUInt16BE(at);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) map.set(code, glyph);
    }
  }
}

/** Character code point → glyph index, from every Unicode subtable of the font's cmap. */
export function characterMap(font: Buffer): Map<number, number> {
  const cmap = table(font, 'cmap').offset;
  const map = new Map<number, number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const record = cmap + 4 + i * 8;
    const platform = font.readUInt16BE(record);
    const encoding = font.readUInt16BE(record + 2);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    const start = cmap + font.readUInt32BE(record + 4);
    const format = font.readUInt16BE(start);
    if (format === 12) readFormat12(font, start, map);
    else if (format === 4) readFormat4(font, start, map);
  }
  return map;
}

/** Whether each glyph has an outline (a glyf entry of non-zero length), by glyph index. */
export function glyphsWithOutlines(font: Buffer): boolean[] {
  const glyphCount = font.readUInt16BE(table(font, 'maxp').offset + 4);
  const longOffsets = font.readInt16BE(table(font, 'head').offset + 50) === 1;
  const loca = table(font, 'loca').offset;
  const offset = (glyph: number) =>
    longOffsets ? font.readUInt32BE(loca + glyph * 4) : font.readUInt16BE(loca + glyph * 2) * 2;
  return Array.from({ length: glyphCount }, (_, glyph) => offset(glyph + 1) > offset(glyph));
}

/** The code points the font draws something for, in ascending order. */
export function drawnCodePoints(font: Buffer): number[] {
  const outlines = glyphsWithOutlines(font);
  return [...characterMap(font)]
    .filter(([, glyph]) => outlines[glyph] === true)
    .map(([code]) => code)
    .sort((a, b) => a - b);
}

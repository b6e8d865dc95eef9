// How a group of like controls is cut into rows: as few rows as the width allows, the controls
// shared out evenly between them, and never one control left alone on a row beneath others
// (one column instead, where no even split fits).

/** How many cells of `cellWidth` fit across `width`, `gap` apart; at least one. */
export function cellsAcross(width: number, cellWidth: number, gap: number): number {
  if (cellWidth <= 0) return 1;
  return Math.max(1, Math.floor((width + gap) / (cellWidth + gap)));
}

/** `count` shared out into `parts` as evenly as it goes, the larger shares first. */
export function shareOut(count: number, parts: number): number[] {
  const base = Math.floor(count / parts);
  const larger = count % parts;
  return Array.from({ length: parts }, (_, part) => (part < larger ? base + 1 : base));
}

/** The items cut into consecutive groups of the given sizes. */
export function splitInto<T>(items: readonly T[], sizes: readonly number[]): T[][] {
  let next = 0;
  return sizes.map((size) => {
    const group = items.slice(next, next + size);
    next += size;
    return group;
  });
}

/** The number of controls on each row, top to bottom, with at most `across` on one row. */
export function rowSizes(count: number, across: number): number[] {
  if (count <= 0) return [];
  const fit = Math.max(1, Math.floor(across));
  if (count <= fit) return [count];
  const rows = Math.ceil(count / fit);
  // Two or more on every row, or else one column.
  return shareOut(count, rows <= count / 2 ? rows : count);
}

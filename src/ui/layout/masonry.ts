// Cards of uneven heights in columns: each card, in reading order, goes to the top of the
// column that ends highest (the leftmost of equals), so no column runs far below the others
// and no row leaves a hole under a short card.

export interface Placed {
  readonly left: number;
  readonly top: number;
}

export interface Masonry {
  readonly places: readonly Placed[];
  /** The height of the longest column. */
  readonly height: number;
}

export function masonry(
  heights: readonly number[],
  columns: number,
  cellWidth: number,
  gap: number,
): Masonry {
  const ends = Array.from({ length: Math.max(1, columns) }, () => 0);
  const places = heights.map((height) => {
    const column = ends.indexOf(Math.min(...ends));
    const top = ends[column]!;
    ends[column] = top + height + gap;
    return { left: column * (cellWidth + gap), top };
  });
  const height = heights.length === 0 ? 0 : Math.max(...ends) - gap;
  return { places, height };
}

/*
 * Checks where cards of given heights land, how ties between columns are settled, and the total
 * height.
 */
import { masonry } from './masonry';

describe('masonry', () => {
  it('puts each card under the column that ends highest', () => {
    // The first two cards end their columns at 110 and 50, gap included, so the third starts at 50
    // and the fourth at 90; the longest end, 150, less its trailing gap is 140.
    expect(masonry([100, 40, 30, 50], 2, 200, 10)).toEqual({
      places: [
        { left: 0, top: 0 },
        { left: 210, top: 0 },
        { left: 210, top: 50 },
        { left: 210, top: 90 },
      ],
      height: 140,
    });
  });

  it('fills the columns left to right while they are level', () => {
    expect(masonry([20, 20, 20, 20], 3, 100, 5).places.map((place) => place.left)).toEqual([
      0, 105, 210, 0,
    ]);
  });

  it('has no height without cards', () => {
    expect(masonry([], 2, 100, 10)).toEqual({ places: [], height: 0 });
  });
});

/*
 * Pins the numbers brandMarkGeometry returns, with no rendering involved. Sizes on both sides of
 * the outline's one-pixel floor are covered, and size 512 serves as the reference because there
 * the design grid maps one to one.
 */
import { BRAND_BARS_ON_GRID, brandMarkGeometry } from './brandMarkGeometry';

describe('brandMarkGeometry', () => {
  // The floor stops applying just above size 33: 32 gives 0.96 and is raised to 1, while 34 gives
  // 1.02 and is kept.
  it.each([
    [20, 1],
    [32, 1],
    [34, 1.02],
    [88, 2.64],
    [512, 15.36],
  ])('a mark of size %p has an outline %p wide', (size, width) => {
    expect(brandMarkGeometry(size).outline.strokeWidth).toBeCloseTo(width, 10);
  });

  it('keeps the outline stroke inside the edge of the mark', () => {
    const { outline, bounds } = brandMarkGeometry(88);
    // A stroke straddles its radius, so half its width counts: 42.68 + 1.32 = 44.
    expect(outline.r + outline.strokeWidth / 2).toBeCloseTo(bounds.r, 10);
    expect(outline).toMatchObject({ color: '#FFFFFF', opacity: 0.24 });
  });

  it('draws the bars on the design grid at size 512 and scales them with the size', () => {
    // The scale is 1 at 512 and 0.5 at 256, so x 168 becomes 84.
    expect(brandMarkGeometry(512).bars).toEqual(BRAND_BARS_ON_GRID);
    expect(brandMarkGeometry(256).bars).toEqual([
      { x: 84, y: 56, width: 24, height: 144 },
      { x: 148, y: 56, width: 24, height: 144 },
      { x: 60, y: 88, width: 136, height: 24 },
      { x: 60, y: 144, width: 136, height: 24 },
    ]);
  });

  it.each([
    [512, 14, 8, 228, 256],
    [88, 2.40625, 1.375, 39.1875, 44],
  ])(
    'size %p: corner %p, ring stroke %p and radius %p, centre %p',
    (size, corner, ringStroke, ringRadius, centre) => {
      // For 88 the scale is 0.171875: corner 14 becomes 2.40625, and the ring radius is 0.890625 *
      // 88 / 2 = 39.1875.
      const g = brandMarkGeometry(size);
      expect(g.barCornerRadius).toBeCloseTo(corner, 10);
      expect(g.ring).toMatchObject({ strokeWidth: ringStroke, r: ringRadius, cx: centre });
      expect(g.rotation).toMatchObject({ degrees: -8, originX: centre, originY: centre });
      expect(g.rotation.radians).toBeCloseTo(-0.13962634, 8);
    },
  );

  it('casts a teal shadow whose blur grows with the size', () => {
    expect(brandMarkGeometry(88).shadow).toEqual({
      color: '#0F766E',
      opacity: 0.35,
      offsetX: 0,
      offsetY: 3,
      blurRadius: 28.16,
    });
  });

  it('runs the disc gradient corner to corner', () => {
    expect(brandMarkGeometry(100).disc).toEqual({
      cx: 50,
      cy: 50,
      r: 50,
      gradient: {
        x1: 0,
        y1: 0,
        x2: 100,
        y2: 100,
        stops: [
          { offset: 0, color: '#0F9F8F' },
          { offset: 0.45, color: '#0F766E' },
          { offset: 1, color: '#031F1D' },
        ],
      },
    });
  });
});

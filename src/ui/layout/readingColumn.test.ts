/*
 * Checks the sizes that text columns and pictures get: the column scales with the text size
 * factor, its padding is added outside it, and a picture shrinks to its room but is not enlarged.
 */
import { TEXT_SIZES, textSizeFactor } from '../../state/preferences';
import { pictureHeight, pictureWidth } from './pictureSize';
import { columnBox, readingWidth } from './readingColumn';

describe('readingWidth', () => {
  it('gives each text size a column that grows with its text', () => {
    expect(TEXT_SIZES.map(({ value }) => [value, readingWidth(textSizeFactor(value))])).toEqual([
      ['small', 578],
      ['default', 680],
      ['large', 782],
      ['larger', 884],
      ['largest', 1020],
    ]);
  });

  it('keeps the padding outside the column', () => {
    // 680 + 2 × 16 = 712, so the text still gets its full 680 once the padding is taken off.
    expect(columnBox(680, 16)).toEqual({ width: '100%', maxWidth: 712, alignSelf: 'center' });
  });
});

describe('pictures', () => {
  // In 380 dp the height is 380 × 360 / 640 = 213.75; an unknown size takes the room's width but
  // has no height.
  it.each([
    // room, own width, own height, drawn width, drawn height
    [380, 640, 360, 380, 213.75],
    [680, 640, 360, 640, 360],
    [1248, 640, 360, 640, 360],
    [320, 1600, 900, 320, 180],
    [320, 0, 0, 320, 0],
    [0, 640, 360, 0, 0],
  ])('in %i dp, a %ix%i picture is drawn %i dp wide and %f tall', (room, w, h, width, height) => {
    expect(pictureWidth(room, w)).toBe(width);
    expect(pictureHeight(room, { width: w, height: h })).toBeCloseTo(height);
  });
});

/*
 * Checks the tooltip's corner for controls in the middle of a phone-sized window, at its edges and
 * for a tooltip too wide to fit.
 */
import { tooltipPlacement } from './tooltipPlacement';

const WINDOW = { width: 412, height: 915 };
const TOOLTIP = { width: 100, height: 32 };

describe('tooltipPlacement', () => {
  // Centring gives 180 + (48 - 100) / 2 = 154, and the right edge caps x at 412 - 100 = 312. At y
  // 835 the tooltip ends at exactly 915, which still counts as room.
  it.each([
    ['centred under a control in the middle', { x: 180, y: 100, width: 48, height: 48 }, 154, 148],
    ['moved in from the left edge', { x: 0, y: 0, width: 48, height: 48 }, 0, 48],
    ['moved in from the right edge', { x: 364, y: 0, width: 48, height: 48 }, 312, 48],
    ['above a control at the bottom', { x: 180, y: 867, width: 48, height: 48 }, 154, 835],
    [
      'right under a control that just leaves room',
      { x: 180, y: 835, width: 48, height: 48 },
      154,
      883,
    ],
  ])('puts the tooltip %s', (_case, anchor, x, y) => {
    expect(tooltipPlacement(anchor, TOOLTIP, WINDOW)).toEqual({ x, y });
  });

  it('starts at the left edge when the tooltip is wider than the window', () => {
    expect(
      tooltipPlacement({ x: 180, y: 0, width: 48, height: 48 }, { width: 500, height: 32 }, WINDOW),
    ).toEqual({ x: 0, y: 48 });
  });
});

/*
 * Checks the stored schemes against generateScheme, and the hex colour helpers against exact
 * texts.
 */
import { DARK_SCHEME, LIGHT_SCHEME } from './schemes';
import { DARK_SOURCE, LIGHT_SOURCE, generateScheme } from './schemeRoles';
import { lerpColor, lerpColors, withOpacity } from './color';

describe('generated schemes', () => {
  it('match what the colour library makes of the seeds today', () => {
    expect(generateScheme(LIGHT_SOURCE)).toEqual(LIGHT_SCHEME);
    expect(generateScheme(DARK_SOURCE)).toEqual(DARK_SCHEME);
  });
});

describe('colour helpers', () => {
  // Alpha is rounded to a byte: 0.14 × 255 = 35.7 gives 36, or 24 in hex. Full opacity drops the
  // alpha digits, and a text that is not hex comes back unchanged.
  it.each([
    ['#14B8A6', 0.2, '#14B8A633'],
    ['#0D9488', 0.14, '#0D948824'],
    ['#FFFFFF', 1, '#FFFFFF'],
    ['#FFFFFF80', 0.5, '#FFFFFF40'],
    ['transparent', 0.5, 'transparent'],
  ])('%s at %p is %s', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });

  it('moves linearly between colours and jumps for other texts', () => {
    // Halfway is 127.5 in each channel, which rounds up to 128, or 80.
    expect(lerpColor('#000000', '#FFFFFF', 0.5)).toBe('#808080');
    expect(lerpColor('#000000', '#FFFFFF', 1)).toBe('#FFFFFF');
    expect(
      lerpColors(
        { a: '#000000', n: { b: 'transparent' } },
        { a: '#0000FF', n: { b: '#FFFFFF' } },
        0.5,
      ),
    ).toEqual({
      a: '#000080',
      n: { b: '#FFFFFF' },
    });
  });
});

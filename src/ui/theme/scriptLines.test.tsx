/*
 * Checks that themeForScript leaves English alone and raises line heights for Hindi where they
 * fall short.
 */
import { lightTheme } from './themes';
import { themeForScript } from './scriptLines';

describe('themeForScript', () => {
  it('leaves English as Paper sets it', () => {
    expect(themeForScript(lightTheme, 'en')).toBe(lightTheme);
  });

  // Needed heights round up: 57 × 1.5 = 85.5 becomes 86.
  it.each([
    ['bodyMedium', 14, 21],
    ['titleLarge', 22, 33],
    ['labelLarge', 14, 21],
    ['displayLarge', 57, 86],
  ] as const)('gives Hindi %s (%i px) lines of %i px', (variant, size, line) => {
    const font = themeForScript(lightTheme, 'hi').fonts[variant];
    expect([font.fontSize, font.lineHeight]).toEqual([size, line]);
  });

  it('keeps a roomier line where Paper already sets one', () => {
    // bodyLarge: 16 px on 24 px lines, exactly one and a half.
    expect(themeForScript(lightTheme, 'hi').fonts.bodyLarge.lineHeight).toBe(24);
    // The result is cached per theme, so repeated calls return the same object, not an equal copy.
    expect(themeForScript(lightTheme, 'hi')).toBe(themeForScript(lightTheme, 'hi'));
  });
});

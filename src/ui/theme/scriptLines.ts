// Devanagari stacks vowel signs above and below its letters, so a line set for Latin text cuts
// them off or lets lines touch: under Hindi every style of the type scale gets at least this
// much line height for its size.
import type { MD3Theme } from 'react-native-paper';
import type { Language } from '../../state/language/languages';
import type { AppTheme } from './themes';

const DEVANAGARI_LINE_RATIO = 1.5;

const roomier = new WeakMap<AppTheme, AppTheme>();

/** The theme with line heights its language's script needs; the same theme where it needs none. */
export function themeForScript(theme: AppTheme, language: Language): AppTheme {
  if (language !== 'hi') return theme;
  const known = roomier.get(theme);
  if (known !== undefined) return known;
  const fonts = Object.fromEntries(
    Object.entries(theme.fonts).map(([variant, font]) => {
      if (typeof font !== 'object' || font === null || !('fontSize' in font)) {
        return [variant, font];
      }
      const needed = Math.ceil(font.fontSize * DEVANAGARI_LINE_RATIO);
      return [variant, { ...font, lineHeight: Math.max(font.lineHeight, needed) }];
    }),
  ) as unknown as MD3Theme['fonts'];
  const made: AppTheme = { ...theme, fonts };
  roomier.set(theme, made);
  return made;
}

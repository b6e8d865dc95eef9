import type { MD3Theme } from 'react-native-paper';
import { MD3DarkTheme, MD3LightTheme, configureFonts } from 'react-native-paper';
import { DARK_COLORS, LIGHT_COLORS } from './palette';
import { TEXT_FACE } from './textFace';

export { SIGNAL } from './palette';

/** Paper's colours plus the surface-container roles, the app's brand surfaces and text tones. */
export type AppColors = Readonly<MD3Theme['colors']> & Readonly<typeof LIGHT_COLORS>;

export interface AppTheme extends MD3Theme {
  readonly colors: AppColors;
}

export const CARD_RADIUS = 16;

function buildTheme(base: MD3Theme, colors: typeof LIGHT_COLORS, dark: boolean): AppTheme {
  return {
    ...base,
    dark,
    roundness: 4,
    // Paper's type scale, in the app's own family where it has one.
    fonts:
      TEXT_FACE.fontFamily === undefined
        ? base.fonts
        : configureFonts({ config: { fontFamily: TEXT_FACE.fontFamily } }),
    colors: { ...base.colors, ...colors },
  };
}

export const lightTheme: AppTheme = buildTheme(MD3LightTheme, LIGHT_COLORS, false);

export const darkTheme: AppTheme = buildTheme(MD3DarkTheme, DARK_COLORS, true);

export type ColorSchemeName = 'light' | 'dark' | 'unspecified' | null | undefined;

/** The theme a mode asks for; "system" follows the device's setting. */
export function themeFor(mode: 'system' | 'light' | 'dark', device: ColorSchemeName): AppTheme {
  if (mode === 'dark') return darkTheme;
  if (mode === 'light') return lightTheme;
  return device === 'dark' ? darkTheme : lightTheme;
}

import type { MD3Theme } from 'react-native-paper';
import { MD3DarkTheme, MD3LightTheme, configureFonts } from 'react-native-paper';
import { withOpacity } from './color';
import { DARK_SCHEME, LIGHT_SCHEME } from './schemes';
import { TEXT_FACE } from './textFace';

type Scheme = { readonly [K in keyof typeof LIGHT_SCHEME]: string };

/** Paper's colours plus the surface-container roles and the app's fixed brand surfaces. */
export interface AppColors extends Readonly<MD3Theme['colors']> {
  readonly surfaceDim: string;
  readonly surfaceBright: string;
  readonly surfaceContainerLowest: string;
  readonly surfaceContainerLow: string;
  readonly surfaceContainer: string;
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
  readonly surfaceTint: string;
  /** Secondary text on surfaces. */
  readonly muted: string;
  readonly appBar: string;
  readonly onAppBar: string;
  readonly card: string;
  readonly cardBorder: string;
  readonly navigationBar: string;
  readonly navigationIndicator: string;
  readonly navigationLabel: string;
  readonly navigationLabelSelected: string;
}

export interface AppTheme extends MD3Theme {
  readonly colors: AppColors;
}

/** Colours that carry a meaning, the same in both themes. */
export const SIGNAL = {
  red: '#E11D48',
  green: '#16A34A',
  amber: '#D97706',
  teal: '#0D9488',
  blue: '#0284C7',
} as const;

export const CARD_RADIUS = 16;

interface Overrides {
  readonly secondary: string;
  readonly surface: string;
  readonly background: string;
  readonly card: string;
  readonly cardBorder: string;
  readonly navigationBar: string;
  readonly navigationIndicator: string;
  readonly navigationLabel: string;
  readonly navigationLabelSelected: string;
}

function buildTheme(base: MD3Theme, scheme: Scheme, dark: boolean, o: Overrides): AppTheme {
  return {
    ...base,
    dark,
    roundness: 4,
    // Paper's type scale, in the app's own family where it has one.
    fonts:
      TEXT_FACE.fontFamily === undefined
        ? base.fonts
        : configureFonts({ config: { fontFamily: TEXT_FACE.fontFamily } }),
    colors: {
      ...base.colors,
      ...scheme,
      secondary: o.secondary,
      surface: o.surface,
      background: o.background,
      surfaceDisabled: withOpacity(scheme.onSurface, 0.12),
      onSurfaceDisabled: withOpacity(scheme.onSurface, 0.38),
      backdrop: withOpacity(scheme.scrim, 0.4),
      // Raised surfaces take the container roles instead of Paper's fixed tints.
      elevation: {
        level0: 'transparent',
        level1: scheme.surfaceContainerLow,
        level2: scheme.surfaceContainer,
        level3: scheme.surfaceContainerHigh,
        level4: scheme.surfaceContainerHigh,
        level5: scheme.surfaceContainerHighest,
      },
      muted: scheme.onSurfaceVariant,
      appBar: '#0A1628',
      onAppBar: '#FFFFFF',
      card: o.card,
      cardBorder: o.cardBorder,
      navigationBar: o.navigationBar,
      navigationIndicator: o.navigationIndicator,
      navigationLabel: o.navigationLabel,
      navigationLabelSelected: o.navigationLabelSelected,
    },
  };
}

export const lightTheme: AppTheme = buildTheme(MD3LightTheme, LIGHT_SCHEME, false, {
  secondary: '#0F766E',
  surface: '#FFFFFF',
  background: '#FAFAF9',
  card: '#FFFFFF',
  cardBorder: '#E2E8F0',
  navigationBar: '#FFFFFF',
  navigationIndicator: withOpacity('#0D9488', 0.14),
  navigationLabel: '#475569',
  navigationLabelSelected: '#0F766E',
});

export const darkTheme: AppTheme = buildTheme(MD3DarkTheme, DARK_SCHEME, true, {
  secondary: '#5EEAD4',
  surface: '#0F172A',
  background: '#020617',
  card: '#0F172A',
  cardBorder: '#1E293B',
  navigationBar: '#0A1628',
  navigationIndicator: withOpacity('#14B8A6', 0.2),
  navigationLabel: '#94A3B8',
  navigationLabelSelected: '#5EEAD4',
});

export type ColorSchemeName = 'light' | 'dark' | 'unspecified' | null | undefined;

/** The theme a mode asks for; "system" follows the device's setting. */
export function themeFor(mode: 'system' | 'light' | 'dark', device: ColorSchemeName): AppTheme {
  if (mode === 'dark') return darkTheme;
  if (mode === 'light') return lightTheme;
  return device === 'dark' ? darkTheme : lightTheme;
}

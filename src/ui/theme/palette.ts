// Every colour of the two themes: the generated schemes with the app's own overrides, brand
// surfaces and text tones. Plain data without Paper, so the tone generator and the contrast
// tests read exactly the colours the app draws with.
import { withOpacity } from './color';
import { DARK_SCHEME, LIGHT_SCHEME } from './schemes';
import { DARK_TEXT_TONES, LIGHT_TEXT_TONES } from './textTones';

/** Colours that carry a meaning, the same in both themes. */
export const SIGNAL = {
  red: '#E11D48',
  green: '#16A34A',
  amber: '#D97706',
  teal: '#0D9488',
  blue: '#0284C7',
} as const;

/** The fill of a badge: its colour at this opacity (the LIVE badge a little stronger). */
export const BADGE_TINT = 0.12;
export const LIVE_BADGE_TINT = 0.14;

type Scheme = { readonly [K in keyof typeof LIGHT_SCHEME]: string };

/** What each theme sets beside its generated scheme. */
export interface ThemeOverrides {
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

export const LIGHT_OVERRIDES: ThemeOverrides = {
  secondary: '#0F766E',
  surface: '#FFFFFF',
  background: '#FAFAF9',
  card: '#FFFFFF',
  cardBorder: '#E2E8F0',
  navigationBar: '#FFFFFF',
  navigationIndicator: withOpacity('#0D9488', 0.14),
  navigationLabel: '#475569',
  navigationLabelSelected: '#0F766E',
};

export const DARK_OVERRIDES: ThemeOverrides = {
  secondary: '#5EEAD4',
  surface: '#0F172A',
  background: '#020617',
  card: '#0F172A',
  cardBorder: '#1E293B',
  navigationBar: '#0A1628',
  navigationIndicator: withOpacity('#14B8A6', 0.2),
  navigationLabel: '#94A3B8',
  navigationLabelSelected: '#5EEAD4',
};

function themeColors(
  scheme: Scheme,
  o: ThemeOverrides,
  textTones: Readonly<Record<string, string>>,
) {
  return {
    ...scheme,
    ...o,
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
    /** Secondary text on surfaces. */
    muted: scheme.onSurfaceVariant,
    /** The block being read aloud: filled, and edged in a colour that stands out from the page. */
    readAloud: scheme.primaryContainer,
    readAloudEdge: scheme.primary,
    appBar: '#0A1628',
    onAppBar: '#FFFFFF',
    /** Readable text tones of the category and signal colours, by colour (see `textTone`). */
    textTones,
  };
}

export const LIGHT_COLORS = themeColors(LIGHT_SCHEME, LIGHT_OVERRIDES, LIGHT_TEXT_TONES);
export const DARK_COLORS = themeColors(DARK_SCHEME, DARK_OVERRIDES, DARK_TEXT_TONES);

/**
 * The tone of a category or signal colour to write text in: the same hue, dark or light enough
 * to read on its own badge tint and on the theme's surfaces. Colours that already read are
 * their own tone.
 */
export function textTone(
  colors: { readonly textTones: Readonly<Record<string, string>> },
  color: string,
): string {
  return colors.textTones[color] ?? color;
}

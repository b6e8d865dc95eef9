// The Material 3 colour roles the app takes from its generated schemes.
import {
  DynamicScheme,
  Hct,
  MaterialDynamicColors,
  TonalPalette,
  Variant,
} from '@material/material-color-utilities';
import type { ThemeOverrides } from './palette';
import { DARK_OVERRIDES, LIGHT_OVERRIDES } from './palette';

/**
 * Each name is used twice: as a member of the SchemeRole type and as a key looked up on
 * MaterialDynamicColors. `as const` keeps the literal names, so adding one here widens
 * SchemeColors and the generated table together.
 */
export const SCHEME_ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'inversePrimary',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'surfaceTint',
  'inverseSurface',
  'inverseOnSurface',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
] as const;

export type SchemeRole = (typeof SCHEME_ROLES)[number];
export type SchemeColors = Readonly<Record<SchemeRole, string>>;

/** What a theme's scheme is made from. */
export interface SchemeSource {
  readonly seed: number;
  readonly isDark: boolean;
  /** The colours the theme sets itself, which the scheme's other roles have to sit with. */
  readonly overrides: Pick<ThemeOverrides, 'secondary' | 'cardBorder'>;
}

export const LIGHT_SOURCE: SchemeSource = {
  seed: 0xff0d9488,
  isDark: false,
  overrides: LIGHT_OVERRIDES,
};
export const DARK_SOURCE: SchemeSource = {
  seed: 0xff14b8a6,
  isDark: true,
  overrides: DARK_OVERRIDES,
};

/**
 * The mask drops the alpha byte and the padding restores leading zeros: 0xff0d9488 becomes
 * 0x0d9488, prints as "D9488" and ends as "#0D9488".
 */
function hex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
}

function argb(color: string): number {
  return (0xff000000 | parseInt(color.slice(1, 7), 16)) >>> 0;
}

/**
 * The tonal-spot scheme (Material 3's default) of a seed, as #RRGGBB texts, with two palettes
 * taken from the theme's own colours. Left to the seed, the neutral and secondary palettes are
 * grey-greens of the teal, and every role drawn from them (containers, chips, segments, bars)
 * clashes with the slate surfaces the theme sets; so the neutrals take the hue and chroma of
 * the card border (the theme's slate), and the secondary palette those of the theme's
 * secondary colour, as the overriding secondary role itself does.
 */
export function generateScheme({ seed, isDark, overrides }: SchemeSource): SchemeColors {
  const slate = Hct.fromInt(argb(overrides.cardBorder));
  const scheme = new DynamicScheme({
    sourceColorHct: Hct.fromInt(seed),
    variant: Variant.TONAL_SPOT,
    contrastLevel: 0,
    isDark,
    secondaryPalette: TonalPalette.fromInt(argb(overrides.secondary)),
    neutralPalette: TonalPalette.fromHueAndChroma(slate.hue, slate.chroma),
    // A little more colour than the neutrals, as the tonal-spot scheme has it (8 against 6).
    neutralVariantPalette: TonalPalette.fromHueAndChroma(slate.hue, slate.chroma + 2),
  });
  const colors = {} as Record<SchemeRole, string>;
  for (const role of SCHEME_ROLES) {
    colors[role] = hex(MaterialDynamicColors[role].getArgb(scheme));
  }
  return colors;
}

// The Material 3 colour roles the app takes from its generated schemes.
import type { DynamicScheme } from '@material/material-color-utilities';
import { Hct, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';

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

/**
 * Seeds are ARGB integers, as Hct.fromInt takes them, with the opaque alpha in the top byte.
 */
export const LIGHT_SEED = 0xff0d9488;
export const DARK_SEED = 0xff14b8a6;

/**
 * The mask drops the alpha byte and the padding restores leading zeros: 0xff0d9488 becomes
 * 0x0d9488, prints as "D9488" and ends as "#0D9488".
 */
function hex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
}

/** The tonal-spot scheme (Material 3's default) of a seed, as #RRGGBB texts. */
export function generateScheme(seed: number, isDark: boolean): SchemeColors {
  const scheme: DynamicScheme = new SchemeTonalSpot(Hct.fromInt(seed), isDark, 0);
  // The cast claims a full table early; the loop makes it true before the return.
  const colors = {} as Record<SchemeRole, string>;
  for (const role of SCHEME_ROLES) {
    colors[role] = hex(MaterialDynamicColors[role].getArgb(scheme));
  }
  return colors;
}

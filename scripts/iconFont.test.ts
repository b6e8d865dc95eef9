/*
 * Checks the icon font file in assets against the app's icon list, the full font it is cut from,
 * and a fresh run of the subsetting code.
 */
import { readFileSync } from 'node:fs';
import { APP_ICONS } from '../src/ui/theme/appIcons';
import { ICON_GLYPHS } from '../src/ui/theme/iconGlyphs';
import { APP_ICON_FONT, appIconCodePoints, FULL_ICON_FONT, subsetIconFont } from './iconFont';
import { characterMap, drawnCodePoints } from './ttf';

const hex = (code: number) => `U+${code.toString(16).toUpperCase()}`;

describe('the shipped icon font', () => {
  const shipped = readFileSync(APP_ICON_FONT);

  it('draws every icon of appIcons.ts, and nothing else', () => {
    const drawn = drawnCodePoints(shipped);
    // Compares by name first, so a failure lists the missing icons and not bare code points.
    const missing = APP_ICONS.filter((name) => !drawn.includes(ICON_GLYPHS[name]));
    expect(missing).toEqual([]);
    // Order counts too: appIconCodePoints is ascending and without duplicates.
    expect(drawn.map(hex)).toEqual(appIconCodePoints().map(hex));
  });

  it('is a small part of the full MaterialCommunityIcons font', () => {
    const full = readFileSync(FULL_ICON_FONT);
    // The reader sees the whole set in the full font.
    expect(characterMap(full).size).toBeGreaterThan(7000);
    expect(shipped.length).toBeLessThan(full.length / 50);
  });

  it('is up to date with the icon list (else run npx tsx scripts/generate-icon-glyphs.ts)', async () => {
    // Compares byte for byte, so the same glyphs encoded differently also fail.
    expect((await subsetIconFont()).equals(shipped)).toBe(true);
  });
});

// The icon font the app ships: MaterialCommunityIcons cut down to the glyphs in appIcons.ts
// (about 6 kB instead of 1.3 MB). scripts/generate-icon-glyphs.ts writes it into assets/fonts/
// beside iconGlyphs.ts; src/ui/theme/MaterialCommunityIcons.tsx loads it.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import subsetFont from 'subset-font';
import { ICON_GLYPHS } from '../src/ui/theme/iconGlyphs';

export const FULL_ICON_FONT =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

export const APP_ICON_FONT = path.join(
  __dirname,
  '..',
  'assets',
  'fonts',
  'MaterialCommunityIcons-app.ttf',
);

/** The code points of the app's icons, ascending. */
export function appIconCodePoints(): number[] {
  return [...new Set(Object.values(ICON_GLYPHS))].sort((a, b) => a - b);
}

/** The full font cut down to the app's icons, as TrueType. */
export async function subsetIconFont(): Promise<Buffer> {
  const text = appIconCodePoints()
    .map((code) => String.fromCodePoint(code))
    .join('');
  return subsetFont(await readFile(FULL_ICON_FONT), text, { targetFormat: 'truetype' });
}

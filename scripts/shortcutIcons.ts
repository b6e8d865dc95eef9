// The launcher shortcuts' icons: the outlines of the MaterialCommunityIcons glyphs the app draws
// for the same places, which scripts/generate-shortcut-icons.ts writes into plugins/shortcutIcons.js.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { FULL_ICON_FONT } from './iconFont';
import { glyphPath } from './glyphOutline';

const GLYPH_MAP =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');

export const SHORTCUT_ICONS_FILE = path.join(__dirname, '..', 'plugins', 'shortcutIcons.js');

/** Search, saved stories, the briefing and Sports, as the app's screens draw them. */
export const SHORTCUT_ICON_NAMES = ['magnify', 'bookmark-multiple', 'headphones', 'scoreboard'];

/** Each icon's path data in the 24-unit square of Material icons, by name. */
export function shortcutIconPaths(): Record<string, string> {
  const font = readFileSync(FULL_ICON_FONT);
  const glyphs = JSON.parse(readFileSync(GLYPH_MAP, 'utf8')) as Record<string, number>;
  return Object.fromEntries(
    SHORTCUT_ICON_NAMES.map((name) => {
      const codePoint = glyphs[name];
      if (codePoint === undefined) throw new Error(`not a MaterialCommunityIcons name: ${name}`);
      return [name, glyphPath(font, codePoint, 24)];
    }),
  );
}

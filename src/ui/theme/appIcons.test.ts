/*
 * Reads the app's TypeScript sources as plain text, collects the icon names in them and holds them
 * against the hand-kept list and the generated glyphs. Names pass from valueAt, which cuts out the
 * value after an icon key, through iconNamesIn to iconsInSource, which walks the whole source
 * tree. The check runs both ways: a name used but not listed fails, and so does a screen icon
 * listed but not found.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { APP_ICONS, SCREEN_ICONS } from './appIcons';
import { ICON_GLYPHS } from './iconGlyphs';

const SOURCE_ROOT = path.join(__dirname, '..', '..');
const FULL_GLYPH_MAP = JSON.parse(
  readFileSync(
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
    'utf8',
  ),
) as Record<string, number>;

// Where the app names an icon: props and fields called icon, source or …Icon (focusedIcon,
// unfocusedIcon…) and variables named …Icon. The value runs to the end of its braces, else to
// the end of the line; every quoted kebab-case word in it counts.
const ICON_KEY = /\b(?:icon|source|\w+Icon)\s*(?:=(?!=)|:)\s*/g;
const ICON_NAME = /(['"`])([a-z0-9]+(?:-[a-z0-9]+)*)\1/g;

/**
 * A quoted value ends at the next quote of its kind, so `"magnify" onPress={open}` gives just
 * `"magnify"`. A braced one ends where the depth is back at 0, so a nested object stays whole.
 */
function valueAt(text: string, start: number): string {
  const first = text[start];
  if (first === '"' || first === "'") return text.slice(start, text.indexOf(first, start + 1) + 1);
  if (first === '{') {
    let depth = 0;
    for (let i = start; i < text.length; i += 1) {
      if (text[i] === '{') depth += 1;
      if (text[i] === '}') depth -= 1;
      if (depth === 0) return text.slice(start, i + 1);
    }
  }
  // Bare expressions and braces that never close end up here. Without a newline left, the value
  // runs to the end of the text.
  const end = text.indexOf('\n', start);
  return text.slice(start, end < 0 ? undefined : end);
}

function iconNamesIn(text: string): string[] {
  const names: string[] = [];
  for (const key of text.matchAll(ICON_KEY)) {
    // ICON_KEY also takes the spaces after the sign, so the value starts right behind the match.
    // Group 2 is the name without its quotes.
    for (const [, , name] of valueAt(text, key.index + key[0].length).matchAll(ICON_NAME)) {
      if (name !== undefined) names.push(name);
    }
  }
  return names;
}

function appSourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return appSourceFiles(file);
    // Test files stay out, or samples such as `icon: 'web'` below would count as uses.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** Every icon name in the app's source, with the files that name it. */
function iconsInSource(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const file of appSourceFiles(SOURCE_ROOT)) {
    for (const name of iconNamesIn(readFileSync(file, 'utf8'))) {
      const files = found.get(name) ?? [];
      found.set(name, [...files, path.relative(SOURCE_ROOT, file)]);
    }
  }
  return found;
}

describe('the icon names in the source', () => {
  it.each([
    ['<IconButton icon="magnify" onPress={open} />', ['magnify']],
    ["<Icon source={done ? 'check' : 'close'} size={24} />", ['check', 'close']],
    ["{ label: 'Website', icon: 'web', url: LINKS.website },", ['web']],
    [
      "focusedIcon: 'view-grid',\n    unfocusedIcon: 'view-grid-outline',",
      ['view-grid', 'view-grid-outline'],
    ],
    [
      "const bookmarkIcon = saved ? 'bookmark' : 'bookmark-outline';",
      ['bookmark', 'bookmark-outline'],
    ],
    ['<Button mode="contained" accessibilityLabel="close">Close</Button>', []],
  ])('are read from %j', (text, names) => {
    expect(iconNamesIn(text)).toEqual(names);
  });

  it('are all in the shipped list', () => {
    const missing = [...iconsInSource()]
      .filter(([name]) => !(APP_ICONS as readonly string[]).includes(name))
      .map(([name, files]) => `${name} (${files.join(', ')})`);
    expect(missing).toEqual([]);
  });

  it('cover every screen icon in the list, so none ships unused', () => {
    const found = iconsInSource();
    // PAPER_ICONS is not checked here, since Paper draws those without the app's source naming
    // them.
    expect(SCREEN_ICONS.filter((name) => !found.has(name))).toEqual([]);
  });
});

describe('the shipped glyphs', () => {
  it('exist in MaterialCommunityIcons for every listed name', () => {
    expect(APP_ICONS.filter((name) => typeof FULL_GLYPH_MAP[name] !== 'number')).toEqual([]);
  });

  it('are exactly the listed icons, at the full set’s code points', () => {
    // A name unknown to the full set becomes undefined here, which toEqual treats like a missing
    // key; the test above is the one that reports it.
    const expected = Object.fromEntries(APP_ICONS.map((name) => [name, FULL_GLYPH_MAP[name]]));
    expect(ICON_GLYPHS).toEqual(expected);
  });
});

// Metro for the app: Expo's defaults plus a few resolutions that keep code the app never runs
// out of the bundle (`npm run bench:bundle` shows what is left). Tree shaking itself is switched
// on in .env. Apart from the icon set, everything here applies to the web build only.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const fromProject = (...parts) => path.join(__dirname, ...parts);

// The app's own MaterialCommunityIcons set, with only the glyphs it draws and a font cut down to
// them, instead of the full one (whose glyph map alone is ~190 kB, its font 1.3 MB). Paper
// requires the set by both names, one after the other; Expo would send the second to the first
// itself, past this resolver.
const APP_ICON_SET = fromProject('src/ui/theme/MaterialCommunityIcons.tsx');
const FULL_ICON_SET = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

// Expo picks Paper's Babel build for the web, which repeats its helpers in every file; its
// TypeScript entry is the one Android builds use.
const PAPER_ENTRY = fromProject('node_modules/react-native-paper/src/index.tsx');

// Packages installed at two versions, bundled once: each is resolved as from the file given.
// Paper's color@3 does all of the app's colour maths; navigation's color@4 serves only the
// stack header, badge and button, which the app never shows (headerShown: false).
// hoist-non-react-statics reads only ForwardRef and Memo from react-is, the same in 16 and 19.
const ONE_COPY = new Map([
  ['color', PAPER_ENTRY],
  ['react-is', fromProject('package.json')],
]);

// Parts of libraries the app imports nothing from, cut where the library's entry pulls them in:
// Expo's tree shaking keeps whatever an entry imports and re-exports by name, used or not. A
// part comes back as soon as the app's code imports one of its names.
const UNUSED_PARTS = [
  {
    packageName: 'react-native-paper',
    entry: PAPER_ENTRY,
    parts: [
      { modules: ['./components/Avatar/Avatar'], names: ['Avatar'] },
      { modules: ['./components/Drawer/Drawer'], names: ['Drawer'] },
    ],
  },
  {
    packageName: 'react-native-svg',
    entry: fromProject('node_modules/react-native-svg/lib/module/ReactNativeSVG.web.js'),
    parts: [
      {
        // SVG from XML text or a URL, and the deprecated CSS variants.
        modules: ['./xml', './utils/fetchData', './deprecated'],
        names: [
          'camelCase',
          'fetchText',
          'inlineStyles',
          'loadLocalRawResource',
          'LocalSvg',
          'parse',
          'SvgAst',
          'SvgCss',
          'SvgCssUri',
          'SvgFromUri',
          'SvgFromXml',
          'SvgUri',
          'SvgWithCss',
          'SvgWithCssUri',
          'SvgXml',
          'WithLocalSvg',
        ],
      },
    ],
  },
];

function appSourceFiles(dir = fromProject('src'), files = [fromProject('index.ts')]) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) appSourceFiles(file, files);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(file);
  }
  return files;
}

/** The names the app's own modules import from a package; null when one takes all of it. */
function namesImportedFrom(packageName, files) {
  const quoted = `['"]${packageName.replace(/[/.-]/g, '\\$&')}['"]`;
  const byName = new RegExp(`(?:import|export)\\s+(type\\s+)?([^;]*?)\\s*from\\s*${quoted}`, 'g');
  const whole = new RegExp(`\\*\\s*(?:as\\s+\\w+\\s*)?from\\s*${quoted}|require\\(\\s*${quoted}`);
  const names = new Set();
  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8');
    if (!text.includes(packageName)) continue;
    if (whole.test(text)) return null;
    for (const [, typeOnly, clause] of text.matchAll(byName)) {
      if (typeOnly) continue;
      for (const part of clause.replace(/[{}]/g, ',').split(',')) {
        const name = part.trim().split(/\s+as\s+/)[0];
        if (name && !name.startsWith('type ')) names.add(name);
      }
    }
  }
  return names;
}

/** For each library entry, the modules it imports that the app has no use for. */
function unusedModules() {
  const files = appSourceFiles();
  const byEntry = new Map();
  for (const { packageName, entry, parts } of UNUSED_PARTS) {
    if (!fs.existsSync(entry)) continue;
    const imported = namesImportedFrom(packageName, files);
    if (imported === null) continue;
    const unused = parts.filter((part) => !part.names.some((name) => imported.has(name)));
    const modules = new Set(unused.flatMap((part) => part.modules));
    // Metro may name the entry by its real path (node_modules can be a link).
    byEntry.set(entry, modules).set(fs.realpathSync(entry), modules);
  }
  return byEntry;
}

const UNUSED_MODULES = unusedModules();

const config = getDefaultConfig(__dirname);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (FULL_ICON_SET.has(moduleName)) return { type: 'sourceFile', filePath: APP_ICON_SET };
  if (platform === 'web') {
    if (moduleName === 'react-native-paper') return { type: 'sourceFile', filePath: PAPER_ENTRY };
    const origin = ONE_COPY.get(moduleName);
    if (origin !== undefined) {
      return context.resolveRequest({ ...context, originModulePath: origin }, moduleName, platform);
    }
    if (UNUSED_MODULES.get(context.originModulePath)?.has(moduleName)) return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

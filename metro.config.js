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

// Paper's and navigation's colour maths: the few calls of Paper's color@3 they make, in ~1.3 kB
// instead of ~8.5 kB gzip with its conversions, parser and table of names (its tests hold it to
// the package). Navigation's own color@4 serves only the stack header, which the app never shows
// (headerShown: false), so it gets the same.
const PAPER_COLOR = fromProject('src/ui/theme/paperColor.web.ts');

// Stand-ins for what current browsers do themselves: react-native-web's style prefixer
// (inline-style-prefixer and its value plugins, ~2.9 kB gzip) and expo-font's font-load
// wait (fontfaceobserver, ~1.4 kB gzip). Each file says what it keeps.
const STYLE_PREFIXER = fromProject('src/ui/web/stylePrefixes.web.ts');
const FONT_OBSERVER = fromProject('src/ui/web/fontObserver.web.ts');
const isWebPrefixer = (filePath) =>
  filePath.replace(/\\/g, '/').endsWith('react-native-web/dist/modules/prefixStyles/index.js');

// Packages installed at two versions, bundled once: each is resolved as from the file given.
// hoist-non-react-statics reads only ForwardRef and Memo from react-is, the same in 16 and 19.
const ONE_COPY = new Map([['react-is', fromProject('package.json')]]);

// Paper's entry re-exports every component, and Expo's tree shaking keeps whatever an entry
// re-exports by name, used or not: these the app never draws are cut where the entry imports
// them. ESLint refuses an import of their names, which would otherwise get an empty module.
const PAPER_UNUSED = new Set(['./components/Avatar/Avatar', './components/Drawer/Drawer']);
// Metro may name the entry by its real path (node_modules can be a link).
const PAPER_ENTRIES = new Set([PAPER_ENTRY, fs.realpathSync(PAPER_ENTRY)]);

// Files the web build reaches but never runs: react-native-web's Animated.FlatList and
// Animated.SectionList (which bring the virtualized lists, ~10 kB gzip, into the first file; the
// app's lists are imported by the screens that draw them) and navigation's header search bar
// (which brings TextInput; no screen shows a header). Each is an empty module there; ESLint
// refuses the app an Animated.FlatList or Animated.SectionList.
const WEB_NEVER_RUN = [
  'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js',
  'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js',
  '@react-navigation/elements/lib/module/Header/HeaderSearchBar.js',
];
const neverRunOnWeb = (filePath) => {
  const file = filePath.replace(/\\/g, '/');
  return WEB_NEVER_RUN.some((unused) => file.endsWith(`node_modules/${unused}`));
};

const config = getDefaultConfig(__dirname);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (FULL_ICON_SET.has(moduleName)) return { type: 'sourceFile', filePath: APP_ICON_SET };
  if (platform === 'web') {
    if (moduleName === 'react-native-paper') return { type: 'sourceFile', filePath: PAPER_ENTRY };
    if (moduleName === 'color') return { type: 'sourceFile', filePath: PAPER_COLOR };
    if (moduleName === 'fontfaceobserver') return { type: 'sourceFile', filePath: FONT_OBSERVER };
    const origin = ONE_COPY.get(moduleName);
    if (origin !== undefined) {
      return context.resolveRequest({ ...context, originModulePath: origin }, moduleName, platform);
    }
    if (PAPER_ENTRIES.has(context.originModulePath) && PAPER_UNUSED.has(moduleName)) {
      return { type: 'empty' };
    }
    const resolved = context.resolveRequest(context, moduleName, platform);
    if (resolved.type === 'sourceFile' && isWebPrefixer(resolved.filePath)) {
      return { type: 'sourceFile', filePath: STYLE_PREFIXER };
    }
    if (resolved.type === 'sourceFile' && neverRunOnWeb(resolved.filePath)) {
      return { type: 'empty' };
    }
    return resolved;
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

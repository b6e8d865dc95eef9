// Where metro.config.js sends the colour maths: the stand-in on the web, the package on Android.
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

type Platform = 'web' | 'android';
interface Resolution {
  readonly type: string;
  readonly filePath?: string;
}
/**
 * The context carries the resolver to fall back on, and that resolver takes a context in turn, so
 * a custom resolver can pass a request on with its origin intact.
 */
interface Context {
  readonly originModulePath: string;
  readonly resolveRequest: (context: Context, moduleName: string, platform: Platform) => Resolution;
}
interface MetroConfig {
  readonly resolver: { resolveRequest: Context['resolveRequest'] };
}

/**
 * The real config is loaded, so these cases exercise the resolver it exports.
 */
const config = jest.requireActual<MetroConfig>(path.join(ROOT, 'metro.config.js'));

// Metro's own resolution, standing in: names what it was asked for.
const metroDefault: Context['resolveRequest'] = (context, moduleName) => ({
  type: 'sourceFile',
  filePath: `${moduleName} as from ${context.originModulePath}`,
});

const STAND_IN = path.join(ROOT, 'src/ui/theme/paperColor.web.ts');
/**
 * Serves only as the importing module's path in the context; the stub resolver puts it into its
 * answer without opening it.
 */
const FROM_PAPER = path.join(
  ROOT,
  'node_modules/react-native-paper/src/components/Chip/helpers.tsx',
);
const FROM_NAVIGATION = path.join(
  ROOT,
  'node_modules/@react-navigation/elements/lib/module/Header/Header.js',
);

describe('the color package in metro.config.js', () => {
  // The Android rows expect the stub's own answer, which shows that both the module name and the
  // origin reached it unchanged. The web rows expect one and the same file whichever package asks.
  it.each<[Platform, string, string, string]>([
    ['web', 'Paper', FROM_PAPER, STAND_IN],
    ['web', 'navigation', FROM_NAVIGATION, STAND_IN],
    ['android', 'Paper', FROM_PAPER, `color as from ${FROM_PAPER}`],
    ['android', 'navigation', FROM_NAVIGATION, `color as from ${FROM_NAVIGATION}`],
  ])('on %s, imported by %s', (platform, _, origin, expected) => {
    const context: Context = { originModulePath: origin, resolveRequest: metroDefault };
    expect(config.resolver.resolveRequest(context, 'color', platform)).toEqual({
      type: 'sourceFile',
      filePath: expected,
    });
  });
});

describe('what metro.config.js hands current browsers instead', () => {
  const RNW_COMPILER = path.join(
    ROOT,
    'node_modules/react-native-web/dist/exports/StyleSheet/compiler/index.js',
  );
  const RNW_PREFIXER = path.join(ROOT, 'node_modules/react-native-web/dist/modules/prefixStyles');
  const FONT_LOADER = path.join(ROOT, 'node_modules/expo-font/build/ExpoFontLoader.web.js');
  // Resolves the prefixer's relative path as Metro would, to its index file.
  const metroFiles: Context['resolveRequest'] = (context, moduleName) => ({
    type: 'sourceFile',
    filePath: moduleName.startsWith('.')
      ? path.join(path.resolve(path.dirname(context.originModulePath), moduleName), 'index.js')
      : `${moduleName} as from ${context.originModulePath}`,
  });

  // The first row asks by relative path and the second by package name, so both ways of importing
  // a replaced module are covered.
  it.each<[Platform, string, string, string]>([
    ['web', RNW_COMPILER, '../../../modules/prefixStyles', 'src/ui/web/stylePrefixes.web.ts'],
    ['web', FONT_LOADER, 'fontfaceobserver', 'src/ui/web/fontObserver.web.ts'],
    ['android', FONT_LOADER, 'fontfaceobserver', `fontfaceobserver as from ${FONT_LOADER}`],
  ])('on %s, from %s, %s', (platform, origin, moduleName, expected) => {
    const context: Context = { originModulePath: origin, resolveRequest: metroFiles };
    const resolved = config.resolver.resolveRequest(context, moduleName, platform);
    // Expectations starting with `src/` are relative to the repository and are made absolute here;
    // the Android one is the stub's text and is compared as it stands.
    expect(resolved.filePath).toBe(
      expected.startsWith('src/') ? path.join(ROOT, expected) : expected,
    );
  });

  // Same origin and request as the first web row above, so the platform alone accounts for the
  // different result: the package's own index file.
  it('leaves the prefixer of a platform other than the web alone', () => {
    const context: Context = { originModulePath: RNW_COMPILER, resolveRequest: metroFiles };
    expect(
      config.resolver.resolveRequest(context, '../../../modules/prefixStyles', 'android').filePath,
    ).toBe(path.join(RNW_PREFIXER, 'index.js'));
  });
});

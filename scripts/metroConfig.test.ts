// Where metro.config.js sends the colour maths: the stand-in on the web, the package on Android.
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

type Platform = 'web' | 'android';
interface Resolution {
  readonly type: string;
  readonly filePath?: string;
}
interface Context {
  readonly originModulePath: string;
  readonly resolveRequest: (context: Context, moduleName: string, platform: Platform) => Resolution;
}
interface MetroConfig {
  readonly resolver: { resolveRequest: Context['resolveRequest'] };
}

/**
 * The real config is loaded, not a mock. The type argument is not checked at run time, so a
 * changed shape shows up only when the test calls resolveRequest.
 */
const config = jest.requireActual<MetroConfig>(path.join(ROOT, 'metro.config.js'));

// Metro's own resolution, standing in: names what it was asked for.
const metroDefault: Context['resolveRequest'] = (context, moduleName) => ({
  type: 'sourceFile',
  filePath: `${moduleName} as from ${context.originModulePath}`,
});

const STAND_IN = path.join(ROOT, 'src/ui/theme/paperColor.web.ts');
const FROM_PAPER = path.join(
  ROOT,
  'node_modules/react-native-paper/src/components/Chip/helpers.tsx',
);
const FROM_NAVIGATION = path.join(
  ROOT,
  'node_modules/@react-navigation/elements/lib/module/Header/Header.js',
);

describe('the color package in metro.config.js', () => {
  // Two importers per platform, one TypeScript source and one compiled module, show that the
  // answer follows the platform and not who asks.
  it.each<[Platform, string, string, string]>([
    ['web', 'Paper', FROM_PAPER, STAND_IN],
    ['web', 'navigation', FROM_NAVIGATION, STAND_IN],
    ['android', 'Paper', FROM_PAPER, `color as from ${FROM_PAPER}`],
    ['android', 'navigation', FROM_NAVIGATION, `color as from ${FROM_NAVIGATION}`],
  ])('on %s, imported by %s', (platform, _, origin, expected) => {
    // The context carries the fallback a resolver can call. The Android rows expect exactly what
    // metroDefault returns when it is handed the name color and the importer unchanged; the web
    // rows expect a bare path, so an answer from the fallback would fail there.
    const context: Context = { originModulePath: origin, resolveRequest: metroDefault };
    expect(config.resolver.resolveRequest(context, 'color', platform)).toEqual({
      type: 'sourceFile',
      filePath: expected,
    });
  });
});

/*
 * Checks the app's prefixer against inline-style-prefixer loaded with react-native-web's own data,
 * so the expected names come from the package instead of a handwritten list. One case, a WebKit
 * value already present, is spelled out by hand.
 */
import prefixStyles from './stylePrefixes.web';

// The package's prefixer, set up as react-native-web sets it up (neither ships types).
type Prefixer = (style: Record<string, unknown>) => Record<string, unknown>;
const { default: createPrefixer } = jest.requireActual<{ default: (data: unknown) => Prefixer }>(
  'inline-style-prefixer/lib/createPrefixer',
);
const { default: staticData } = jest.requireActual<{ default: unknown }>(
  'react-native-web/dist/modules/prefixStyles/static',
);
const packagePrefixer = createPrefixer(staticData);

describe('the web style prefixer', () => {
  it.each([
    ['a plain style', { color: 'red', flexGrow: 1, marginStart: 4 }],
    ['selection', { userSelect: 'none', cursor: 'pointer' }],
    ['a frosted bar', { backdropFilter: 'blur(8px)', backgroundColor: 'rgba(0,0,0,0.5)' }],
    ['a field', { appearance: 'none', textDecorationLine: 'underline' }],
    ['nested', { ':focus': { userSelect: 'text' } }],
  ])('gives %s the WebKit names the package gives it', (_, style) => {
    const ours = prefixStyles({ ...style });
    const theirs = packagePrefixer(structuredClone(style));
    // Top-level Moz and ms names are dropped from the package's result, since ours adds only
    // WebKit ones.
    const webkit = (prefixed: Record<string, unknown>) =>
      Object.fromEntries(
        Object.entries(prefixed).filter(([key]) => !key.startsWith('Moz') && !key.startsWith('ms')),
      );
    expect(ours).toEqual(webkit(theirs));
  });

  // On reaching `userSelect` the prefixer finds `WebkitUserSelect` already holding 'text' and
  // leaves it; copying unconditionally would turn it into 'none'.
  it('keeps a WebKit value set by hand', () => {
    expect(prefixStyles({ userSelect: 'none', WebkitUserSelect: 'text' })).toEqual({
      userSelect: 'none',
      WebkitUserSelect: 'text',
    });
  });
});

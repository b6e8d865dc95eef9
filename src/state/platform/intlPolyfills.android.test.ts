// Node has Intl.RelativeTimeFormat of its own; Hermes does not. With it taken away, the polyfill
// Android starts with writes ages as the engine's own would.
const ages = (locale: string) =>
  new Intl.RelativeTimeFormat(locale, { style: 'narrow', numeric: 'always' }).format(-3, 'hour');

const LOCALES = ['en', 'en-US', 'hi', 'hi-IN', 'hi-IN-u-nu-deva'];

describe('the Intl polyfills Android starts with', () => {
  it('writes relative ages in English and Hindi, with the digits asked for', () => {
    const own = LOCALES.map(ages);
    const engine = Intl.RelativeTimeFormat;
    try {
      // @ts-expect-error: taken away to stand for Hermes
      delete Intl.RelativeTimeFormat;
      jest.isolateModules(() => jest.requireActual('./intlPolyfills.android'));
      expect(Intl.RelativeTimeFormat).not.toBe(engine);
      expect(LOCALES.map(ages)).toEqual(own);
      expect(ages('en-US')).toBe('3h ago');
    } finally {
      Object.assign(Intl, { RelativeTimeFormat: engine });
    }
  });
});

/*
 * Runs the same inputs through two colour implementations and requires equal results. The
 * package's answer is the expected value throughout, so the tables hold inputs only. Fixed texts
 * cover the notations and the unreadable cases, the schemes add the theme's colours, and random
 * chains of operations look for differences in rounding and order that single calls may not show.
 */
import fc from 'fast-check';
import { OPERATIONS, outcomes, packageColor, standInColor } from '../../test/colorParity';
import { DARK_SCHEME, LIGHT_SCHEME } from './schemes';

describe("the web's colour maths gives what the color package gives", () => {
  it.each([
    // Hex in every length and case, with and without alpha.
    '#000',
    '#fff',
    '#FFF',
    '#abc',
    '#abcd',
    '#abc0',
    '#ABCDEF',
    '#0d9488',
    '#14B8A633',
    '#0D948824',
    '#00000000',
    '#ffffffff',
    '#12345680',
    '#7F7F7F',
    '#808080',
    // rgb()/rgba() as Paper's and React Navigation's themes write them, and looser.
    'rgb(0, 122, 255)',
    'rgb(28, 27, 31)',
    'rgba(28, 27, 31, 0.12)',
    'rgba(103, 80, 164, 0.38)',
    'rgba(0, 0, 0, 0.54)',
    'rgb(1,2,3)',
    'rgba( 10 , 20 , 30 , .5 )',
    'rgba(255, 255, 255, 50%)',
    'rgb(1 2 3 / 0.3)',
    'rgb(300, -5, 20)',
    'rgba(1, 2, 3, 1.5)',
    'rgba(1, 2, 3, 0)',
    'rgba(1, 2, 3, 1)',
    // The names Paper and React Navigation pass, and no colour at all.
    'white',
    'black',
    'transparent',
    undefined,
    null,
    // Texts neither reads.
    '',
    'nope',
    'White',
    '#ab',
    '#abcde',
    ' #fff',
    '#fff ',
    'rgb(1, 2)',
    'RGB(1, 2, 3)',
    '#ggg',
  ])('%p', (input) => {
    expect(outcomes(standInColor, input)).toEqual(outcomes(packageColor, input));
  });

  it.each(
    Object.entries({ ...LIGHT_SCHEME, ...DARK_SCHEME }).map(([role, value]) => [role, value]),
  )("for the scheme's %s %s", (_, value) => {
    expect(outcomes(standInColor, value)).toEqual(outcomes(packageColor, value));
  });

  it('refuses to mix with anything but a colour, in the same words', () => {
    // Gives the error's text, or 'mixed' if nothing was thrown, so the test also fails when just
    // one of the two refuses. The cast is there to get undefined past the type checker.
    const mixNothing = (make: typeof standInColor) => {
      try {
        make('#fff').mix(undefined as unknown as ReturnType<typeof make>);
      } catch (error) {
        return (error as Error).message;
      }
      return 'mixed';
    };
    expect(mixNothing(standInColor)).toBe(mixNothing(packageColor));
  });

  it('agrees on random colours, ratios and chains', () => {
    // Padding keeps the leading zeros: 255 becomes `#0000ff`, and an alpha of 10 becomes `0a`. A
    // null alpha gives the six-digit form.
    const hex = fc
      .tuple(fc.integer({ min: 0, max: 0xffffff }), fc.option(fc.integer({ min: 0, max: 255 })))
      .map(
        ([rgb, alpha]) =>
          `#${rgb.toString(16).padStart(6, '0')}${alpha === null ? '' : alpha.toString(16).padStart(2, '0')}`,
      );
    // Alpha is drawn in whole thousandths, so 380 is written as 0.38. A free double could print
    // with an exponent, such as 1e-7.
    const rgba = fc
      .tuple(
        fc.integer({ min: 0, max: 255 }),
        fc.integer({ min: 0, max: 255 }),
        fc.integer({ min: 0, max: 255 }),
        fc.integer({ min: 0, max: 1000 }),
      )
      .map(([r, g, b, a]) => `rgba(${r}, ${g}, ${b}, ${a / 1000})`);
    // fast-check's doubles include NaN unless it is ruled out.
    const ratio = fc.double({ min: 0, max: 1, noNaN: true });
    fc.assert(
      fc.property(
        fc.oneof(hex, rgba),
        fc.oneof(hex, rgba),
        ratio,
        ratio,
        fc.integer({ min: 0, max: OPERATIONS.length - 1 }),
        (a, b, r, w, pick) => {
          // Each line starts again from the texts, so no result depends on the one before it. The
          // operation is chosen by index outside `run`, which gives both implementations the same
          // one.
          const run = (make: typeof standInColor) => {
            const [, operation] = OPERATIONS[pick] as (typeof OPERATIONS)[number];
            return [
              make(a).mix(make(b), w).hex(),
              make(a).mix(make(b), w).rgb().string(),
              make(a).fade(r).rgb().string(),
              make(a).alpha(r).rgb().string(),
              make(a).lighten(r).rgb().string(),
              make(a).darken(r).string(),
              make(a).lighten(r).isLight(),
              operation(make, make(b)),
            ];
          };
          // The whole array is compared at once; on a difference fast-check shrinks the inputs to
          // a simpler failing case.
          expect(run(standInColor)).toEqual(run(packageColor));
        },
      ),
      { numRuns: 500 },
    );
  });
});

// Holds the web's stand-in for the `color` package to the package itself (Paper's own copy, v3):
// the calls Paper and React Navigation make, each run on both, outcomes compared as values.
import path from 'node:path';
import color from '../ui/theme/paperColor.web';

type MakeColor = typeof color;
type Colour = ReturnType<MakeColor>;

/** The package, typed as the stand-in it is compared with. */
export const packageColor = jest.requireActual<MakeColor>(
  path.join(__dirname, '../../node_modules/react-native-paper/node_modules/color'),
);

export const standInColor: MakeColor = color;

const FADES = [0, 0.32, 0.5, 0.54, 0.85, 1];
const ALPHAS = [0, 0.12, 0.38, 0.5, 1, 1.5, -1];
const LIGHTEN = [0.2, 0.24, 0.4, 1];
const DARKEN = [0.06, 0.08, 0.2, 0.71];
// Paper's elevation and chip overlays, React Navigation's defaults and the extremes.
const MIX_WEIGHTS = [0, 0.05, 0.08, 0.11, 0.12, 0.14, 0.5, 1, undefined];
const MIX_WITH = ['white', '#6750A4', 'rgba(28, 27, 31, 0.38)'];

type Operation = readonly [name: string, run: (make: MakeColor, input: Colour) => unknown];

/** The calls, each on a colour made by the same implementation. */
export const OPERATIONS: readonly Operation[] = [
  ['string()', (_, c) => c.string()],
  ['rgb().string()', (_, c) => c.rgb().string()],
  ['hex()', (_, c) => c.hex()],
  ['`${c}`', (_, c) => `${c}`],
  ['alpha()', (_, c) => c.alpha()],
  ['isLight()', (_, c) => c.isLight()],
  ['isDark()', (_, c) => c.isDark()],
  ['copy string()', (make, c) => make(c).string()],
  ...ALPHAS.map((a): Operation => [
    `alpha(${a}).rgb().string()`,
    (_, c) => c.alpha(a).rgb().string(),
  ]),
  ...ALPHAS.map((a): Operation => [`alpha(${a}).hex()`, (_, c) => c.alpha(a).hex()]),
  ...FADES.map((f): Operation => [`fade(${f}).rgb().string()`, (_, c) => c.fade(f).rgb().string()]),
  ...FADES.map((f): Operation => [`fade(${f}).string()`, (_, c) => c.fade(f).string()]),
  ...LIGHTEN.flatMap((r): Operation[] => [
    [`lighten(${r}).rgb().string()`, (_, c) => c.lighten(r).rgb().string()],
    [`lighten(${r}).string()`, (_, c) => c.lighten(r).string()],
    [`lighten(${r}).hex()`, (_, c) => c.lighten(r).hex()],
    [`lighten(${r}).alpha()`, (_, c) => c.lighten(r).alpha()],
    [`lighten(${r}).isLight()`, (_, c) => c.lighten(r).isLight()],
    [`lighten(${r}).fade(0.5).string()`, (_, c) => c.lighten(r).fade(0.5).string()],
    [`lighten(${r}).alpha(0.3).rgb().string()`, (_, c) => c.lighten(r).alpha(0.3).rgb().string()],
    [`copy of lighten(${r}).string()`, (make, c) => make(c.lighten(r)).string()],
  ]),
  ...DARKEN.flatMap((r): Operation[] => [
    [`darken(${r}).rgb().string()`, (_, c) => c.darken(r).rgb().string()],
    [`darken(${r}).string()`, (_, c) => c.darken(r).string()],
    [`darken(${r}).lighten(${r}).hex()`, (_, c) => c.darken(r).lighten(r).hex()],
  ]),
  ...MIX_WITH.flatMap((other) =>
    MIX_WEIGHTS.flatMap((w): Operation[] => [
      [`mix(${other}, ${w}).hex()`, (make, c) => c.mix(make(other), w).hex()],
      [`mix(${other}, ${w}).rgb().string()`, (make, c) => c.mix(make(other), w).rgb().string()],
      [`mix(${other}, ${w}).alpha()`, (make, c) => c.mix(make(other), w).alpha()],
      [`${other}.mix(c, ${w}).string()`, (make, c) => make(other).mix(c, w).string()],
    ]),
  ),
];

/** What a call gives, or the message it throws. */
function outcome(run: () => unknown): unknown {
  try {
    return run();
  } catch (error) {
    return { throws: error instanceof Error ? error.message : String(error) };
  }
}

/** Every operation's outcome on one input, by name, with the parse's own outcome first. */
export function outcomes(
  make: MakeColor,
  input: string | null | undefined,
): Record<string, unknown> {
  const parsed = outcome(() => make(input).alpha());
  const result: Record<string, unknown> = { parse: parsed };
  if (typeof parsed === 'object') return result;
  for (const [name, run] of OPERATIONS) result[name] = outcome(() => run(make, make(input)));
  return result;
}

// How the readable text tones of the category and signal colours are found (for
// scripts/generate-text-tones.ts and its test; the app reads the generated table).
// A colour keeps its HCT hue and chroma and moves only in tone, darker in the light theme and
// lighter in the dark one, just as far as it must to read (4.5:1 and a little) on every background it is
// written on: its badge tints over the cards and the page, and the bare cards and page.
import { Hct, argbFromHex, hexFromArgb } from '@material/material-color-utilities';
import { DEFAULT_CATEGORY_COLOR, NEWS_CATEGORIES } from '../../api/feeds';
import { withOpacity } from './color';
import { MIN_CONTRAST, contrastRatio, over } from './contrast';
import type { ThemeOverrides } from './palette';
import { BADGE_TINT, DARK_OVERRIDES, LIGHT_OVERRIDES, LIVE_BADGE_TINT, SIGNAL } from './palette';

/** Every colour the app writes text in that is not a theme role: categories and signals. */
export const IDENTITY_COLORS: readonly string[] = [
  ...new Set([
    ...NEWS_CATEGORIES.flatMap(({ color }) => (color === undefined ? [] : [color])),
    DEFAULT_CATEGORY_COLOR,
    ...Object.values(SIGNAL),
  ]),
];

const TONE_STEP = 0.25;
// A little above the minimum, for blended fills rounded differently by browsers and screens
// (and accessibility checkers that want more than exactly 4.5).
const TARGET_CONTRAST = MIN_CONTRAST + 0.1;

/** The opaque backgrounds text in a colour meets in a theme. */
export function backgroundsOf(color: string, o: ThemeOverrides): string[] {
  return [o.card, o.background, o.surface].flatMap((surface) =>
    [0, BADGE_TINT, LIVE_BADGE_TINT].map((tint) => over(withOpacity(color, tint), surface)),
  );
}

function reads(text: string, backgrounds: readonly string[]): boolean {
  return backgrounds.every((background) => contrastRatio(text, background) >= TARGET_CONTRAST);
}

/** The colour itself when it reads, else the nearest tone of it that does. */
export function readableTone(color: string, dark: boolean): string {
  const backgrounds = backgroundsOf(color, dark ? DARK_OVERRIDES : LIGHT_OVERRIDES);
  if (reads(color, backgrounds)) return color;
  const { hue, chroma, tone } = Hct.fromInt(argbFromHex(color));
  const step = dark ? TONE_STEP : -TONE_STEP;
  for (let t = tone + step; t >= 0 && t <= 100; t += step) {
    const candidate = hexFromArgb(Hct.from(hue, chroma, t).toInt()).toUpperCase();
    if (reads(candidate, backgrounds)) return candidate;
  }
  throw new Error(`no tone of ${color} reads on its backgrounds`);
}

/**
 * The table of a theme: the colours that need a tone other than their own in either theme, so
 * both tables name the same colours and a theme change moves every one of them.
 */
export function generateTextTones(dark: boolean): Record<string, string> {
  const moved = IDENTITY_COLORS.filter(
    (color) => readableTone(color, false) !== color || readableTone(color, true) !== color,
  );
  return Object.fromEntries(moved.map((color) => [color, readableTone(color, dark)]));
}

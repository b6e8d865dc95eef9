/*
 * Holds the colours of both themes to the WCAG contrast minimums. casesOf turns one theme into
 * rows of text colour and opaque background, with tinted fills flattened first, and one
 * parameterised test measures the rows of both themes. Further tests check the edge of the block
 * read aloud against the page, pin contrastRatio and over to known values, since the theme checks
 * rest on them, and compare the stored text tones with what generateTextTones yields.
 */
import { DEFAULT_CATEGORY_COLOR, NEWS_CATEGORIES } from '../../api/feeds';
import { withOpacity } from './color';
import { MIN_CONTRAST, MIN_MARK_CONTRAST, contrastRatio, over } from './contrast';
import {
  BADGE_TINT,
  DARK_COLORS,
  LIGHT_COLORS,
  LIVE_BADGE_TINT,
  SIGNAL,
  textTone,
} from './palette';
import { generateTextTones } from './textToneRules';
import { DARK_TEXT_TONES, LIGHT_TEXT_TONES } from './textTones';

type Colors = typeof LIGHT_COLORS;
/**
 * Indexing the mapped type by its own keys drops the never entries, leaving the union of keys that
 * hold a text. elevation and textTones hold objects and stay out, so c[text] in casesOf is typed
 * as a string.
 */
type Role = { [K in keyof Colors]: Colors[K] extends string ? K : never }[keyof Colors];

// Text roles on the surfaces they are drawn on, and Material's on-colour pairs.
const ROLE_PAIRS: readonly (readonly [text: Role, background: Role])[] = [
  ['onSurface', 'surface'],
  ['onSurface', 'card'],
  ['onBackground', 'background'],
  ['onSurface', 'surfaceContainerLowest'],
  ['onSurface', 'surfaceContainerLow'],
  ['onSurface', 'surfaceContainer'],
  ['onSurface', 'surfaceContainerHigh'],
  ['onSurface', 'surfaceContainerHighest'],
  ['muted', 'card'],
  ['muted', 'surface'],
  ['muted', 'background'],
  ['primary', 'card'],
  ['primary', 'surface'],
  ['primary', 'background'],
  ['secondary', 'card'],
  ['secondary', 'background'],
  ['error', 'card'],
  ['error', 'surface'],
  ['error', 'background'],
  ['onPrimary', 'primary'],
  ['onPrimaryContainer', 'primaryContainer'],
  ['onSecondary', 'secondary'],
  ['onSecondaryContainer', 'secondaryContainer'],
  ['onTertiary', 'tertiary'],
  ['onTertiaryContainer', 'tertiaryContainer'],
  ['onError', 'error'],
  ['onErrorContainer', 'errorContainer'],
  ['onSurfaceVariant', 'surfaceVariant'],
  ['inverseOnSurface', 'inverseSurface'],
  ['inversePrimary', 'inverseSurface'],
  ['onAppBar', 'appBar'],
  ['navigationLabel', 'navigationBar'],
  ['navigationLabelSelected', 'navigationBar'],
  // Selected chips and segments, tonal buttons.
  ['onSecondaryContainer', 'secondaryContainer'],
  // The block being read aloud, in the reader.
  ['onSurface', 'readAloud'],
];

/**
 * The order matters: the test title fills its placeholders from this tuple by position.
 */
type Case = readonly [theme: string, what: string, text: string, background: string];

function casesOf(theme: string, c: Colors): Case[] {
  // Flattens the tint to an opaque colour, because contrastRatio ignores alpha and would measure a
  // raw 12% tint as the full colour. The surface must be a hex text, or over throws.
  const tint = (color: string, opacity: number, surface: string) =>
    over(withOpacity(color, opacity), surface);
  const tone = (color: string) => textTone(c, color);
  // Categories that set no colour are left out here and covered together by the one default-colour
  // entry.
  const categories = [
    ...NEWS_CATEGORIES.flatMap(({ name, color }) => (color === undefined ? [] : [{ name, color }])),
    { name: 'a category of no colour', color: DEFAULT_CATEGORY_COLOR },
  ];
  return [
    ...ROLE_PAIRS.map(([text, background]): Case => [
      theme,
      `${text} on ${background}`,
      c[text],
      c[background],
    ]),
    // Takeaways, the quiz's explanation and the Hub's quiz entry on a primary tint.
    ...[c.card, c.background].flatMap((surface): Case[] => [
      [theme, `primary on its 8% tint over ${surface}`, c.primary, tint(c.primary, 0.08, surface)],
      [
        theme,
        `text on the 8% primary tint over ${surface}`,
        c.onSurface,
        tint(c.primary, 0.08, surface),
      ],
    ]),
    [theme, 'quotes in a story', c.onSurface, tint(c.primary, 0.06, c.background)],
    [theme, 'links in a story quote', c.primary, tint(c.primary, 0.06, c.background)],
    [theme, 'football score pill', c.onSurface, tint(c.surfaceContainerHighest, 0.45, c.card)],
    ...categories.flatMap(({ name, color }): Case[] => [
      [theme, `${name} badge on a card`, tone(color), tint(color, BADGE_TINT, c.card)],
      [theme, `${name} badge in the reader`, tone(color), tint(color, BADGE_TINT, c.background)],
    ]),
    [theme, 'quote rise badge', tone(SIGNAL.green), tint(SIGNAL.green, BADGE_TINT, c.card)],
    [theme, 'quote fall badge', tone(SIGNAL.red), tint(SIGNAL.red, BADGE_TINT, c.card)],
    [theme, 'high impact badge', tone(SIGNAL.red), tint(SIGNAL.red, BADGE_TINT, c.card)],
    [theme, 'medium impact badge', tone(SIGNAL.amber), tint(SIGNAL.amber, BADGE_TINT, c.card)],
    [theme, 'low impact badge', tone(SIGNAL.teal), tint(SIGNAL.teal, BADGE_TINT, c.card)],
    [theme, 'LIVE badge', tone(SIGNAL.red), tint(SIGNAL.red, LIVE_BADGE_TINT, c.card)],
    [theme, 'live match minute', tone(SIGNAL.red), c.card],
    [theme, 'right quiz option', c.onSurface, tint(SIGNAL.green, BADGE_TINT, c.background)],
    [theme, 'votes on the right option', c.muted, tint(SIGNAL.green, BADGE_TINT, c.background)],
    [theme, 'wrong quiz pick', c.onSurface, tint(SIGNAL.red, BADGE_TINT, c.background)],
    [theme, 'votes on the wrong pick', c.muted, tint(SIGNAL.red, BADGE_TINT, c.background)],
    [theme, '"Connected (200 OK)"', tone(SIGNAL.green), c.card],
  ];
}

/**
 * Built while the file loads, because it.each needs its rows when the tests are declared; a colour
 * that over cannot parse therefore throws before any test runs.
 */
const CASES: readonly Case[] = [...casesOf('light', LIGHT_COLORS), ...casesOf('dark', DARK_COLORS)];

describe('text contrast', () => {
  it.each(CASES)('%s theme: %s (%s on %s) reads', (_theme, _what, text, background) => {
    // The tone generator aims 0.1 above this minimum, so the tones it moves have some room, while
    // theme roles are held to 4.5 itself.
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(MIN_CONTRAST);
  });
});

// Marks that are not text: what sets them apart from the page (WCAG's non-text contrast).
const MARKS: readonly (readonly [theme: string, Colors])[] = [
  ['light', LIGHT_COLORS],
  ['dark', DARK_COLORS],
];

describe('marks against the page', () => {
  it.each(MARKS)('%s theme: the block read aloud stands out', (_theme, c) => {
    expect(contrastRatio(c.readAloudEdge, c.background)).toBeGreaterThanOrEqual(MIN_MARK_CONTRAST);
  });
});

describe('contrast ratio', () => {
  // The extremes follow from the formula: white and black give (1 + 0.05) / (0 + 0.05) = 21, and
  // equal colours give 1.
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#767676', '#FFFFFF', 4.54],
    ['#FFFFFF', '#0A1628', 18.13],
  ])('of %s and %s is %p', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it('sees a tint over its surface', () => {
    // Alpha 1F is 31 of 255, which is what the 0.12 badge tint rounds to. Red becomes 225 × 31/255
    // + 255 × 224/255 = 251.35, rounded to 251, or FB.
    expect(over('#E11D481F', '#FFFFFF')).toBe('#FBE4E9');
    expect(over('#0F172A', '#FFFFFF')).toBe('#0F172A');
  });
});

describe('generated text tones', () => {
  it('match what the colour library makes of the colours today', () => {
    // Fails when a category or signal colour, a badge tint, a theme's surfaces or the library's
    // colour maths changes the result, which means the stored tables have to be generated again.
    expect(generateTextTones(false)).toEqual(LIGHT_TEXT_TONES);
    expect(generateTextTones(true)).toEqual(DARK_TEXT_TONES);
  });

  it('name the same colours in both themes, so a theme change moves each of them', () => {
    // lerpColors walks the target's keys, and a key missing from the starting table stays
    // undefined until t reaches 1, so textTone would fall back to the raw colour during the
    // change.
    expect(Object.keys(DARK_TEXT_TONES).sort()).toEqual(Object.keys(LIGHT_TEXT_TONES).sort());
  });
});

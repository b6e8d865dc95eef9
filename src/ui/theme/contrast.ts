// WCAG 2 contrast of colour texts, for the tone generator and the theme's tests (the app
// itself never measures colours).
import { formatColor, parseColor } from './color';
import type { Rgba } from './color';

/** What text needs against its background (WCAG AA for text below 18.66 px bold or 24 px). */
export const MIN_CONTRAST = 4.5;

/** What a mark that is not text needs against what surrounds it (WCAG AA non-text contrast). */
export const MIN_MARK_CONTRAST = 3;

function channels(color: string): Rgba {
  const c = parseColor(color);
  if (c === null) throw new Error(`not a hex colour: ${color}`);
  return c;
}

/** A colour, transparent or not, drawn over an opaque one: the opaque colour seen. */
export function over(top: string, bottom: string): string {
  const t = channels(top);
  const b = channels(bottom);
  const a = t.a / 255;
  return formatColor({
    r: t.r * a + b.r * (1 - a),
    g: t.g * a + b.g * (1 - a),
    b: t.b * a + b.b * (1 - a),
    a: 255,
  });
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance(color: string): number {
  const { r, g, b } = channels(color);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio (1 to 21) of two opaque colours. */
export function contrastRatio(a: string, b: string): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

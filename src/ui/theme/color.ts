// Colour helpers. Colours travel as "#RRGGBB" or "#RRGGBBAA" texts, which both
// React Native and the web understand.

export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

/** A "#RRGGBB" or "#RRGGBBAA" text as channels of 0 to 255; null for any other text. */
export function parseColor(color: string): Rgba | null {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (m === null) return null;
  const rgb = parseInt(m[1] as string, 16);
  return {
    r: (rgb >> 16) & 0xff,
    g: (rgb >> 8) & 0xff,
    b: rgb & 0xff,
    a: m[2] === undefined ? 255 : parseInt(m[2], 16),
  };
}

function byte(value: number): string {
  return Math.round(Math.min(255, Math.max(0, value)))
    .toString(16)
    .toUpperCase()
    .padStart(2, '0');
}

export function formatColor({ r, g, b, a }: Rgba): string {
  return `#${byte(r)}${byte(g)}${byte(b)}${a === 255 ? '' : byte(a)}`;
}

/** The colour at an opacity (0 to 1), e.g. withOpacity('#14B8A6', 0.2). */
export function withOpacity(color: string, opacity: number): string {
  const c = parseColor(color);
  if (c === null) return color;
  return formatColor({ ...c, a: c.a * opacity });
}

/** The colour a fraction t (0 to 1) of the way from a to b; texts that are not hex colours switch at once. */
export function lerpColor(a: string, b: string, t: number): string {
  if (t <= 0) return a;
  if (t >= 1) return b;
  const from = parseColor(a);
  const to = parseColor(b);
  if (from === null || to === null) return b;
  return formatColor({
    r: from.r + (to.r - from.r) * t,
    g: from.g + (to.g - from.g) * t,
    b: from.b + (to.b - from.b) * t,
    a: from.a + (to.a - from.a) * t,
  });
}

/** Every colour text of a nested object moved t of the way towards the other object's. */
export function lerpColors<T>(a: T, b: T, t: number): T {
  if (typeof a === 'string' && typeof b === 'string') return lerpColor(a, b, t) as T;
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null) {
    const result: Record<string, unknown> = {};
    for (const key of Object.keys(b)) {
      result[key] = lerpColors(
        (a as Record<string, unknown>)[key],
        (b as Record<string, unknown>)[key],
        t,
      );
    }
    return result as T;
  }
  return t >= 1 ? b : a;
}

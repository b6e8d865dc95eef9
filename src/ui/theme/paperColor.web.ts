// The web build's stand-in for the `color` package (v3) that Paper and React Navigation import
// (metro.config.js sends them here): only the calls they make, with the package's own
// arithmetic and rounding, at a fraction of its size. Colours are read from hex and
// rgb()/rgba() texts and the few names those libraries and the app's themes use; other texts
// (hsl(), more names) throw as the package does on text it cannot read. paperColor.test.ts and
// paperColorThemes.test.tsx hold every result to the package's.

type Model = 'rgb' | 'hsl';

const NAMES = new Map([
  ['black', [0, 0, 0, 1]],
  ['white', [255, 255, 255, 1]],
  ['transparent', [0, 0, 0, 0]],
]);

const HEX = /^#([a-f0-9]{3,4}|[a-f0-9]{6}|[a-f0-9]{8})$/i;
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const limit = (value: number, max: number) => Math.max(0, Math.min(max, value));
const hue = (value: number) => ((value % 360) + 360) % 360;

/** Channels and alpha of a colour text, or null where the package finds none. */
function parse(text: string): [Model, number[]] | null {
  let match: RegExpMatchArray | null;
  let rgb: number[];
  if ((match = text.match(HEX))) {
    // #rgb and #rgba stand for #rrggbb and #rrggbbaa.
    const digits = (match[1] as string).replace(/^(.)(.)(.)(.)?$/, '$1$1$2$2$3$3$4$4');
    rgb = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
    rgb.push(digits.length > 6 ? parseInt(digits.slice(6, 8), 16) / 255 : 1);
  } else if ((match = text.match(RGB))) {
    rgb = [1, 2, 3].map((i) => parseInt(match?.[i] as string, 0));
    rgb.push(match[4] ? parseFloat(match[4]) * (match[5] ? 0.01 : 1) : 1);
  } else {
    const named = NAMES.get(text);
    return named ? ['rgb', named] : null;
  }
  return ['rgb', rgb.map((value, i) => limit(value, i < 3 ? 255 : 1))];
}

function hslToRgb([h, s, l]: number[]): number[] {
  h = (h as number) / 360;
  s = (s as number) / 100;
  l = (l as number) / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return value * 255;
  });
}

function rgbToHsl(rgb: number[]): number[] {
  const [r, g, b] = rgb.map((value) => value / 255) as [number, number, number];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  const l = (min + max) / 2;
  let h =
    max === min
      ? 0
      : r === max
        ? (g - b) / delta
        : g === max
          ? 2 + (b - r) / delta
          : 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

const hexByte = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

class PaperColor {
  readonly color: number[];
  readonly valpha: number;

  /** Channels with an optional alpha after them, held in range the way the package holds them. */
  constructor(
    readonly model: Model,
    values: number[],
  ) {
    const alpha = values[3];
    this.color = values
      .slice(0, 3)
      .map((value, i) =>
        model === 'rgb' ? limit(value, 255) : i ? limit(value, 100) : hue(value),
      );
    this.valpha = limit(typeof alpha === 'number' ? alpha : 1, 1);
  }

  withAlpha(alpha: number): PaperColor {
    return new PaperColor(this.model, [...this.color, alpha]);
  }

  rgb(): PaperColor {
    return this.model === 'rgb'
      ? this.withAlpha(this.valpha)
      : new PaperColor('rgb', [...hslToRgb(this.color), this.valpha]);
  }

  hsl(): PaperColor {
    return this.model === 'hsl'
      ? this.withAlpha(this.valpha)
      : new PaperColor('hsl', [...rgbToHsl(this.color), this.valpha]);
  }

  round(places = 0): PaperColor {
    return new PaperColor(this.model, [
      ...this.color.map((value) => Number(value.toFixed(places))),
      this.valpha,
    ]);
  }

  string(): string {
    const { color, model, valpha } = this.round(1);
    const [a, b, c] = model === 'rgb' ? color.map(Math.round) : color;
    const alpha = valpha === 1 ? '' : `, ${valpha}`;
    return model === 'rgb'
      ? `rgb${alpha && 'a'}(${a}, ${b}, ${c}${alpha})`
      : `hsl${alpha && 'a'}(${a}, ${b}%, ${c}%${alpha})`;
  }

  toString(): string {
    return this.string();
  }

  hex(): string {
    return `#${this.rgb().round().color.map(hexByte).join('')}`;
  }

  alpha(): number;
  alpha(value: number): PaperColor;
  alpha(value?: number): number | PaperColor {
    return arguments.length ? this.withAlpha(limit(value as number, 1)) : this.valpha;
  }

  fade(ratio: number): PaperColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color as [number, number, number];
    return (r * 299 + g * 587 + b * 114) / 1000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  // Lightness may leave 0–100 here; the package lets it until the next conversion.
  lighten(ratio: number): PaperColor {
    const hsl = this.hsl();
    const lightness = hsl.color[2] as number;
    hsl.color[2] = lightness + lightness * ratio;
    return hsl;
  }

  darken(ratio: number): PaperColor {
    return this.lighten(-ratio);
  }

  /** Sass's mix: weight is the other colour's share. */
  mix(other: PaperColor, weight = 0.5): PaperColor {
    if (!other || !other.rgb) {
      throw new Error(
        `Argument to "mix" was not a Color instance, but rather an instance of ${typeof other}`,
      );
    }
    const first = other.rgb();
    const second = this.rgb();
    const w = 2 * weight - 1;
    const a = first.valpha - second.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new PaperColor('rgb', [
      ...first.color.map((value, i) => w1 * value + w2 * (second.color[i] as number)),
      first.valpha * weight + second.valpha * (1 - weight),
    ]);
  }
}

/** `color(x)`: a colour text, a colour to copy, or nothing (black). */
export default function color(input?: string | PaperColor | null): PaperColor {
  if (input === null || input === undefined) return new PaperColor('rgb', [0, 0, 0]);
  if (input instanceof PaperColor) return input.withAlpha(input.valpha);
  const parsed = parse(String(input));
  if (parsed === null) throw new Error(`Unable to parse color from string: ${input}`);
  return new PaperColor(...parsed);
}

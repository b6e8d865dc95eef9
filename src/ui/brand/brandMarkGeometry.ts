// Everything the round brand mark is made of, for any size. The app draws it
// with SVG and the icon build renders PNGs from the same numbers, so nothing
// here knows about a renderer.

/** The grid the bars were designed on. */
export const BRAND_GRID = 512;

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface Circle {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
}

export interface GradientStop {
  readonly offset: number;
  readonly color: string;
}

/** A colour as '#RRGGBB' with its opacity kept apart, which every renderer can take. */
export interface Paint {
  readonly color: string;
  readonly opacity: number;
}

export interface BrandMarkGeometry {
  readonly size: number;
  /** The clip and the outer edge of the mark. */
  readonly bounds: Circle;
  /** Drawn on top, inside the edge, so the whole stroke stays visible. */
  readonly outline: Circle & Paint & { readonly strokeWidth: number };
  readonly shadow: Paint & {
    readonly offsetX: number;
    readonly offsetY: number;
    readonly blurRadius: number;
  };
  readonly disc: Circle & {
    /** From the top-left to the bottom-right corner of the canvas. */
    readonly gradient: {
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly stops: readonly GradientStop[];
    };
  };
  readonly ring: Circle & Paint & { readonly strokeWidth: number };
  /** Applies to the bars only. */
  readonly rotation: {
    readonly degrees: number;
    readonly radians: number;
    readonly originX: number;
    readonly originY: number;
  };
  readonly bars: readonly Rect[];
  readonly barCornerRadius: number;
  readonly barColor: string;
}

/** Two upright bars, then two cross bars, on the 512 grid: a hash sign once slanted. */
export const BRAND_BARS_ON_GRID: readonly Rect[] = [
  { x: 168, y: 112, width: 48, height: 288 },
  { x: 296, y: 112, width: 48, height: 288 },
  { x: 120, y: 176, width: 272, height: 48 },
  { x: 120, y: 288, width: 272, height: 48 },
];

const ROTATION_DEGREES = -8;

const GRADIENT_STOPS: readonly GradientStop[] = [
  { offset: 0, color: '#0F9F8F' },
  { offset: 0.45, color: '#0F766E' },
  { offset: 1, color: '#031F1D' },
];

/** 3% of the size, but never thinner than one pixel. */
export function brandMarkOutlineWidth(size: number): number {
  return Math.max(1, (size * 3) / 100);
}

export function brandMarkGeometry(size: number): BrandMarkGeometry {
  const w = size;
  const h = size;
  const cx = w / 2;
  const cy = h / 2;
  const sx = w / BRAND_GRID;
  const sy = h / BRAND_GRID;
  const outlineWidth = brandMarkOutlineWidth(size);

  return {
    size,
    bounds: { cx, cy, r: w / 2 },
    outline: {
      cx,
      cy,
      r: Math.max(0, w / 2 - outlineWidth / 2),
      strokeWidth: outlineWidth,
      color: '#FFFFFF',
      opacity: 0.24,
    },
    shadow: { color: '#0F766E', opacity: 0.35, offsetX: 0, offsetY: 3, blurRadius: 0.32 * size },
    disc: {
      cx,
      cy,
      r: w / 2,
      gradient: { x1: 0, y1: 0, x2: w, y2: h, stops: GRADIENT_STOPS },
    },
    ring: {
      cx,
      cy,
      r: (0.890625 * w) / 2,
      strokeWidth: w / 64,
      color: '#CCFBF1',
      opacity: 0.22,
    },
    rotation: {
      degrees: ROTATION_DEGREES,
      radians: (ROTATION_DEGREES * Math.PI) / 180,
      originX: cx,
      originY: cy,
    },
    bars: BRAND_BARS_ON_GRID.map((bar) => ({
      x: bar.x * sx,
      y: bar.y * sy,
      width: bar.width * sx,
      height: bar.height * sy,
    })),
    barCornerRadius: (14 / BRAND_GRID) * w,
    barColor: '#FFFFFF',
  };
}

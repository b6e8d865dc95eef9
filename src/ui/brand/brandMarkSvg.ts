// The brand mark as a standalone SVG document, drawn from the same geometry as
// BrandMark, so the launcher icons and the splash image cannot drift from the
// mark in the app. Like BrandMark's own <Svg>, it leaves the shadow out: that
// belongs to the view around the mark, not to the mark.
import type { BrandMarkGeometry } from './brandMarkGeometry';

export interface BrandMarkSvgOptions {
  /** Where the mark's top-left corner sits when nested inside a larger SVG. */
  readonly x?: number;
  readonly y?: number;
  /** Keeps gradient and clip ids apart when several marks share a document. */
  readonly idPrefix?: string;
}

/** Four decimals are far below a pixel at any icon size and keep the text stable. */
function num(value: number): string {
  const rounded = Math.round(value * 10_000) / 10_000;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

function attr(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

export function brandMarkSvg(g: BrandMarkGeometry, options: BrandMarkSvgOptions = {}): string {
  const { bounds, disc, ring, rotation, outline } = g;
  const prefix = (options.idPrefix ?? '').replace(/[^A-Za-z0-9_-]/g, '');
  const gradientId = `${prefix}brandMarkGradient`;
  const clipId = `${prefix}brandMarkClip`;
  const position =
    options.x === undefined && options.y === undefined
      ? ''
      : ` x="${num(options.x ?? 0)}" y="${num(options.y ?? 0)}"`;
  const stops = disc.gradient.stops.map(
    (stop) => `<stop offset="${num(stop.offset)}" stop-color="${attr(stop.color)}"/>`,
  );
  const bars = g.bars.map(
    (bar) =>
      `<rect x="${num(bar.x)}" y="${num(bar.y)}" width="${num(bar.width)}" height="${num(bar.height)}"` +
      ` rx="${num(g.barCornerRadius)}" ry="${num(g.barCornerRadius)}" fill="${attr(g.barColor)}"/>`,
  );

  return [
    `<svg xmlns="http://www.w3.org/2000/svg"${position} width="${num(g.size)}" height="${num(g.size)}" viewBox="0 0 ${num(g.size)} ${num(g.size)}">`,
    '<defs>',
    `<linearGradient id="${gradientId}" gradientUnits="userSpaceOnUse" x1="${num(disc.gradient.x1)}" y1="${num(disc.gradient.y1)}" x2="${num(disc.gradient.x2)}" y2="${num(disc.gradient.y2)}">`,
    ...stops,
    '</linearGradient>',
    `<clipPath id="${clipId}"><circle cx="${num(bounds.cx)}" cy="${num(bounds.cy)}" r="${num(bounds.r)}"/></clipPath>`,
    '</defs>',
    `<g clip-path="url(#${clipId})">`,
    `<circle cx="${num(disc.cx)}" cy="${num(disc.cy)}" r="${num(disc.r)}" fill="url(#${gradientId})"/>`,
    `<circle cx="${num(ring.cx)}" cy="${num(ring.cy)}" r="${num(ring.r)}" fill="none" stroke="${attr(ring.color)}" stroke-opacity="${num(ring.opacity)}" stroke-width="${num(ring.strokeWidth)}"/>`,
    `<g transform="rotate(${num(rotation.degrees)} ${num(rotation.originX)} ${num(rotation.originY)})">`,
    ...bars,
    '</g>',
    '</g>',
    `<circle cx="${num(outline.cx)}" cy="${num(outline.cy)}" r="${num(outline.r)}" fill="none" stroke="${attr(outline.color)}" stroke-opacity="${num(outline.opacity)}" stroke-width="${num(outline.strokeWidth)}"/>`,
    '</svg>',
  ].join('\n');
}

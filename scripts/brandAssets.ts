// The launcher icons, splash image, favicon and the single-colour shapes Android
// tints itself (the notification icon, the themed icon's layer), described as
// SVG built from the brand mark geometry. render-brand-assets.ts turns them into the PNGs under
// assets/ and records a hash of each source in assets/brand-assets.json, so a
// test can tell cheaply when the PNGs no longer match the geometry.
import { createHash } from 'node:crypto';
import { brandMarkGeometry, type BrandMarkGeometry } from '../src/ui/brand/brandMarkGeometry';
import { brandMarkSvg } from '../src/ui/brand/brandMarkSvg';

/** The app bar's navy: the mark sits on it in every tab header. */
export const BRAND_ICON_BACKGROUND = '#0A1628';

/** Android tints the notification icon with this: the app's accent, its light theme's seed. */
export const BRAND_NOTIFICATION_COLOR = '#0D9488';

/** The middle of the in-app splash gradient, so the native splash hands over without a flash. */
export const BRAND_SPLASH_BACKGROUND = '#07131A';

const ICON_CANVAS = 1024;

// An adaptive icon is 108 dp square; launchers show the inner 72 dp through
// their mask and only the 66 dp circle in the middle is sure to stay visible.
const ADAPTIVE_CANVAS_DP = 108;
const ADAPTIVE_VISIBLE_DP = 72;
const ADAPTIVE_SAFE_DP = 66;

const even = (value: number) => 2 * Math.floor(value / 2);

/** The largest even size that stays inside the safe circle. */
export const ADAPTIVE_MARK_SIZE = even((ICON_CANVAS * ADAPTIVE_SAFE_DP) / ADAPTIVE_CANVAS_DP);

// Android 12+ (and the splash library before it) draws the splash icon on a 288 dp square and
// masks it to the 192 dp circle in the middle; expo-splash-screen scales splash-icon.png to
// `imageWidth` dp (app.json) at the centre of that square. The mark keeps 1 dp clear of the
// mask's edge, so scaling the image for each screen density cannot spill past it.
export const SPLASH_IMAGE_DP = 200;
export const SPLASH_CANVAS_DP = 288;
export const SPLASH_MASK_DP = 192;
const SPLASH_IMAGE_PX = 512;
const SPLASH_MARK_DP = SPLASH_MASK_DP - 2;

/** The mark's diameter on splash-icon.png. */
export const SPLASH_MARK_SIZE = even((SPLASH_IMAGE_PX * SPLASH_MARK_DP) / SPLASH_IMAGE_DP);

/**
 * The square icon carries the mark at the share of the tile it has in the
 * masked adaptive icon, so the legacy, round and adaptive icons look alike.
 */
export const ICON_MARK_SIZE = even((ADAPTIVE_MARK_SIZE * ADAPTIVE_CANVAS_DP) / ADAPTIVE_VISIBLE_DP);

// A status-bar icon is 24 dp square with its shape inside the 20 dp in the middle;
// expo-notifications scales the one image to each density, 96 px at xxxhdpi.
const NOTIFICATION_ICON_DP = 24;
const NOTIFICATION_LIVE_DP = 20;
const NOTIFICATION_ICON_PX = 96;

/** The mark's diameter on notification-icon.png. */
export const NOTIFICATION_MARK_SIZE =
  (NOTIFICATION_ICON_PX * NOTIFICATION_LIVE_DP) / NOTIFICATION_ICON_DP;

/**
 * How the mark is drawn: in its own colours, or in white alone for Android to
 * tint, which reads nothing but the alpha channel. In the status bar the white
 * disc with the bars cut out of it keeps the round badge; on a themed launcher
 * icon, which the launcher sets on a tinted shape of its own, the bars alone do.
 */
export type BrandAssetLook = 'colour' | 'disc-cut-out' | 'bars';

export interface BrandAsset {
  /** File name under its folder. */
  readonly file: string;
  /** The folder under the repository: assets/ for the app's build, public/icons/ for the web app's. */
  readonly folder?: 'assets' | 'public/icons';
  /** Width and height of the square PNG. */
  readonly size: number;
  /** Diameter of the mark, centred on the canvas. */
  readonly markSize: number;
  /** Fills the canvas behind the mark; none leaves it transparent. */
  readonly background: string | null;
  readonly look: BrandAssetLook;
}

// The web app's icons (its manifest and the home-screen icon iOS takes). A maskable icon is cut
// to any shape inside its square, and only the circle of 80% of its size in the middle is sure to
// stay: the mark keeps a little inside it.
const MASKABLE_SAFE_SHARE = 0.8;
const WEB_ICON_SIZES = [192, 512] as const;

/** The mark's diameter on a maskable icon of this size. */
export function maskableMarkSize(size: number): number {
  return even(size * MASKABLE_SAFE_SHARE * 0.95);
}

const webIcons: BrandAsset[] = [
  ...WEB_ICON_SIZES.map((size) => ({
    file: `icon-${size}.png`,
    folder: 'public/icons' as const,
    size,
    markSize: even((size * ICON_MARK_SIZE) / ICON_CANVAS),
    background: BRAND_ICON_BACKGROUND,
    look: 'colour' as const,
  })),
  ...WEB_ICON_SIZES.map((size) => ({
    file: `icon-maskable-${size}.png`,
    folder: 'public/icons' as const,
    size,
    markSize: maskableMarkSize(size),
    background: BRAND_ICON_BACKGROUND,
    look: 'colour' as const,
  })),
  {
    file: 'apple-touch-icon.png',
    folder: 'public/icons',
    size: 180,
    markSize: even((180 * ICON_MARK_SIZE) / ICON_CANVAS),
    background: BRAND_ICON_BACKGROUND,
    look: 'colour',
  },
];

/** Where an asset's PNG lies, from the repository's root. */
export function brandAssetPath(asset: BrandAsset): string {
  return `${asset.folder ?? 'assets'}/${asset.file}`;
}

export const BRAND_ASSETS: readonly BrandAsset[] = [
  {
    file: 'icon.png',
    size: ICON_CANVAS,
    markSize: ICON_MARK_SIZE,
    background: BRAND_ICON_BACKGROUND,
    look: 'colour',
  },
  {
    file: 'adaptive-icon.png',
    size: ICON_CANVAS,
    markSize: ADAPTIVE_MARK_SIZE,
    background: null,
    look: 'colour',
  },
  {
    file: 'splash-icon.png',
    size: SPLASH_IMAGE_PX,
    markSize: SPLASH_MARK_SIZE,
    background: null,
    look: 'colour',
  },
  { file: 'favicon.png', size: 48, markSize: 48, background: null, look: 'colour' },
  // Android 13+ themed icons: the bars where the adaptive foreground has them.
  {
    file: 'adaptive-icon-monochrome.png',
    size: ICON_CANVAS,
    markSize: ADAPTIVE_MARK_SIZE,
    background: null,
    look: 'bars',
  },
  {
    file: 'notification-icon.png',
    size: NOTIFICATION_ICON_PX,
    markSize: NOTIFICATION_MARK_SIZE,
    background: null,
    look: 'disc-cut-out',
  },
  ...webIcons,
];

const TINTED = '#FFFFFF';

const round = (value: number) => Math.round(value * 10_000) / 10_000;

/** The bars of the mark, rotated, in one colour, as SVG elements. */
function barsSvg(g: BrandMarkGeometry, fill: string): string {
  const { degrees, originX, originY } = g.rotation;
  const r = round(g.barCornerRadius);
  return [
    `<g transform="rotate(${degrees} ${round(originX)} ${round(originY)})">`,
    ...g.bars.map(
      (bar) =>
        `<rect x="${round(bar.x)}" y="${round(bar.y)}" width="${round(bar.width)}" height="${round(bar.height)}" rx="${r}" ry="${r}" fill="${fill}"/>`,
    ),
    '</g>',
  ].join('\n');
}

/** The mark as one of Android's white shapes, nested at the given offset. */
function tintedMarkSvg(g: BrandMarkGeometry, look: 'disc-cut-out' | 'bars', offset: number) {
  const open = `<svg x="${round(offset)}" y="${round(offset)}" width="${g.size}" height="${g.size}" viewBox="0 0 ${g.size} ${g.size}">`;
  if (look === 'bars') return [open, barsSvg(g, TINTED), '</svg>'].join('\n');
  const { cx, cy, r } = g.bounds;
  return [
    open,
    '<defs><mask id="cutOut" maskUnits="userSpaceOnUse">',
    `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}" fill="#FFFFFF"/>`,
    barsSvg(g, '#000000'),
    '</mask></defs>',
    `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}" fill="${TINTED}" mask="url(#cutOut)"/>`,
    '</svg>',
  ].join('\n');
}

/** The whole picture of one asset: its background and the mark drawn at its own size. */
export function brandAssetSvg(asset: BrandAsset): string {
  const offset = (asset.size - asset.markSize) / 2;
  const geometry = brandMarkGeometry(asset.markSize);
  const mark =
    asset.look === 'colour'
      ? brandMarkSvg(geometry, { x: offset, y: offset })
      : tintedMarkSvg(geometry, asset.look, offset);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${asset.size}" height="${asset.size}" viewBox="0 0 ${asset.size} ${asset.size}">`,
    ...(asset.background === null
      ? []
      : [`<rect width="${asset.size}" height="${asset.size}" fill="${asset.background}"/>`]),
    mark,
    '</svg>',
  ].join('\n');
}

export interface BrandAssetsRecord {
  readonly generator: string;
  readonly files: Readonly<Record<string, { readonly size: number; readonly svgSha256: string }>>;
}

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/** What brand-assets.json holds for the given assets: one source hash per PNG. */
export function brandAssetsRecord(assets: readonly BrandAsset[] = BRAND_ASSETS): BrandAssetsRecord {
  return {
    generator: 'npx tsx scripts/render-brand-assets.ts',
    files: Object.fromEntries(
      assets.map((asset) => [
        asset.file,
        { size: asset.size, svgSha256: sha256(brandAssetSvg(asset)) },
      ]),
    ),
  };
}

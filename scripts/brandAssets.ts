// The launcher icons, splash image and favicon, described as SVG built from the
// brand mark geometry. render-brand-assets.ts turns them into the PNGs under
// assets/ and records a hash of each source in assets/brand-assets.json, so a
// test can tell cheaply when the PNGs no longer match the geometry.
import { createHash } from 'node:crypto';
import { brandMarkGeometry } from '../src/ui/brand/brandMarkGeometry';
import { brandMarkSvg } from '../src/ui/brand/brandMarkSvg';

/** The app bar's navy: the mark sits on it in every tab header. */
export const BRAND_ICON_BACKGROUND = '#0A1628';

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

export interface BrandAsset {
  /** File name under assets/. */
  readonly file: string;
  /** Width and height of the square PNG. */
  readonly size: number;
  /** Diameter of the mark, centred on the canvas. */
  readonly markSize: number;
  /** Fills the canvas behind the mark; none leaves it transparent. */
  readonly background: string | null;
}

export const BRAND_ASSETS: readonly BrandAsset[] = [
  {
    file: 'icon.png',
    size: ICON_CANVAS,
    markSize: ICON_MARK_SIZE,
    background: BRAND_ICON_BACKGROUND,
  },
  { file: 'adaptive-icon.png', size: ICON_CANVAS, markSize: ADAPTIVE_MARK_SIZE, background: null },
  {
    file: 'splash-icon.png',
    size: SPLASH_IMAGE_PX,
    markSize: SPLASH_MARK_SIZE,
    background: null,
  },
  { file: 'favicon.png', size: 48, markSize: 48, background: null },
];

/** The whole picture of one asset: its background and the mark drawn at its own size. */
export function brandAssetSvg(asset: BrandAsset): string {
  const offset = (asset.size - asset.markSize) / 2;
  const mark = brandMarkSvg(brandMarkGeometry(asset.markSize), { x: offset, y: offset });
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

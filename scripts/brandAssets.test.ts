/*
 * Checks the committed PNG files against the geometry and constants they are meant to be rendered
 * from, and app.json against the same constants. The pixel tests work out where the mark's bars
 * should lie and sample the image there, or look for anything drawn outside a circle. Nothing is
 * rendered here, so after a change to the geometry the assets must be rendered again before these
 * tests can pass.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { brandMarkGeometry } from '../src/ui/brand/brandMarkGeometry';
import appJson from '../app.json';
import {
  ADAPTIVE_MARK_SIZE,
  BRAND_ASSETS,
  BRAND_ICON_BACKGROUND,
  BRAND_SPLASH_BACKGROUND,
  brandAssetsRecord,
  SPLASH_CANVAS_DP,
  SPLASH_IMAGE_DP,
  SPLASH_MASK_DP,
  type BrandAsset,
} from './brandAssets';
import { drawnOutsideCircle, readPng, rgbOf } from './png';

const ROOT = path.join(__dirname, '..');
const ASSETS = path.join(ROOT, 'assets');
/** Centre of each bar on the PNG, after the mark's rotation. */
function barCentres(asset: BrandAsset): [number, number][] {
  const g = brandMarkGeometry(asset.markSize);
  // Centres the mark on its square canvas: a 60 px mark on a 100 px image starts at 20.
  const offset = (asset.size - asset.markSize) / 2;
  const { radians, originX, originY } = g.rotation;
  return g.bars.map((bar) => {
    // dx and dy run from the rotation origin to the bar's centre and are then turned by the mark's
    // angle. With y pointing down, a positive angle turns clockwise: at a quarter turn, (10, 0)
    // becomes (0, 10), below the origin.
    const dx = bar.x + bar.width / 2 - originX;
    const dy = bar.y + bar.height / 2 - originY;
    return [
      offset + originX + dx * Math.cos(radians) - dy * Math.sin(radians),
      offset + originY + dx * Math.sin(radians) + dy * Math.cos(radians),
    ];
  });
}

/**
 * The file name comes first because it fills the %s in the test titles.
 */
const assetCases = BRAND_ASSETS.map((asset) => [asset.file, asset] as const);

describe('the rendered brand assets', () => {
  it.each(assetCases)('%s is a PNG of its size', (file, asset) => {
    const png = readPng(path.join(ASSETS, file));
    // All assets are square with 8 bits per channel. Colour type 6, required below where there is
    // no background, is RGB with alpha in the PNG format.
    expect([png.width, png.height, png.bitDepth]).toEqual([asset.size, asset.size, 8]);
    // Launchers and browsers composite these over their own background.
    if (asset.background === null) expect(png.colorType).toBe(6);
  });

  it.each(assetCases)('%s shows the white bars on the teal disc', (file, asset) => {
    const png = readPng(path.join(ASSETS, file));
    for (const [x, y] of barCentres(asset)) {
      expect(png.pixel(x, y)).toEqual([255, 255, 255, 255]);
    }
    // The middle of the hash sign shows the disc's gradient through it.
    const [r, g, b, a] = png.pixel(asset.size / 2, asset.size / 2);
    expect(a).toBe(255);
    // A gradient has no single expected colour, so only its character is checked: with red at 20,
    // green and blue must both exceed 60. White fails, since 255 is not above 295.
    expect(g).toBeGreaterThan(r + 40);
    expect(b).toBeGreaterThan(r + 40);
    expect(g).toBeLessThan(200);
  });

  it.each(assetCases)('%s has its own background in the corners', (file, asset) => {
    const png = readPng(path.join(ASSETS, file));
    const corner = png.pixel(0, 0);
    // Only alpha counts for a transparent corner, since the colour of a fully transparent pixel is
    // not seen.
    if (asset.background === null) expect(corner[3]).toBe(0);
    else expect(corner).toEqual([...rgbOf(asset.background), 255]);
  });

  it('keeps the adaptive foreground inside the 66 dp safe circle', () => {
    const png = readPng(path.join(ASSETS, 'adaptive-icon.png'));
    // An adaptive icon layer is 108 dp wide, so a 1080 px image would give a safe radius of 330
    // px. The constant is checked first, then the pixels actually drawn.
    const safeRadius = (png.width * 66) / 108 / 2;
    expect(ADAPTIVE_MARK_SIZE / 2).toBeLessThanOrEqual(safeRadius);
    expect(drawnOutsideCircle(png, safeRadius)).toBe(0);
  });

  it('keeps the splash icon inside the 192 dp circle Android 12+ masks it to', () => {
    const png = readPng(path.join(ASSETS, 'splash-icon.png'));
    // The image is shown SPLASH_IMAGE_DP wide, centred on the 288 dp icon square.
    expect(SPLASH_IMAGE_DP).toBeLessThanOrEqual(SPLASH_CANVAS_DP);
    // For example, 800 px shown 200 dp wide is 4 px per dp, so a 96 dp mask radius becomes 384 px.
    // The second check uses 94.5 dp, or 378 px, and something must be drawn beyond it.
    const pixelsPerDp = png.width / SPLASH_IMAGE_DP;
    expect(drawnOutsideCircle(png, (SPLASH_MASK_DP / 2) * pixelsPerDp)).toBe(0);
    // …and fills it, bar the 1 dp margin.
    expect(drawnOutsideCircle(png, (SPLASH_MASK_DP / 2 - 1.5) * pixelsPerDp)).toBeGreaterThan(0);
  });

  it('are up to date with the geometry (else run npx tsx scripts/render-brand-assets.ts)', () => {
    const committed: unknown = JSON.parse(
      readFileSync(path.join(ASSETS, 'brand-assets.json'), 'utf8'),
    );
    expect(committed).toEqual(brandAssetsRecord());
  });
});

describe('app.json', () => {
  const { expo } = appJson;
  const splashPlugin: unknown = expo.plugins.find(
    (entry) => Array.isArray(entry) && entry[0] === 'expo-splash-screen',
  );
  const splash = Array.isArray(splashPlugin)
    ? (splashPlugin[1] as { readonly image: string })
    : undefined;

  it('uses the rendered assets with the brand colours', () => {
    // Compared as whole objects, so an extra key in the adaptive icon or splash options fails too.
    expect({
      icon: expo.icon,
      adaptiveIcon: expo.android.adaptiveIcon,
      splash,
      favicon: expo.web.favicon,
    }).toEqual({
      icon: './assets/icon.png',
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        backgroundColor: BRAND_ICON_BACKGROUND,
      },
      splash: {
        image: './assets/splash-icon.png',
        imageWidth: SPLASH_IMAGE_DP,
        resizeMode: 'contain',
        backgroundColor: BRAND_SPLASH_BACKGROUND,
      },
      favicon: './assets/favicon.png',
    });
    // Reached only after the comparison above has passed, so splash is defined by now and the
    // fallback just satisfies the type checker.
    const referenced = [expo.icon, expo.android.adaptiveIcon.foregroundImage, splash?.image ?? ''];
    for (const file of [...referenced, expo.web.favicon]) {
      expect(existsSync(path.join(ROOT, file))).toBe(true);
    }
  });
});

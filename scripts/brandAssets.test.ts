/*
 * Holds the PNGs on disk and app.json to the sizes, colours and paths that brandAssets.ts
 * describes. BRAND_ASSETS is turned into test tables while the module loads; a case then finds its
 * PNG through pngOf, decodes it with readPng and samples pixels, with barCentres working out from
 * the mark's geometry where the bars must lie. Nothing is rendered here, so the PNGs must exist
 * beforehand, and a hash of each SVG source tells whether they still belong to the current
 * geometry.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { brandMarkGeometry } from '../src/ui/brand/brandMarkGeometry';
import appJson from '../app.json';
import {
  ADAPTIVE_MARK_SIZE,
  BRAND_ASSETS,
  BRAND_ICON_BACKGROUND,
  BRAND_NOTIFICATION_COLOR,
  BRAND_SPLASH_BACKGROUND,
  brandAssetPath,
  brandAssetsRecord,
  SPLASH_CANVAS_DP,
  SPLASH_IMAGE_DP,
  SPLASH_MASK_DP,
  type BrandAsset,
} from './brandAssets';
import { drawnOutsideCircle, readPng, rgbOf, type Png } from './png';
import { LIGHT_SOURCE } from '../src/ui/theme/schemeRoles';

const ROOT = path.join(__dirname, '..');
const ASSETS = path.join(ROOT, 'assets');
/** The PNG of the asset of this file name, wherever it lies. */
function pngOf(file: string): string {
  // The first match wins, so file names have to stay unique across folders. The web icons resolve
  // to public/icons this way; a name not in the list falls back to assets/.
  const asset = BRAND_ASSETS.find((candidate) => candidate.file === file);
  return path.join(ROOT, asset ? brandAssetPath(asset) : path.join('assets', file));
}
/** Centre of each bar on the PNG, after the mark's rotation. */
function barCentres(asset: BrandAsset): [number, number][] {
  const g = brandMarkGeometry(asset.markSize);
  // The geometry is laid out for a square of markSize, so this shift centres it on the canvas: (96
  // - 80) / 2 = 8 px for the notification icon. brandAssetSvg uses the same offset, and the
  // samples would miss the bars if the two differed.
  const offset = (asset.size - asset.markSize) / 2;
  const { radians, originX, originY } = g.rotation;
  return g.bars.map((bar) => {
    // Turns the bar's centre about the rotation origin. With y growing downwards a positive angle
    // turns clockwise, as in SVG's rotate().
    const dx = bar.x + bar.width / 2 - originX;
    const dy = bar.y + bar.height / 2 - originY;
    return [
      offset + originX + dx * Math.cos(radians) - dy * Math.sin(radians),
      offset + originY + dx * Math.sin(radians) + dy * Math.cos(radians),
    ];
  });
}

/**
 * The file name comes first in each row so that %s in a test title prints it.
 */
const casesOf = (assets: readonly BrandAsset[]) =>
  assets.map((asset) => [asset.file, asset] as const);
const assetCases = casesOf(BRAND_ASSETS);
const colourCases = casesOf(BRAND_ASSETS.filter((asset) => asset.look === 'colour'));
/**
 * Anything not 'colour' lands here, so a new look is held to the white-on-transparent rules unless
 * this filter changes.
 */
const tintedCases = casesOf(BRAND_ASSETS.filter((asset) => asset.look !== 'colour'));

/** Whether anything but white is drawn: Android reads these by their alpha alone. */
function nonWhitePixels(png: Png): number {
  let found = 0;
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const [r, g, b, a] = png.pixel(x, y);
      // Fully transparent pixels are skipped, as their colour is never seen. Channels from 250 up
      // count as white, which leaves room for rounding on smoothed edges.
      if (a > 0 && (r < 250 || g < 250 || b < 250)) found++;
    }
  }
  return found;
}

describe('the rendered brand assets', () => {
  it.each(assetCases)('%s is a PNG of its size', (file, asset) => {
    const png = readPng(pngOf(file));
    expect([png.width, png.height, png.bitDepth]).toEqual([asset.size, asset.size, 8]);
    // Launchers and browsers composite these over their own background.
    if (asset.background === null) expect(png.colorType).toBe(6);
  });

  it.each(colourCases)('%s shows the white bars on the teal disc', (file, asset) => {
    const png = readPng(pngOf(file));
    for (const [x, y] of barCentres(asset)) {
      expect(png.pixel(x, y)).toEqual([255, 255, 255, 255]);
    }
    // The middle of the hash sign shows the disc's gradient through it.
    const [r, g, b, a] = png.pixel(asset.size / 2, asset.size / 2);
    expect(a).toBe(255);
    // Neither white nor the navy background can pass for the disc: white has no gap between its
    // channels, and #0A1628 has green only 12 above red.
    expect(g).toBeGreaterThan(r + 40);
    expect(b).toBeGreaterThan(r + 40);
    expect(g).toBeLessThan(200);
  });

  it.each(assetCases)('%s has its own background in the corners', (file, asset) => {
    const png = readPng(pngOf(file));
    const corner = png.pixel(0, 0);
    // On a transparent asset the corner's alpha is enough; otherwise the colour must match exactly
    // and be opaque.
    if (asset.background === null) expect(corner[3]).toBe(0);
    else expect(corner).toEqual([...rgbOf(asset.background), 255]);
  });

  it.each(tintedCases)('%s is white on transparent, inside its mark', (file, asset) => {
    const png = readPng(pngOf(file));
    expect(nonWhitePixels(png)).toBe(0);
    // But for the pixels its smoothed edge touches.
    expect(drawnOutsideCircle(png, asset.markSize / 2 + 1)).toBe(0);
    expect(png.pixel(0, 0)[3]).toBe(0);
  });

  it('cuts the bars out of a white disc for the status bar', () => {
    const asset = BRAND_ASSETS.find((a) => a.file === 'notification-icon.png');
    if (asset === undefined) throw new Error('no notification icon');
    const png = readPng(pngOf(asset.file));
    // 24 dp with the shape inside the middle 20 dp, at xxxhdpi.
    expect([png.width, asset.markSize]).toEqual([96, 80]);
    // Here the bars are holes, so their centres must be transparent, the reverse of the coloured
    // assets.
    for (const [x, y] of barCentres(asset)) expect(png.pixel(x, y)[3]).toBe(0);
    // The disc shows between the bars and around them.
    expect(png.pixel(asset.size / 2, asset.size / 2)[3]).toBe(255);
    // Three pixels below the disc's top edge: y = 8 + 3 = 11 on the 96 px image.
    expect(png.pixel(asset.size / 2, (asset.size - asset.markSize) / 2 + 3)[3]).toBe(255);
  });

  it('draws the bars alone for the themed icon, where the foreground has them', () => {
    const monochrome = BRAND_ASSETS.find((a) => a.file === 'adaptive-icon-monochrome.png');
    const foreground = BRAND_ASSETS.find((a) => a.file === 'adaptive-icon.png');
    if (monochrome === undefined || foreground === undefined) throw new Error('no adaptive icon');
    // Bar positions follow from size and markSize alone, so equal values put the bars of both
    // layers on the same pixels.
    expect([monochrome.size, monochrome.markSize]).toEqual([foreground.size, foreground.markSize]);
    const png = readPng(pngOf(monochrome.file));
    for (const [x, y] of barCentres(monochrome))
      expect(png.pixel(x, y)).toEqual([255, 255, 255, 255]);
    // No disc: the launcher draws its own shape under the tinted bars.
    expect(png.pixel(monochrome.size / 2, monochrome.size / 2)[3]).toBe(0);
  });

  it.each(['adaptive-icon.png', 'adaptive-icon-monochrome.png'])(
    'keeps %s inside the 66 dp safe circle',
    (file) => {
      const png = readPng(pngOf(file));
      // For the 1024 px canvas this is about 312.9 px, and the mark's radius is 624 / 2 = 312, so
      // it just fits.
      const safeRadius = (png.width * 66) / 108 / 2;
      expect(ADAPTIVE_MARK_SIZE / 2).toBeLessThanOrEqual(safeRadius);
      expect(drawnOutsideCircle(png, safeRadius)).toBe(0);
    },
  );

  it.each(['icon-maskable-192.png', 'icon-maskable-512.png'])(
    'keeps the mark of %s inside the circle a maskable icon keeps, on its background to the edges',
    (file) => {
      const png = readPng(pngOf(file));
      const [r, g, b] = rgbOf(BRAND_ICON_BACKGROUND);
      const safeRadius = (png.width * 0.8) / 2;
      let marked = 0;
      for (let y = 0; y < png.height; y += 1) {
        for (let x = 0; x < png.width; x += 1) {
          const [pr, pg, pb, pa] = png.pixel(x, y);
          // The background is opaque up to the edges, so alpha cannot tell it from the mark;
          // colours are compared instead. Adding 0.5 measures from the pixel's centre. At 192 px
          // the safe radius is 76.8 and the mark's is 72.
          const outside =
            Math.hypot(x + 0.5 - png.width / 2, y + 0.5 - png.height / 2) > safeRadius;
          if (outside && (pr !== r || pg !== g || pb !== b || pa !== 255)) marked += 1;
        }
      }
      expect(marked).toBe(0);
    },
  );

  it('keeps the splash icon inside the 192 dp circle Android 12+ masks it to', () => {
    const png = readPng(path.join(ASSETS, 'splash-icon.png'));
    // The image is shown SPLASH_IMAGE_DP wide, centred on the 288 dp icon square.
    expect(SPLASH_IMAGE_DP).toBeLessThanOrEqual(SPLASH_CANVAS_DP);
    // 512 / 200 = 2.56 px per dp, which puts the mask's edge at 245.76 px. The mark's radius is
    // 243 px, so it also reaches past the 241.92 px of the lower bound below.
    const pixelsPerDp = png.width / SPLASH_IMAGE_DP;
    expect(drawnOutsideCircle(png, (SPLASH_MASK_DP / 2) * pixelsPerDp)).toBe(0);
    // …and fills it, bar the 1 dp margin.
    expect(drawnOutsideCircle(png, (SPLASH_MASK_DP / 2 - 1.5) * pixelsPerDp)).toBeGreaterThan(0);
  });

  it('are up to date with the geometry (else run npx tsx scripts/render-brand-assets.ts)', () => {
    const committed: unknown = JSON.parse(
      readFileSync(path.join(ASSETS, 'brand-assets.json'), 'utf8'),
    );
    // Compares sizes and SVG hashes, not pixels, so a change to the drawing code or to the list of
    // assets shows up without rendering anything.
    expect(committed).toEqual(brandAssetsRecord());
  });
});

describe('app.json', () => {
  const { expo } = appJson;
  // A plugin entry may be a bare name or a [name, options] pair. Only a pair is matched, and
  // without one the options stay undefined, which fails the comparison below.
  const splashPlugin: unknown = expo.plugins.find(
    (entry) => Array.isArray(entry) && entry[0] === 'expo-splash-screen',
  );
  const splash = Array.isArray(splashPlugin)
    ? (splashPlugin[1] as { readonly image: string })
    : undefined;
  const notificationsPlugin: unknown = expo.plugins.find(
    (entry) => Array.isArray(entry) && entry[0] === 'expo-notifications',
  );
  const notifications = Array.isArray(notificationsPlugin)
    ? (notificationsPlugin[1] as { readonly icon: string })
    : undefined;

  it('uses the rendered assets with the brand colours', () => {
    expect({
      icon: expo.icon,
      adaptiveIcon: expo.android.adaptiveIcon,
      splash,
      notifications,
      favicon: expo.web.favicon,
    }).toEqual({
      icon: './assets/icon.png',
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        monochromeImage: './assets/adaptive-icon-monochrome.png',
        backgroundColor: BRAND_ICON_BACKGROUND,
      },
      splash: {
        image: './assets/splash-icon.png',
        imageWidth: SPLASH_IMAGE_DP,
        resizeMode: 'contain',
        backgroundColor: BRAND_SPLASH_BACKGROUND,
      },
      notifications: { icon: './assets/notification-icon.png', color: BRAND_NOTIFICATION_COLOR },
      favicon: './assets/favicon.png',
    });
    // The mask drops whatever lies above the 24 colour bits, and the padding restores a leading
    // zero: 0x0D9488 prints as d9488 and becomes #0D9488.
    expect(BRAND_NOTIFICATION_COLOR).toBe(
      `#${(LIGHT_SOURCE.seed & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`,
    );
    const referenced = [
      expo.icon,
      expo.android.adaptiveIcon.foregroundImage,
      expo.android.adaptiveIcon.monochromeImage,
      splash?.image ?? '',
      notifications?.icon ?? '',
    ];
    // The comparison above looks at path strings alone; this makes sure that they lead to
    // something on disk, taken from the repository's root.
    for (const file of [...referenced, expo.web.favicon]) {
      expect(existsSync(path.join(ROOT, file))).toBe(true);
    }
  });
});

// Renders the launcher icons, splash image and favicon under assets/ (and the web app's icons
// under public/icons/) from the
// brand mark geometry, with the system chromium the browser tests use, and
// writes assets/brand-assets.json with a hash of each SVG source. Run after
// changing the mark: `npx tsx scripts/render-brand-assets.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { format, resolveConfig } from 'prettier';
import { launchBrowser } from '../e2e/browser';
import {
  BRAND_ASSETS,
  brandAssetPath,
  brandAssetSvg,
  brandAssetsRecord,
  type BrandAsset,
} from './brandAssets';

const ROOT = path.join(__dirname, '..');
const ASSETS = path.join(ROOT, 'assets');
const RECORD = path.join(ASSETS, 'brand-assets.json');

async function render(browser: Browser, asset: BrandAsset): Promise<Buffer> {
  const page = await browser.newPage({
    viewport: { width: asset.size, height: asset.size },
    deviceScaleFactor: 1,
  });
  try {
    // The picture is self-contained; nothing may be fetched while drawing it.
    await page.route('**/*', (route) => route.abort());
    await page.setContent(
      '<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}' +
        `svg{display:block}</style></head><body>${brandAssetSvg(asset)}</body></html>`,
    );
    return await page.screenshot({
      type: 'png',
      omitBackground: true,
      clip: { x: 0, y: 0, width: asset.size, height: asset.size },
    });
  } finally {
    await page.close();
  }
}

async function main(): Promise<void> {
  mkdirSync(ASSETS, { recursive: true });
  const browser = await launchBrowser();
  try {
    for (const asset of BRAND_ASSETS) {
      const file = path.join(ROOT, brandAssetPath(asset));
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, await render(browser, asset));
      console.log(`${brandAssetPath(asset)}: ${asset.size}×${asset.size}, mark ${asset.markSize}`);
    }
  } finally {
    await browser.close();
  }
  const options = await resolveConfig(RECORD);
  writeFileSync(
    RECORD,
    await format(JSON.stringify(brandAssetsRecord()), { ...options, filepath: RECORD }),
  );
  console.log('assets/brand-assets.json');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

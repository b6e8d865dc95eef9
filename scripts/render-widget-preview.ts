// Renders assets/widget-preview.png, the picture of the "Top stories" widget in the launcher's
// widget list, with the system chromium the browser tests use. Run after changing the widget's
// look: `npx tsx scripts/render-widget-preview.ts`.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { launchBrowser } from '../e2e/browser';
import {
  WIDGET_PREVIEW_DP,
  WIDGET_PREVIEW_FILE,
  WIDGET_PREVIEW_SCALE,
  widgetPreviewHtml,
} from './widgetPreview';

async function main(): Promise<void> {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({
      viewport: WIDGET_PREVIEW_DP,
      deviceScaleFactor: WIDGET_PREVIEW_SCALE,
    });
    // The picture is self-contained; nothing may be fetched while drawing it.
    await page.route('**/*', (route) => route.abort());
    await page.setContent(widgetPreviewHtml());
    const png = await page.screenshot({ type: 'png', omitBackground: true });
    writeFileSync(path.join(__dirname, '..', WIDGET_PREVIEW_FILE), png);
    console.log(`${WIDGET_PREVIEW_FILE}: ${png.length} bytes`);
  } finally {
    await browser.close();
  }
}

void main();

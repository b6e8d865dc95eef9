/*
 * Checks by content which icon font the browser fetches: font responses are collected from before
 * the app opens, and their SHA-256 digests are compared with the font files on disk.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { APP_ICON_FONT, FULL_ICON_FONT } from '../scripts/iconFont';
import { navigationTab } from './app';
import { openApp } from './browser';
import { browserSuite } from './suite';
import { eventually } from './wait';

const suite = browserSuite();

const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');
const FONT_FILE = /\.(?:ttf|otf|woff2?)$/;

describe('Icons', () => {
  it('are drawn with the app’s own small icon font, never the full set', async () => {
    const { page, pageErrors, appUrl } = await suite.newSession();
    const fonts: Promise<Buffer>[] = [];
    // The listener has to be in place before the app opens, or an early font response would be
    // missed. Bodies are kept as promises and awaited once the face is loaded.
    page.on('response', (response) => {
      if (FONT_FILE.test(new URL(response.url()).pathname)) fonts.push(response.body());
    });

    await openApp(page, appUrl);
    await navigationTab(page, 'News').waitFor();
    const iconFaces = () =>
      page.evaluate(() =>
        Array.from(document.fonts as unknown as Iterable<FontFace>)
          .filter((face) => face.family.replace(/["']/g, '') === 'material-community')
          .map((face) => face.status),
      );
    await eventually(async () => expect(await iconFaces()).toEqual(['loaded']));

    const fetched = (await Promise.all(fonts)).map(sha256);
    // One digest is expected, so a second fetch of any font fails as well.
    expect(fetched).toEqual([sha256(readFileSync(APP_ICON_FONT))]);
    expect(fetched).not.toContain(sha256(readFileSync(FULL_ICON_FONT)));
    expect(pageErrors).toEqual([]);
  });
});

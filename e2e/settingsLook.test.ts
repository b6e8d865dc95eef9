import { Hct } from '@material/material-color-utilities';
import type { Locator, Page } from 'playwright-core';
import { DARK_COLORS } from '../src/ui/theme/palette';
import {
  buttonLabelled,
  leadStoryCard,
  navigationTab,
  paintedBackground,
  THEME_MODE_KEY,
} from './app';
import { openApp } from './browser';
import { installSpeech } from './speech';
import { browserSuite } from './suite';
import { eventually } from './wait';

// How the dark theme draws its selected controls, and how the Hub's settings card is laid out.

const suite = browserSuite();

const SECTIONS = [
  'Appearance & reading',
  'Language',
  'Listening',
  'Topics',
  'Alerts',
  'API server',
];
const PRESETS = [
  'Production API (HTTPS)',
  'App Portal (HTTPS)',
  'Public Web (HTTPS)',
  'Local LAN Caddy',
  'Local API Direct',
  'Android Emulator API',
];

/** Hue and colourfulness of a painted `rgb(r, g, b)`. */
function hct(painted: string): Hct {
  const [r, g, b] = (painted.match(/\d+/g) ?? []).map(Number);
  if (b === undefined) throw new Error(`not a colour: ${painted}`);
  return Hct.fromInt(((0xff << 24) | (r! << 16) | (g! << 8) | b) >>> 0);
}

const hueApart = (a: number, b: number) => Math.min(Math.abs(a - b), 360 - Math.abs(a - b));

function rgb(hex: string): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

async function openSettings(page: Page): Promise<Locator> {
  await navigationTab(page, 'Hub').click();
  await page.getByText('Poll of the Day', { exact: true }).waitFor();
  const card = page.getByTestId('settings-card');
  await card.waitFor();
  return card;
}

/** The colour a control is filled with, seen inside its rounded corners. */
async function fillOf(control: Locator): Promise<string> {
  await control.scrollIntoViewIfNeeded();
  return paintedBackground(control, { x: 16, y: 12 });
}

/** How many of the controls stand on each row, top to bottom. */
async function rowsOf(controls: Locator): Promise<number[]> {
  const tops = await controls.evaluateAll((elements) =>
    elements.map((element) => Math.round(element.getBoundingClientRect().top)),
  );
  const rows = new Map<number, number>();
  for (const top of tops) rows.set(top, (rows.get(top) ?? 0) + 1);
  return [...rows.entries()].sort(([a], [b]) => a - b).map(([, count]) => count);
}

describe('Dark theme', () => {
  it('draws selected chips and segments in its own accent, and the listening bar in its slate', async () => {
    const { context, page, pageErrors, appUrl } = await suite.newSession({
      colorScheme: 'dark',
      storage: { [THEME_MODE_KEY]: 'dark' },
    });
    await installSpeech(context);
    await openApp(page, appUrl);
    await leadStoryCard(page).waitFor();
    const secondary = hct(rgb(DARK_COLORS.secondary));

    const latest = await fillOf(buttonLabelled(page, 'Latest'));
    await openSettings(page);
    const dark = await fillOf(buttonLabelled(page, 'Dark'));
    for (const painted of [latest, dark]) {
      expect(painted).toBe(rgb(DARK_COLORS.secondaryContainer));
      // A tone of the theme's secondary colour, not a grey of it.
      const fill = hct(painted);
      expect(hueApart(fill.hue, secondary.hue)).toBeLessThan(15);
      expect(fill.chroma).toBeGreaterThan(secondary.chroma / 2);
    }

    // The bar of a story read aloud takes the hue of the slate the pages are drawn in.
    await navigationTab(page, 'News').click();
    await leadStoryCard(page).click();
    await page.getByTestId('body-paragraph').first().waitFor();
    await buttonLabelled(page, 'Listen').click();
    const bar = hct(await paintedBackground(page.getByTestId('listen-bar')));
    expect(hueApart(bar.hue, hct(rgb(DARK_COLORS.card)).hue)).toBeLessThan(20);
    expect(pageErrors).toEqual([]);
  });
});

describe('The Hub settings card', () => {
  it.each([320, 412])(
    'at %p px: its sections in order, the server last, no choice left alone on a row',
    async (width) => {
      const { page, pageErrors, appUrl } = await suite.newSession({
        viewport: { width, height: 800 },
      });
      await openApp(page, appUrl);
      const card = await openSettings(page);

      const headings = card.getByRole('heading');
      await expect(headings.allTextContents()).resolves.toEqual([
        'App Appearance & API Server',
        ...SECTIONS,
      ]);
      const top = async (target: Locator) => (await target.boundingBox())?.y ?? Number.NaN;
      const server = await top(card.getByRole('heading', { name: 'API server', exact: true }));
      const presets = PRESETS.map((label) => buttonLabelled(page, label));
      for (const preset of presets) expect(await top(preset)).toBeGreaterThan(server);
      expect(await top(card.getByLabel('API Base URL', { exact: true }))).toBeGreaterThan(
        await top(presets.at(-1)!),
      );

      // Choices and presets fill their rows evenly: one on a row only where each row has one.
      const presetButtons = card.locator(
        PRESETS.map((label) => `[role="button"][aria-label="${label}"]`).join(', '),
      );
      const groups = card.getByRole('radiogroup');
      // Text size, the language and speaking rate (this browser offers no voices), and the presets.
      await expect(groups.count()).resolves.toBe(3);
      await eventually(async () => {
        const rows = [await rowsOf(presetButtons)];
        for (let i = 0; i < (await groups.count()); i++)
          rows.push(await rowsOf(groups.nth(i).getByRole('radio')));
        for (const sizes of rows) {
          if (sizes.some((size) => size > 1)) expect(Math.min(...sizes)).toBeGreaterThan(1);
        }
      });
      expect(pageErrors).toEqual([]);
    },
  );
});

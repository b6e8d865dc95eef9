import type { Locator, Page } from 'playwright-core';
import { startNewsroom, type RunningNewsroom } from '../server/newsroom';
import { navigationTab } from './app';
import { openApp } from './browser';
import { browserSuite } from './suite';
import { eventually } from './wait';

// Breaking-news alerts in the browser, over a stand-in for the browser's notifications. The
// test runs a newsroom of its own, in this process, so it can publish a breaking story when it
// chooses; the app is pointed at it through its stored server setting.

const suite = browserSuite();

const API_BASE_URL_KEY = 'qlp_api_base_url_v1';
const ANNOUNCED_KEY = 'qlp_announced_v1';
const PERMISSION_KEY = 'e2e-notification-permission';

// Source text, not a function: Babel's helpers for a compiled function exist only here. The
// permission is kept in the page's storage, so it outlives a reload as the browser's does.
const STAND_IN_NOTIFICATIONS = `(() => {
  const shown = [];
  class StandInNotification {
    static get permission() {
      return localStorage.getItem(${JSON.stringify(PERMISSION_KEY)}) || 'default';
    }
    static requestPermission() {
      localStorage.setItem(${JSON.stringify(PERMISSION_KEY)}, 'granted');
      return Promise.resolve('granted');
    }
    constructor(title, options) {
      this.title = title;
      this.body = (options && options.body) || '';
      this.onclick = null;
      shown.push(this);
    }
    close() {}
  }
  window.Notification = StandInNotification;
  window.__shownAlerts = () => shown.map((n) => ({ title: n.title, body: n.body }));
  window.__openAlert = (index) => shown[index].onclick(new Event('click'));
})();`;

interface ShownAlert {
  readonly title: string;
  readonly body: string;
}

type AlertPage = { __shownAlerts(): ShownAlert[]; __openAlert(index: number): void };

const shownAlerts = (page: Page) =>
  page.evaluate(() => (window as unknown as AlertPage).__shownAlerts());

const announcedCount = (page: Page) =>
  page.evaluate(
    (key) => (JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[]).length,
    ANNOUNCED_KEY,
  );

async function expectInViewport(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  const viewport = page.viewportSize();
  expect(box).not.toBeNull();
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.y + box!.height).toBeLessThanOrEqual(viewport!.height);
}

describe('Breaking-news alerts', () => {
  let newsroom: RunningNewsroom;
  beforeAll(async () => {
    newsroom = await startNewsroom();
  });
  afterAll(() => newsroom.close());

  it('turned on in the Hub, announce each new breaking story once and open it when clicked', async () => {
    const { context, page, pageErrors, appUrl } = await suite.newSession({
      storage: { [API_BASE_URL_KEY]: newsroom.url },
    });
    await context.addInitScript({ content: STAND_IN_NOTIFICATIONS });
    await openApp(page, appUrl);
    await navigationTab(page, 'Hub').click();

    const alertSwitch = page.getByRole('switch', { name: 'Breaking news alerts' });
    await alertSwitch.scrollIntoViewIfNeeded();
    await alertSwitch.click();
    await page.getByRole('radio', { name: 'All breaking stories' }).waitFor();
    expect(await alertSwitch.isChecked()).toBe(true);
    // The first look only takes note of the stories already out.
    await eventually(async () => expect(await announcedCount(page)).toBeGreaterThan(0));
    expect(await shownAlerts(page)).toEqual([]);

    const title = 'Flood gates opened at the barrage as inflows reach a ten-year high';
    newsroom.publishBreaking({ title, category: 'India', paragraphs: ['Engineers opened them.'] });
    await page.reload();
    await eventually(async () => expect(await shownAlerts(page)).toHaveLength(1));
    expect(await shownAlerts(page)).toEqual([{ title, body: 'India' }]);

    await page.evaluate(() => (window as unknown as AlertPage).__openAlert(0));
    const headline = page.getByTestId('article-page').getByText(title, { exact: true }).first();
    await headline.waitFor();
    await expectInViewport(page, headline);
    expect(new URL(page.url()).pathname).toMatch(/^\/news\/flood-gates-opened-at-the-barrage/);

    // Looking again announces nothing already announced: only what broke since, alone.
    const later = 'Central bank calls an unscheduled meeting';
    newsroom.publishBreaking({ title: later, category: 'Banking & Economics' });
    await page.reload();
    await eventually(async () => expect(await shownAlerts(page)).toHaveLength(1));
    expect(await shownAlerts(page)).toEqual([{ title: later, body: 'Banking & Economics' }]);

    // Clicked while the app is up, it opens in the reader too, the app beneath it.
    await headline.waitFor();
    await page.evaluate(() => (window as unknown as AlertPage).__openAlert(0));
    const laterHeadline = page.getByTestId('article-page').getByText(later, { exact: true });
    await laterHeadline.first().waitFor();
    await expectInViewport(page, laterHeadline.filter({ visible: true }).first());
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await expectInViewport(page, page.getByTestId('navigation-bar'));
    expect(new URL(page.url()).pathname).toBe('/');
    expect(pageErrors).toEqual([]);
  });
});

/*
 * Drives the app in a browser to check its bookmarks and read marks in localStorage, first with
 * two tabs sharing them, then with no room left. Stories come from the newsroom's own list, the
 * card buttons change their state, and the outcome is compared both on the cards and in storage.
 * The two-tab test builds on one growing state, so its expected ids depend on the order of the
 * presses before them.
 */
import type { Page } from 'playwright-core';
import { allStoryCards, buttonLabelled, leadStoryCard, storyCardNamed } from './app';
import { openApp } from './browser';
import type { ListedStory } from './newsroom';
import { LATEST_PAGE_1, newsroomStories } from './newsroom';
import { browserSuite } from './suite';
import { eventually } from './wait';

// The preferences store on the web is the origin's localStorage, shared by every tab.

const suite = browserSuite();

/**
 * Read and seeded here directly, so both must equal the keys the app stores under.
 */
const BOOKMARKS = 'qlp_bookmarks_v1';
const READ_IDS = 'qlp_read_v1';

interface Story extends ListedStory {
  readonly id: number;
}

const card = (page: Page, title: string) => allStoryCards(page).filter({ hasText: title }).first();
/**
 * The label carries the state: a card offers "Remove bookmark" only while it shows its story as
 * saved.
 */
const bookmarkOf = (page: Page, story: Story, label: 'Bookmark story' | 'Remove bookmark') =>
  card(page, story.title).getByRole('button', { name: label, exact: true });

/**
 * `saved` is the state before the press. Waiting for the opposite label keeps the next step from
 * running before the card has changed.
 */
async function toggle(page: Page, story: Story, saved: boolean): Promise<void> {
  await bookmarkOf(page, story, saved ? 'Remove bookmark' : 'Bookmark story').click();
  await bookmarkOf(page, story, saved ? 'Bookmark story' : 'Remove bookmark').waitFor();
}

/**
 * Entries may be bare ids or whole stories: [{ id: 12 }, 11] gives [12, 11]. A key never written
 * gives an empty list.
 */
const storedIds = (page: Page, key: string) =>
  page.evaluate((name) => {
    const list = JSON.parse(localStorage.getItem(name) ?? '[]') as (number | { id: number })[];
    return list.map((entry) => (typeof entry === 'number' ? entry : entry.id));
  }, key);

async function openStory(page: Page, story: Story): Promise<void> {
  await storyCardNamed(page, story.title).click();
  await page.getByTestId('article-page').waitFor();
  await buttonLabelled(page, 'Back').filter({ visible: true }).click();
  await leadStoryCard(page).waitFor();
}

describe('Two tabs of the app', () => {
  it('keep each other’s bookmarks and read marks, and each shows what the other saved', async () => {
    const { context, page: tabA, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
    const [s10, s11, s12, s13] = (await newsroomStories(newsroomUrl, LATEST_PAGE_1)) as Story[];
    await openApp(tabA, appUrl);
    await tabA.evaluate((entry) => localStorage.setItem(entry.key, entry.text), {
      key: BOOKMARKS,
      text: JSON.stringify([s10]),
    });
    // A storage event does not fire in the tab that wrote the value, so tab A has to load again to
    // see the seeded bookmark.
    await tabA.reload();
    await leadStoryCard(tabA).waitFor();
    const tabB = await context.newPage();
    // The session collects errors from its first page only; tab B's join the same array for the
    // final check.
    tabB.on('pageerror', (error) => pageErrors.push(error));
    await openApp(tabB, appUrl);
    await bookmarkOf(tabB, s10!, 'Remove bookmark').waitFor();

    await toggle(tabA, s11!, false);
    await toggle(tabB, s12!, false);
    await toggle(tabA, s10!, true);
    // From [10], adding 11 and 12 in front gives [12, 11, 10], and removing 10 leaves [12, 11]. A
    // tab writing from an outdated list would lose the other's change.
    expect(await storedIds(tabA, BOOKMARKS)).toEqual([s12!.id, s11!.id]);
    // Tab B follows: 10 shows as not saved, 11 as saved, without a reload.
    await bookmarkOf(tabB, s10!, 'Bookmark story').waitFor();
    await bookmarkOf(tabB, s11!, 'Remove bookmark').waitFor();

    await toggle(tabB, s13!, false);
    expect(await storedIds(tabB, BOOKMARKS)).toEqual([s13!.id, s12!.id, s11!.id]);
    await bookmarkOf(tabA, s13!, 'Remove bookmark').waitFor();

    await openStory(tabA, s11!);
    await openStory(tabB, s12!);
    await eventually(async () =>
      expect(await storedIds(tabA, READ_IDS)).toEqual([s12!.id, s11!.id]),
    );

    // A fresh load keeps all of it.
    await tabA.reload();
    for (const story of [s11!, s12!, s13!])
      await bookmarkOf(tabA, story, 'Remove bookmark').waitFor();
    await bookmarkOf(tabA, s10!, 'Bookmark story').waitFor();
    expect(pageErrors).toEqual([]);
  });
});

describe('A full localStorage', () => {
  it('says a bookmark could not be saved and shows the story as not saved', async () => {
    const { page, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
    const [, story] = (await newsroomStories(newsroomUrl, LATEST_PAGE_1)) as Story[];
    await openApp(page, appUrl);
    await leadStoryCard(page).waitFor();
    // Filled to the last few characters, in ever smaller pieces.
    await page.evaluate(() => {
      // Starts at 1,048,576 characters and halves on each refusal. The loop ends only once a
      // 16-character value no longer fits.
      let size = 1 << 20;
      let index = 0;
      while (size >= 16) {
        try {
          localStorage.setItem(`filler-${index}`, 'x'.repeat(size));
          index += 1;
        } catch {
          size = Math.floor(size / 2);
        }
      }
    });

    // Not toggle(), which would wait for the "Remove bookmark" label that a failed save must not
    // leave.
    await bookmarkOf(page, story!, 'Bookmark story').click();
    await page.getByText("Couldn't save: storage is full", { exact: true }).waitFor();
    await bookmarkOf(page, story!, 'Bookmark story').waitFor();
    expect(await bookmarkOf(page, story!, 'Remove bookmark').count()).toBe(0);
    expect(await storedIds(page, BOOKMARKS)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});

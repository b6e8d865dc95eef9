/*
 * Follows two sections through the interface and compares the resulting list with a merge computed
 * here from the newsroom's own answers. The expected order is fetched before the app opens. The
 * test then follows one section from a chip and one from the Hub, opens the Following chip, and
 * checks headlines by position, before and after a reload.
 */
import type { Locator, Page } from 'playwright-core';
import { allStoryCards, buttonLabelled, leadStoryCard, navigationTab } from './app';
import { openApp } from './browser';
import type { ListedStory } from './newsroom';
import { newsroomStories } from './newsroom';
import { browserSuite } from './suite';
import { eventually } from './wait';

const suite = browserSuite();

const sectionPage = (category: string) =>
  `/api/posts?page=1&limit=20&category=${encodeURIComponent(category)}&skipCount=1`;

/**
 * The merge needs these two fields; they are asserted by a cast, not checked at run time.
 */
interface DatedStory extends ListedStory {
  readonly id: number;
  readonly published_at: string;
}

/** What the Following view should list: both sections' first pages, newest first, each once. */
async function mergedFirstPages(newsroomUrl: string, categories: string[]): Promise<DatedStory[]> {
  const pages = await Promise.all(
    categories.map((category) => newsroomStories(newsroomUrl, sectionPage(category))),
  );
  const seen = new Set<number>();
  // Sorting is stable, so equal times keep the order of the categories passed in. Set.add returns
  // the set, which is truthy, so the filter keeps a story's first occurrence: ids 7, 9, 7 become
  // 7, 9.
  return (pages.flat() as DatedStory[])
    .sort((a, b) => Date.parse(b.published_at) - Date.parse(a.published_at))
    .filter((story) => !seen.has(story.id) && Boolean(seen.add(story.id)));
}

const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** The box lies wholly inside the page's viewport. */
async function expectInViewport(page: Page, target: Locator): Promise<void> {
  // Only the vertical extent is compared with the viewport; an element that is not drawn has no
  // box and fails first.
  const box = await target.boundingBox();
  const viewport = page.viewportSize()!;
  expect(box).not.toBeNull();
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height);
}

/** The first cards show these headlines, in this order, on screen. */
async function expectFirstCards(page: Page, stories: readonly ListedStory[]): Promise<void> {
  // Waiting for the first headline in the lead card lets the previous feed give way before cards
  // are taken by position.
  await leadStoryCard(page).getByText(stories[0]!.title, { exact: true }).waitFor();
  const cards = allStoryCards(page);
  for (const [index, story] of stories.entries()) {
    const card = cards.nth(index);
    await card.getByText(story.title, { exact: true }).waitFor();
    await expectInViewport(page, card);
  }
}

describe('Following', () => {
  it("follows a section from its chip and one from the Hub's Topics, lists both merged, and reopens there", async () => {
    const { page, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
    const merged = await mergedFirstPages(newsroomUrl, ['Technology', 'Science']);
    await openApp(page, appUrl);
    await leadStoryCard(page).waitFor();
    expect(await buttonLabelled(page, 'Following').count()).toBe(0);

    // A long press on a category chip offers to follow it.
    await buttonLabelled(page, 'Technology').click({ delay: 900 });
    await buttonLabelled(page, 'Follow').click();
    await page.getByText('Following Technology', { exact: true }).waitFor();

    await navigationTab(page, 'Hub').click();
    const science = page.getByRole('switch', { name: 'Science', exact: true });
    await science.scrollIntoViewIfNeeded();
    // The switch is already on, so the chip's long press and the Hub work on the same choice.
    expect(
      await page.getByRole('switch', { name: 'Technology' }).getAttribute('aria-checked'),
    ).toBe('true');
    await science.click();
    await eventually(async () => expect(await science.getAttribute('aria-checked')).toBe('true'));

    await navigationTab(page, 'News').click();
    const chip = buttonLabelled(page, 'Following');
    await expectInViewport(page, chip);
    await chip.click();

    await expectFirstCards(page, merged.slice(0, 3));
    // Retried because the address may change a moment after the cards.
    await eventually(() => expect(addressOf(page)).toBe('/?feed=following'));

    // The address opens the same view after a reload.
    await page.reload();
    await expectFirstCards(page, merged.slice(0, 3));
    expect(addressOf(page)).toBe('/?feed=following');

    // The newest story of each section is listed where the merge puts it.
    const newestOf = (category: string) => merged.findIndex((s) => s.category === category);
    for (const category of ['Technology', 'Science']) {
      // The list is sorted newest first, so the first match is the section's newest. findIndex
      // gives -1 if there is none, which the next check rejects.
      const index = newestOf(category);
      expect(index).toBeGreaterThanOrEqual(0);
      const card = allStoryCards(page).nth(index);
      await card.scrollIntoViewIfNeeded();
      await card.getByText(merged[index]!.title, { exact: true }).waitFor();
      await expectInViewport(page, card);
    }
    expect(pageErrors).toEqual([]);
  });
});

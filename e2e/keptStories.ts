import type { Page } from 'playwright-core';
import { readArticleDetail } from '../src/api/article';
import type { ArticleDetail } from '../src/api/article';
import { bodyToBlocks } from '../src/news/reader/body/bodyBlocks';
import { allStoryCards, buttonLabelled, leadStoryCard, navigationTab, storyCardNamed } from './app';
import { openApp } from './browser';
import { LATEST_PAGE_1, newsroomJson, newsroomStories } from './newsroom';
import { eventually } from './wait';

// Saved stories kept whole on the device, and reading them back: shared by the tests of
// reading offline.

/** The story as the newsroom sends it in full. */
export async function fullStory(newsroomUrl: string, slug: string): Promise<ArticleDetail> {
  return readArticleDetail(
    await newsroomJson(newsroomUrl, `/api/news/${encodeURIComponent(slug)}`),
  );
}

/** The paths of the story's pictures on the newsroom: its cover and its body's images. */
export function picturePaths(newsroomUrl: string, story: ArticleDetail): string[] {
  const addresses = [story.image_url ?? '', ...bodyImages(story)];
  return addresses
    .filter((address) => address !== '' && !address.endsWith('.svg'))
    .map((address) => new URL(address, `${newsroomUrl}/`).pathname);
}

function bodyImages(story: ArticleDetail): string[] {
  return bodyToBlocks(story.body).flatMap((block) => (block.kind === 'image' ? [block.src] : []));
}

/** The first paragraph of the story's body, as the reader shows it. */
export function firstParagraph(story: ArticleDetail): string {
  for (const block of bodyToBlocks(story.body)) {
    if (block.kind === 'paragraph') return block.text;
  }
  throw new Error(`${story.slug} has no paragraph`);
}

export async function keptLine(page: Page, count: number): Promise<void> {
  await navigationTab(page, 'Hub').click();
  await page.getByText(new RegExp(`^${count} stories kept offline · `)).waitFor();
}

/** Saves the first two stories of the feed from their cards and waits until both are kept. */
export async function saveTwoFromTheFeed(
  page: Page,
  appUrl: string,
  newsroomUrl: string,
): Promise<ArticleDetail[]> {
  await openApp(page, appUrl);
  await leadStoryCard(page).waitFor();
  const listed = (await newsroomStories(newsroomUrl, LATEST_PAGE_1)).slice(0, 2);
  for (const story of listed) {
    const card = allStoryCards(page).filter({
      has: storyCardNamed(page, story.title),
    });
    await card.getByRole('button', { name: 'Bookmark story', exact: true }).click();
  }
  await keptLine(page, 2);
  await navigationTab(page, 'News').click();
  return Promise.all(listed.map((story) => fullStory(newsroomUrl, story.slug)));
}

export const back = (page: Page) => buttonLabelled(page, 'Back').filter({ visible: true }).click();

/** Opens a saved story from the list and finds it whole, its pictures from the device. */
export async function expectReadableFromTheDevice(
  page: Page,
  newsroomUrl: string,
  story: ArticleDetail,
  { savedCopy }: { readonly savedCopy: boolean },
): Promise<void> {
  await storyCardNamed(page, story.title).click();
  await page.getByText(firstParagraph(story), { exact: true }).waitFor();
  if (savedCopy) await page.getByText(/^Saved copy · /).waitFor();
  const takeaways = page.getByTestId('takeaway');
  if (story.key_takeaways.length > 0) {
    await takeaways.first().waitFor();
    expect(await takeaways.count()).toBe(story.key_takeaways.length);
  }
  // Pictures are drawn from the device, whole.
  const pictures = page.locator(
    '[data-testid="article-page"] img[data-testid="story-image"], [data-testid="body-image-picture"]',
  );
  expect(await pictures.count()).toBe(picturePaths(newsroomUrl, story).length);
  for (const picture of await pictures.all()) {
    await eventually(async () => {
      const drawn = await picture.evaluate((image: HTMLImageElement) => ({
        src: image.src,
        width: image.naturalWidth,
      }));
      expect(drawn.src.startsWith('blob:')).toBe(true);
      expect(drawn.width).toBeGreaterThan(0);
    });
  }
  await back(page);
}

/*
 * Checks that a client's first page is asked for once ahead of time, can be looked up repeatedly,
 * and is handed to one taker. A fake transport answers and logs the requests, so the log shows
 * that a second prefetch sends nothing.
 */
import { ApiClient } from '../../api';
import { FakeNewsroom, NEWSROOM_URL, storiesJson } from '../../test/fakeNewsroom';
import { prefetchNewsFeed, prefetchedFirstPage, takePrefetchedFirstPage } from './feedPrefetch';

const LATEST_1 = '/api/news/latest?page=1&limit=20';

function prefetched() {
  const newsroom = new FakeNewsroom().serve(LATEST_1, storiesJson(1, 2));
  const api = new ApiClient(NEWSROOM_URL, { transport: newsroom.transport });
  prefetchNewsFeed(api);
  return { newsroom, api };
}

describe('the feed prefetch', () => {
  it('asks once per client and serves one taker, keeping the outcome once it is in', async () => {
    const { newsroom, api } = prefetched();
    prefetchNewsFeed(api);
    const page = prefetchedFirstPage(api);
    expect(page?.outcome).toBeNull();
    const articles = await page?.answer;
    expect(articles?.map((a) => a.id)).toEqual([1, 2]);
    // The outcome is stored in the same round of callbacks that resolves the answer, so it is set
    // before the await above resumes.
    expect(prefetchedFirstPage(api)?.outcome).toEqual({ ok: true, value: articles });

    expect(takePrefetchedFirstPage(api)).toBe(page);
    expect(takePrefetchedFirstPage(api)).toBeUndefined();
    expect(newsroom.requests).toEqual([LATEST_1]);
  });

  it('serves nothing once the client has moved to another server', async () => {
    const { api } = prefetched();
    await prefetchedFirstPage(api)?.answer;
    api.baseUrl = `${NEWSROOM_URL}/v2`;
    expect(prefetchedFirstPage(api)).toBeUndefined();
    expect(takePrefetchedFirstPage(api)).toBeUndefined();
    // The refused take has still deleted the entry, so returning to the first server doesn't
    // revive it.
    api.baseUrl = NEWSROOM_URL;
    expect(prefetchedFirstPage(api)).toBeUndefined();
  });
});

/*
 * Drives the feed hook through a fake newsroom and checks which requests go out and what state
 * they leave. Held answers are released by hand, so a test can let an old answer arrive after a
 * newer filter, a reload or an unmount and see it dropped. The second group prefetches the first
 * page before the hook renders, and checks that the hook starts with it, waits for it, or asks
 * again. Order matters: an answer has to be held before the step that requests it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { ApiClient } from '../../api';
import { FakeNewsroom, NEWSROOM_URL, storiesJson } from '../../test/fakeNewsroom';
import { prefetchNewsFeed } from './feedPrefetch';
import { useNewsFeed } from './useNewsFeed';

const LATEST_1 = '/api/news/latest?page=1&limit=20';
const LATEST_2 = '/api/news/latest?page=2&limit=20';
const TOP = '/api/news/top?limit=20';

// Near the end of a list 3000 high in a 700 viewport.
const NEAR_END = { offset: 2200, contentLength: 3000, viewportLength: 700 };

/**
 * Renders the default feed, whose mount effect asks for page 1 at once; a test that needs that
 * answer late must hold it before calling this.
 */
function setup(newsroom: FakeNewsroom) {
  const api = new ApiClient(NEWSROOM_URL, { transport: newsroom.transport });
  return renderHook(() => useNewsFeed(api));
}

const ids = (articles: readonly { id: number }[]) => articles.map((a) => a.id);

describe('useNewsFeed', () => {
  it('pages the followed sections together, leaving out stories shown on earlier pages', async () => {
    const section = (category: string, page: number) =>
      `/api/posts?page=${page}&limit=20&category=${category}&skipCount=1`;
    const newsroom = new FakeNewsroom()
      .serve(section('Technology', 1), storiesJson(1, 20))
      .serve(section('Science', 1), storiesJson(21, 1))
      .serve(section('Technology', 2), [...storiesJson(5, 1), ...storiesJson(30, 1)]);
    const api = new ApiClient(NEWSROOM_URL, { transport: newsroom.transport });
    const followed = ['Technology', 'Science'];
    const { result } = renderHook(() =>
      useNewsFeed(api, { feed: 'following', category: 'All' }, () => followed),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.articles).toHaveLength(21);
    expect(result.current.hasMore).toBe(true);

    // The next page is asked for from 3000 - 700 - 300 = 2000 on, so an offset of 2200 is enough.
    act(() => result.current.onScroll(NEAR_END));
    await waitFor(() => expect(result.current.page).toBe(2));
    // Page 2 brings stories 5 and 30; 5 is on page 1 already, so 30 alone is added after the first
    // 21.
    expect(ids(result.current.articles).slice(21)).toEqual([30]);
    expect(result.current.hasMore).toBe(false);
    expect(newsroom.requests).toContain(section('Science', 2));
  });

  it('keeps only the newest filter when an older first page answers late', async () => {
    const newsroom = new FakeNewsroom()
      .serve(LATEST_1, storiesJson(1, 3))
      .serve(TOP, storiesJson(100, 2));
    const releaseLatest = newsroom.hold(LATEST_1);
    const { result } = setup(newsroom);

    await act(() => result.current.selectFeed('top'));
    expect(ids(result.current.articles)).toEqual([100, 101]);

    await act(async () => releaseLatest());
    expect(result.current.feed).toBe('top');
    expect(result.current.loading).toBe(false);
    expect(ids(result.current.articles)).toEqual([100, 101]);
  });

  it('asks once for a page however often the list scrolls meanwhile, and drops it after a reload', async () => {
    const newsroom = new FakeNewsroom()
      .serve(LATEST_1, storiesJson(1, 20))
      .serve(LATEST_2, storiesJson(21, 20));
    const { result } = setup(newsroom);
    await waitFor(() => expect(result.current.loading).toBe(false));
    const releasePage2 = newsroom.hold(LATEST_2);

    // Both scrolls run before a render. The second is refused because the guard reads a ref that
    // the first has already set to loading, not the rendered state.
    act(() => {
      result.current.onScroll(NEAR_END);
      result.current.onScroll({ ...NEAR_END, offset: 2250 });
    });
    expect(result.current.loadingMore).toBe(true);
    act(() => result.current.onScroll({ ...NEAR_END, offset: 2300 }));
    await waitFor(() => expect(newsroom.requests).toEqual([LATEST_1, LATEST_2]));

    newsroom.serve(LATEST_1, storiesJson(50, 20));
    await act(() => result.current.loadFirstPage());
    // Page 2 answers for the list that the reload replaced. Were it applied, stories 21 to 40
    // would follow 50 to 69.
    await act(async () => releasePage2());

    expect(ids(result.current.articles)).toEqual(ids(storiesJson(50, 20) as { id: number }[]));
    expect(result.current.page).toBe(1);
    expect(result.current.loadingMore).toBe(false);

    // Paging carries on from the reloaded list.
    act(() => result.current.onScroll(NEAR_END));
    await waitFor(() => expect(result.current.page).toBe(2));
    // The second page 2 request goes out without waiting: the reload cleared the record of the
    // last ask, which would otherwise block the same page for 3000 ms.
    expect(newsroom.requests).toEqual([LATEST_1, LATEST_2, LATEST_1, LATEST_2]);
    expect(result.current.articles).toHaveLength(40);
  });

  it('settles a reload only once its answer has been applied', async () => {
    const newsroom = new FakeNewsroom().serve(LATEST_1, storiesJson(1, 2));
    const { result } = setup(newsroom);
    await waitFor(() => expect(result.current.loading).toBe(false));

    const release = newsroom.hold(LATEST_1);
    newsroom.serve(LATEST_1, storiesJson(7, 1));
    let settled = false;
    let reload: Promise<void> = Promise.resolve();
    act(() => {
      reload = result.current.loadFirstPage().then(() => {
        settled = true;
      });
    });
    expect(result.current.loading).toBe(true);
    // An empty turn gives a promise that settles too early the chance to show it.
    await act(async () => {
      await Promise.resolve();
    });
    expect(settled).toBe(false);

    await act(async () => {
      release();
      await reload;
    });
    expect(settled).toBe(true);
    expect(ids(result.current.articles)).toEqual([7]);
  });

  it('leaves its state alone when an answer arrives after unmount', async () => {
    const newsroom = new FakeNewsroom().serve(LATEST_1, storiesJson(1, 2));
    const release = newsroom.hold(LATEST_1);
    const { result, unmount } = setup(newsroom);
    unmount();
    await act(async () => release());
    // The last rendered result stays readable after unmount, so this is still the state the hook
    // started in.
    expect(result.current.loading).toBe(true);
    expect(result.current.articles).toEqual([]);
  });
});

describe('useNewsFeed with a first page asked for ahead', () => {
  // Lets the prefetched answer arrive.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  // Hands back a function that renders the hook, so a test chooses whether the answer arrives
  // before or after the feed is created.
  function prefetched(newsroom: FakeNewsroom) {
    const api = new ApiClient(NEWSROOM_URL, { transport: newsroom.transport });
    prefetchNewsFeed(api);
    return { api, feed: () => renderHook(() => useNewsFeed(api)) };
  }

  it('starts with the stories when they are in already, and asks for nothing more', async () => {
    const newsroom = new FakeNewsroom().serve(LATEST_1, storiesJson(1, 20));
    const { feed } = prefetched(newsroom);
    await settle();

    const { result } = feed();
    // No waiting here: the first render reads the stored outcome, so the list is there at once.
    expect(result.current.loading).toBe(false);
    expect(ids(result.current.articles)).toEqual(ids(storiesJson(1, 20) as { id: number }[]));
    expect(result.current.hasMore).toBe(true);
    // Gives the mount effect time to send a request, so that the log below would show it.
    await act(async () => undefined);
    expect(newsroom.requests).toEqual([LATEST_1]);
  });

  it('waits for an answer still under way instead of asking again', async () => {
    const newsroom = new FakeNewsroom().serve(LATEST_1, storiesJson(1, 3));
    const release = newsroom.hold(LATEST_1);
    const { feed } = prefetched(newsroom);

    const { result } = feed();
    // With the outcome still null the hook starts loading, and its mount effect takes the pending
    // promise in place of a new request.
    expect(result.current.loading).toBe(true);
    await act(async () => release());
    await waitFor(() => expect(ids(result.current.articles)).toEqual([1, 2, 3]));
    expect(result.current.hasMore).toBe(false);
    expect(newsroom.requests).toEqual([LATEST_1]);
  });

  it('shows a failed answer as the first page failing; a reload asks again', async () => {
    const newsroom = new FakeNewsroom().fail(LATEST_1, 500);
    const { feed } = prefetched(newsroom);
    await settle();

    const { result } = feed();
    // A failure counts as the page's answer: the hook starts with the error and doesn't retry on
    // mount.
    expect(result.current.loading).toBe(false);
    expect(result.current.error).toBe('HTTP 500 on /api/news/latest');

    newsroom.serve(LATEST_1, storiesJson(1, 2));
    await act(() => result.current.loadFirstPage());
    expect(result.current.error).toBeNull();
    expect(ids(result.current.articles)).toEqual([1, 2]);
    expect(newsroom.requests).toEqual([LATEST_1, LATEST_1]);
  });

  it('serves one feed only, and none once the server has changed', async () => {
    const newsroom = new FakeNewsroom().serve(LATEST_1, storiesJson(1, 2));
    const first = prefetched(newsroom);
    await settle();
    // Mounting the first feed takes the entry, so the second finds none and sends its own request.
    first.feed();
    const second = first.feed();
    expect(second.result.current.loading).toBe(true);
    await waitFor(() => expect(second.result.current.loading).toBe(false));
    expect(newsroom.requests).toEqual([LATEST_1, LATEST_1]);

    const moved = new FakeNewsroom().serve(LATEST_1, storiesJson(5, 1));
    const other = prefetched(moved);
    await settle();
    other.api.baseUrl = `${NEWSROOM_URL}/v2`;
    const { result } = other.feed();
    expect(result.current.loading).toBe(true);
    // Loading ends on success and on failure alike; the log is what shows that the request went to
    // the new server.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(moved.requests).toEqual([LATEST_1, `/v2${LATEST_1}`]);
  });
});

/*
 * Renders useArticle over a fake newsroom and checks that likes sent in one burst count once, both
 * in the state shown and in the requests posted.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState } from '../../state/AppState';
import { AppStateProvider } from '../../state/AppStateProvider';
import { MemoryPreferencesStore } from '../../state/preferences';
import { FakeNewsroom, NEWSROOM_URL } from '../../test/fakeNewsroom';
import { testStory } from '../../test/testStories';
import { useArticle } from './useArticle';

const DETAIL_PATH = '/api/news/budget-passes-late-vote';

describe('useArticle', () => {
  it('sends one "like" for taps that land before the screen redraws', async () => {
    const newsroom = new FakeNewsroom().serve(DETAIL_PATH, { id: 42, like_count: 12 });
    const appState = new AppState(new MemoryPreferencesStore(), {
      defaultApiBaseUrl: NEWSROOM_URL,
      apiOptions: { transport: newsroom.transport },
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AppStateProvider appState={appState}>{children}</AppStateProvider>
    );
    const { result } = renderHook(() => useArticle(testStory().slug, testStory()), { wrapper });
    // The fetched story sets the count to 12; a like made before that would have its increment
    // overwritten.
    await waitFor(() => expect(result.current.loading).toBe(false));

    await act(async () => {
      // One callback from one render serves all three calls, so only the ref set before the first
      // await can stop the second and third.
      const like = result.current.like;
      await Promise.all([like(), like(), like()]);
    });

    expect(result.current.likeCount).toBe(13);
    expect(result.current.liked).toBe(true);
    expect(newsroom.posts).toEqual(['/api/news/42/events']);
  });
});

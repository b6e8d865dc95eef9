import { useEffect, useRef } from 'react';
import { useLatestCallback } from '../../state/useLatestCallback';
import type { FeedView } from '../feed/feedOptions';
import { DEFAULT_FEED } from '../feed/feedOptions';

/**
 * Follows changes to the followed sections while Following is shown: it reloads with the new
 * ones, or gives way to Latest once nothing is followed.
 */
export function useFollowingChanges(
  following: readonly string[],
  shown: boolean,
  selectFeed: (value: FeedView) => Promise<void>,
  reload: () => Promise<void>,
): void {
  const last = useRef(following);
  const react = useLatestCallback(() => {
    if (!shown) return;
    void (following.length === 0 ? selectFeed(DEFAULT_FEED) : reload());
  });
  useEffect(() => {
    if (last.current === following) return;
    last.current = following;
    react();
  }, [following, react]);
}

import { useEffect, useState } from 'react';
import type { ApiClient, Article } from '../../api';
import { useLatestCallback } from '../../state/useLatestCallback';
import { useLatestRun } from '../../state/useLatestRun';
import { followingPage, newerThan } from './followingFeed';

/**
 * How many stories of the Following view's first page are newer than the last visit to it:
 * asked for in the background while another feed is shown, again whenever the followed
 * sections change. Zero before a first visit, while it is shown, or when nothing answered.
 */
export function useFollowingBadge(
  api: ApiClient,
  following: readonly string[],
  seenAt: number | null,
  shown: boolean,
): number {
  const [stories, setStories] = useState<readonly Article[]>([]);
  const runs = useLatestRun();
  // Read when the sections change, not watched: leaving the view asks for nothing.
  const isShown = useLatestCallback(() => shown);

  useEffect(() => {
    if (isShown() || following.length === 0) return;
    void runs.run(followingPage(api, following, 1), (outcome) => {
      setStories(outcome.ok ? outcome.value.stories : []);
    });
  }, [api, following, isShown, runs]);

  return shown ? 0 : newerThan(stories, seenAt);
}

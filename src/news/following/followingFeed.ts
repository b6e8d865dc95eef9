// The Following view: the latest stories of every followed section, merged into one list.
import type { ApiClient, Article } from '../../api';
import { errorMessage, mayHaveMore, publishedMs } from '../../api';
import type { Outcome } from '../../state/outcome';
import { outcomeOf } from '../../state/outcome';

/** One page of the followed sections, merged. */
export interface MergedPage {
  /** Newest first; each story once, and none already shown on an earlier page. */
  readonly stories: readonly Article[];
  /** Some section's page was full, so another page may follow. */
  readonly mayHaveMore: boolean;
  /** What to show when every section failed; null while any answered. */
  readonly error: string | null;
}

function firstFailure<T>(
  answers: readonly Outcome<T>[],
): { readonly ok: false; readonly error: unknown } | null {
  for (const answer of answers) if (!answer.ok) return answer;
  return null;
}

function publishedTime(story: Article): number {
  // An unreadable date sorts after every readable one.
  return publishedMs(story.published_at) ?? -Infinity;
}

/**
 * Merges the answers of one page of each followed section, in the order the sections are
 * followed: newest first (the sort is stable, so ties keep that order), each id once.
 */
export function mergeFollowing(
  answers: readonly Outcome<readonly Article[]>[],
  shownIds: ReadonlySet<number> = new Set(),
): MergedPage {
  const pages = answers.flatMap((answer) => (answer.ok ? [answer.value] : []));
  const failure = firstFailure(answers);
  if (pages.length === 0 && failure !== null) {
    return { stories: [], mayHaveMore: false, error: errorMessage(failure.error) };
  }
  const byTime = pages
    .flat()
    .map((story) => ({ story, time: publishedTime(story) }))
    // Two unreadable dates compare as NaN: equal, so they keep their order.
    .sort((a, b) => b.time - a.time || 0);
  const seen = new Set(shownIds);
  const stories: Article[] = [];
  for (const { story } of byTime) {
    if (seen.has(story.id)) continue;
    seen.add(story.id);
    stories.push(story);
  }
  return {
    stories,
    mayHaveMore: pages.some((page) => mayHaveMore(page.length)),
    error: null,
  };
}

/** How many of the stories were published after `seenAt`; none before a first visit. */
export function newerThan(stories: readonly Article[], seenAt: number | null): number {
  if (seenAt === null) return 0;
  return stories.filter((story) => publishedTime(story) > seenAt).length;
}

/** A page of the Following view as the feed shows it. */
export interface FollowingPage {
  readonly stories: readonly Article[];
  readonly mayHaveMore: boolean;
  /** When every answer came from the device, the oldest of their times; else null. */
  readonly keptAt: number | null;
}

/**
 * Page `page` of the followed sections, asked for all at once through the sections' own
 * "latest" pages. Fails with the first section's failure only when every section failed.
 */
export async function followingPage(
  api: ApiClient,
  categories: readonly string[],
  page: number,
  shownIds?: ReadonlySet<number>,
): Promise<FollowingPage> {
  const answers = await Promise.all(
    categories.map((category) => outcomeOf(api.fetchArticles('latest', category, page))),
  );
  const merged = mergeFollowing(answers, shownIds);
  const failure = firstFailure(answers);
  // Thrown as it came, so the feed shows it as it shows any failed page.
  if (merged.error !== null && failure !== null) throw failure.error;
  const keptTimes = answers.flatMap((answer) => (answer.ok ? [api.keptAt(answer.value)] : []));
  const allKept = keptTimes.length > 0 && keptTimes.every((time) => time !== null);
  return {
    stories: merged.stories,
    mayHaveMore: merged.mayHaveMore,
    keptAt: allKept ? Math.min(...(keptTimes as number[])) : null,
  };
}

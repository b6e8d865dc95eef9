// Which breaking stories to announce, and the notifications that announce them.
import type { Article } from '../api';
import { publishedMs } from '../api';
import type { AlertSettings } from './alerts';
import { ENGLISH_TEXTS } from './language/englishTexts';
import type { Texts } from './language/textsOf';
import type { AlertNotification } from './notifier';
import { APP_ADDRESS, appStoryAddress } from './notifier';

/** At most this many stories get a notification of their own at once; the rest are summed up. */
export const ALERTS_AT_ONCE = 3;

function publishedAt(story: Article): number {
  return publishedMs(story.published_at) ?? 0;
}

/**
 * The breaking stories not announced before, in the chosen scope, newest first, each once.
 * With nothing announced yet (alerts just turned on) none is announced: the stories already
 * out are what the reader has seen.
 */
export function storiesToAnnounce(
  latest: readonly Article[],
  announced: readonly number[],
  settings: AlertSettings,
  following: readonly string[],
): Article[] {
  if (announced.length === 0) return [];
  const known = new Set(announced);
  const followed = new Set(following);
  const chosen = new Map<number, Article>();
  for (const story of latest) {
    if (!story.is_breaking || known.has(story.id) || chosen.has(story.id)) continue;
    if (settings.scope === 'following' && !followed.has(story.category)) continue;
    chosen.set(story.id, story);
  }
  return [...chosen.values()].sort((a, b) => publishedAt(b) - publishedAt(a));
}

/**
 * The ids to remember after a check: the stories announced or, on the first check, every
 * story listed, so only stories that break later are announced.
 */
export function idsToRemember(
  latest: readonly Article[],
  announced: readonly number[],
  shown: readonly Article[],
): number[] {
  return (announced.length === 0 ? latest : shown).map((story) => story.id);
}

/**
 * A notification per story, at most ALERTS_AT_ONCE, and one that sums up the rest in the
 * language of `texts`; a story's own title and section stay as the newsroom wrote them.
 */
export function alertBatch(
  stories: readonly Article[],
  texts: Texts = ENGLISH_TEXTS,
): AlertNotification[] {
  const own = stories.slice(0, ALERTS_AT_ONCE).map((story) => ({
    title: story.title,
    body: story.category,
    url: appStoryAddress(story.slug),
  }));
  const more = stories.length - own.length;
  if (more === 0) return own;
  return [
    ...own,
    {
      title: texts('notify.more', { count: more }),
      body: texts('notify.moreBody'),
      url: APP_ADDRESS,
    },
  ];
}

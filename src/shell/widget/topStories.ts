// What the home-screen widget "Top stories" shows, worked out from the first page of the
// Latest feed as the app keeps it. Pure: the drawing code turns this into the widget's tree.
import type { ApiClient, Article, KeptText } from '../../api';
import { keptFeedKey, readFeedAnswer } from '../../api';
import { categoryColor } from '../../news/categoryColor';
import type { AgeWords } from '../../news/storyAge';
import { timeAgo } from '../../news/storyAge';
import type { Digits, LanguageChoice } from '../../state/language/languages';
import type { KeptAnswers } from '../../state/offline/keptAnswers';
import { APP_ADDRESS, appStoryAddress } from '../../state/notifier';

/** The widget's name, as the Expo plugin in app.json declares it. */
export const TOP_STORIES_WIDGET = 'TopStories';
/** The key the API client keeps the Latest feed's first page under (feed "latest", no category). */
export const LATEST_KEPT_KEY = keptFeedKey('latest', null);
/** The app's own address: the News tab. */
export const NEWS_ADDRESS = APP_ADDRESS;
/** The click action of the refresh button, handled by the widget's task. */
export const REFRESH_ACTION = 'REFRESH';

/** What the widget reads of the app state. */
export interface WidgetState {
  readonly api: ApiClient;
  readonly offline: { readonly answers: KeptAnswers };
  readonly language: LanguageChoice;
  readonly digits: Digits;
}

/** The kept Latest page: its stories and when it was kept (ms since the epoch). */
export interface KeptLatest {
  readonly stories: readonly Article[];
  readonly keptAt: number;
}

export interface WidgetStory {
  readonly title: string;
  /** The category's colour, '#RRGGBB'. */
  readonly color: string;
  readonly age: string;
  readonly breaking: boolean;
  /** The story's address in the app: quillpost://news/{slug}. */
  readonly address: string;
  /** How many lines the headline may take. */
  readonly lines: 1 | 2;
}

/** The widget's texts, in the language the app shows. */
export interface WidgetLabels {
  readonly breaking: string;
  readonly refresh: string;
  readonly openNews: string;
}

interface WidgetFrame {
  readonly labels: WidgetLabels;
  /** Whether the header has room for the brand name beside the mark and the refresh button. */
  readonly brandName: boolean;
}

export type WidgetView = WidgetFrame &
  (
    | {
        readonly kind: 'stories';
        readonly stories: readonly WidgetStory[];
        readonly updated: string;
      }
    | { readonly kind: 'empty'; readonly text: string }
  );

/** The size of the widget on the home screen, in dp, as the launcher reports it. */
export interface WidgetSize {
  readonly width: number;
  readonly height: number;
}

// The layout's heights in dp: padding, header, gap and the "Updated" line around the stories;
// a story with a two-line headline and its age line.
const FRAME_DP = 66;
const STORY_DP = 54;
const MOST_STORIES = 6;
/** The least width whose header fits the mark, the brand name and the refresh button. */
const BRAND_NAME_MIN_DP = 150;

/** The stories of the kept Latest page, read as the API client reads it; null with none. */
export function readKeptLatest(kept: KeptText | null): KeptLatest | null {
  if (kept === null) return null;
  let answer: unknown;
  try {
    answer = JSON.parse(kept.text) as unknown;
  } catch {
    return null;
  }
  const stories = readFeedAnswer(answer);
  return stories.length === 0 ? null : { stories, keptAt: kept.keptAt };
}

/** How many stories fit the widget's height: always one, its headline on one line if need be. */
export function storiesThatFit(size: WidgetSize): { count: number; lines: 1 | 2 } {
  const room = size.height - FRAME_DP;
  if (room < STORY_DP) return { count: 1, lines: 1 };
  return { count: Math.min(MOST_STORIES, Math.floor(room / STORY_DP)), lines: 2 };
}

/** Breaking stories first, each group in the feed's order. */
function breakingFirst(stories: readonly Article[]): readonly Article[] {
  return [...stories.filter((s) => s.is_breaking), ...stories.filter((s) => !s.is_breaking)];
}

export function widgetView(
  latest: KeptLatest | null,
  size: WidgetSize,
  words: AgeWords,
  now: Date,
): WidgetView {
  const { texts, formats } = words;
  const frame: WidgetFrame = {
    labels: {
      breaking: texts('widget.breaking'),
      refresh: texts('widget.refresh'),
      openNews: texts('widget.openNews'),
    },
    brandName: size.width >= BRAND_NAME_MIN_DP,
  };
  if (latest === null) return { ...frame, kind: 'empty', text: texts('widget.empty') };
  const { count, lines } = storiesThatFit(size);
  const stories = breakingFirst(latest.stories)
    .slice(0, count)
    .map((story) => ({
      title: story.title,
      color: categoryColor(story.category),
      age: timeAgo(story.published_at, now, words),
      breaking: story.is_breaking,
      address: appStoryAddress(story.slug),
      lines,
    }));
  return {
    ...frame,
    kind: 'stories',
    stories,
    updated: texts('widget.updated', { time: formats.time(latest.keptAt) }),
  };
}

// What the newsroom's story lists are made of: its feeds, its sections and how they page.
// Plain data with no imports, so the dev newsroom builds on the same tables as the app.

/** The feeds the newsroom serves. */
export type Feed = 'latest' | 'trending' | 'top' | 'popular' | 'editorial';

/** The feeds that come ranked as one list, unpaged unless a category narrows them. */
export type RankedFeed = Exclude<Feed, 'latest'>;

export const DEFAULT_FEED: Feed = 'latest';

/** The category that stands for no category. */
export const ALL_CATEGORIES = 'All';

/** Where a story filed under no section is listed. */
export const GENERAL_CATEGORY = 'General';

export interface NewsCategory {
  /** Shown on chips and badges, and sent as the category of a request. */
  readonly name: string;
  /** Its colour as '#RRGGBB'; none where stories are drawn in the default colour. */
  readonly color?: string;
}

/** The newsroom's sections, in the order the app offers them. */
export const NEWS_CATEGORIES: readonly NewsCategory[] = [
  { name: 'Breaking', color: '#E11D48' },
  { name: 'World News', color: '#0284C7' },
  { name: 'India', color: '#D97706' },
  { name: 'Sports', color: '#16A34A' },
  { name: 'Business', color: '#7C3AED' },
  { name: 'Banking & Economics', color: '#0891B2' },
  { name: 'Politics', color: '#DC2626' },
  { name: 'Stocks & Markets', color: '#0D9488' },
  { name: 'Technology', color: '#2563EB' },
  { name: 'Crypto', color: '#CA8A04' },
  { name: 'Entertainment' },
  { name: 'Science', color: '#4F46E5' },
  { name: 'Health', color: '#059669' },
  { name: 'Auto' },
  { name: 'Startups' },
];

/** The colour of every story whose category has none of its own. */
export const DEFAULT_CATEGORY_COLOR = '#0F766E';

/** Stories asked for per page; a shorter page is the last one. */
export const ARTICLE_PAGE_SIZE = 20;

/**
 * Only "latest" and category selections are paged by the backend; the ranked feeds without
 * a category come as a single list. "All", like no category, narrows nothing.
 */
export function pagingEnabled(feed: Feed, category: string | null): boolean {
  return feed === 'latest' || (category !== null && category !== ALL_CATEGORIES);
}

/** A full page means another may follow; a shorter one is the last. */
export function mayHaveMore(pageLength: number): boolean {
  return pageLength >= ARTICLE_PAGE_SIZE;
}

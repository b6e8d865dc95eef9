// Story fixtures for the card tests, read the way the app reads the server's JSON.
import type { Article, JsonObject } from '../api';
import { readArticle } from '../api';

export const TEST_BASE_URL = 'http://127.0.0.1:4050/';

/** Three hours after the fixture story was published. */
export const TEST_NOW = new Date(Date.UTC(2024, 2, 12, 12, 0, 0));

export function testStory(overrides: JsonObject = {}): Article {
  return readArticle({
    id: 42,
    slug: 'budget-passes-late-vote',
    title: 'Parliament passes the budget after a late-night vote',
    excerpt: 'The finance bill cleared its final reading shortly before midnight.',
    image_url: '/uploads/budget.jpg',
    category: 'Politics',
    view_count: 1520,
    published_at: '2024-03-12T09:00:00Z',
    is_breaking: 0,
    is_featured: 0,
    reading_time_minutes: 4,
    like_count: 12,
    share_count: 3,
    source_feed: null,
    original_url: null,
    ...overrides,
  });
}

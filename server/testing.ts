/*
 * Builds a newsroom whose clock stands still and sends it requests through Fastify's inject,
 * without opening a port. The request helpers go through call, which returns parsed JSON and raw
 * text side by side, so a test can check either. The type parameters state what a test expects and
 * are not verified.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildNewsroom, type NewsroomOptions } from './newsroom';

// Shared by the newsroom's tests: a fixed clock and small request helpers.

export const CLOCK = new Date('2025-06-15T12:00:00.000Z');

export function testNewsroom(options: NewsroomOptions = {}): FastifyInstance {
  // options is spread last, so a caller's own now replaces the fixed clock.
  return buildNewsroom({ now: () => CLOCK, ...options });
}

export interface Answer<T> {
  status: number;
  body: T;
  raw: string;
  headers: Record<string, string | string[] | number | undefined>;
}

export async function call<T = unknown>(
  app: FastifyInstance,
  options: InjectOptions | string,
): Promise<Answer<T>> {
  const response = await app.inject(options);
  const type = String(response.headers['content-type'] ?? '');
  // body is parsed just for application/json answers and is undefined for others, such as HTML
  // pages, whatever T says.
  return {
    status: response.statusCode,
    body: (type.startsWith('application/json') ? response.json() : undefined) as T,
    raw: response.body,
    headers: response.headers,
  };
}

export const getJson = <T = unknown>(app: FastifyInstance, url: string): Promise<Answer<T>> =>
  call<T>(app, { method: 'GET', url });

export const postJson = <T = unknown>(
  app: FastifyInstance,
  url: string,
  payload: unknown,
): Promise<Answer<T>> =>
  call<T>(app, {
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    payload: JSON.stringify(payload),
  });

export interface Story {
  id: number;
  slug: string;
  title: string;
  excerpt: string | null;
  image_url: string | null;
  category: string;
  view_count: number;
  published_at: string | null;
  created_at: string;
  is_breaking: number;
  is_featured: number;
  reading_time_minutes: number;
  like_count: number;
  share_count: number;
  source_feed: string | null;
  original_url: string | null;
  updated_at: string;
}

export interface StoryDetail extends Story {
  body: string;
  key_takeaways?: unknown;
}

export interface Page {
  posts: Story[];
  page: number;
  limit: number;
  total?: number;
}

/** Every story, newest first, read page by page as a client would. */
export async function allStories(app: FastifyInstance): Promise<Story[]> {
  const stories: Story[] = [];
  for (let page = 1; ; page += 1) {
    const { body } = await getJson<Page>(app, `/api/news/latest?page=${page}&limit=50`);
    stories.push(...body.posts);
    // A short page is the last one: 120 stories arrive as 50, 50 and 20, while 100 take a third
    // request that comes back empty. The limit sent and the number compared here must stay equal,
    // since full pages of fewer than 50 would end the loop after the first request.
    if (body.posts.length < 50) return stories;
  }
}

/** The time a list shows for a story: publication, or creation for stories not yet out. */
export const shownTime = (story: Story): number =>
  Date.parse(story.published_at ?? story.created_at);

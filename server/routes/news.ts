/*
 * Registers the HTTP routes that list, search and open stories and that record reader events on
 * them. The reading routes turn database rows into answers with a context holding the request's
 * origin and one reading of the clock. Opening a story and posting an event also write, raising
 * counters kept on the story's own row. A missing story is thrown as a 404 error, which the app's
 * error handler turns into the JSON answer.
 */
import type { FastifyInstance } from 'fastify';
import { ALL_CATEGORIES, type RankedFeed } from '../../src/news/sharedWithNewsroom';
import {
  countStories,
  findStory,
  ftsQuery,
  listStories,
  rankedStories,
  toArticle,
  toArticleDetail,
  type AnswerContext,
} from '../articles';
import { originOf, type Deps } from '../context';
import { notFound } from '../errors';
import {
  bodyText,
  jsonObject,
  oneOf,
  paging,
  pathId,
  queryFlag,
  queryInt,
  queryText,
  MAX_LIMIT,
  type Query,
} from '../validate';

const EVENT_TYPES = ['like', 'share', 'bookmark'] as const;

/**
 * The event type only picks one of these fixed statements and never becomes part of the SQL text.
 * The Record type makes a new entry in EVENT_TYPES fail to compile until it has a statement here.
 */
const COUNTER_SQL: Record<(typeof EVENT_TYPES)[number], string> = {
  like: 'UPDATE stories SET like_count = like_count + 1 WHERE id = ?',
  share: 'UPDATE stories SET share_count = share_count + 1 WHERE id = ?',
  bookmark: 'UPDATE stories SET bookmark_count = bookmark_count + 1 WHERE id = ?',
};

export function newsRoutes(app: FastifyInstance, { db, now }: Deps): void {
  // Built once per request, so all the stories in one answer are dated from the same instant.
  const context = (origin: string): AnswerContext => ({ origin, now: now() });

  app.get<{ Querystring: Query }>('/api/news/latest', async (request) => {
    const page = paging(request.query);
    const ctx = context(originOf(request));
    const posts = listStories(db, {}, page).map((row) => toArticle(row, ctx));
    return { posts, page: page.page, limit: page.limit, total: countStories(db, {}) };
  });

  // Each call adds one route with its feed name fixed in the path. Fastify prefers a fixed path to
  // a parameter, so these names win over `:idOrSlug` below.
  const ranked = (feed: RankedFeed) =>
    app.get<{ Querystring: Query }>(`/api/news/${feed}`, async (request) => {
      const limit = queryInt(request.query, 'limit', { fallback: 20, min: 1, max: MAX_LIMIT });
      const ctx = context(originOf(request));
      const posts = rankedStories(db, feed, limit).map((row) => toArticle(row, ctx));
      // Trending has always been a bare list; the other feeds wrap theirs.
      return feed === 'trending' ? posts : { feed, posts };
    });
  ranked('trending');
  ranked('top');
  ranked('popular');
  ranked('editorial');

  app.get<{ Querystring: Query }>('/api/posts', async (request) => {
    const page = paging(request.query);
    const category = queryText(request.query, 'category', 60);
    const search = queryText(request.query, 'search', 200);
    const ctx = context(originOf(request));
    const filter = {
      category: category === ALL_CATEGORIES ? undefined : category,
      match: search === undefined ? undefined : ftsQuery(search),
    };
    // Text with no searchable word in it finds nothing rather than everything.
    const searchable = search === undefined || filter.match !== undefined;
    const posts = searchable ? listStories(db, filter, page).map((row) => toArticle(row, ctx)) : [];
    const answer = { posts, page: page.page, limit: page.limit };
    // Returning here saves the count query; the answer then has no `total` at all, rather than a
    // zero.
    if (queryFlag(request.query, 'skipCount')) return answer;
    return { ...answer, total: searchable ? countStories(db, filter) : 0 };
  });

  app.get<{ Params: { idOrSlug: string } }>('/api/news/:idOrSlug', async (request) => {
    const row = findStory(db, request.params.idOrSlug);
    if (!row) throw notFound('Story not found');
    // Opening the full story counts as a read; a HEAD (link checkers, prefetch) does not.
    if (request.method === 'GET') {
      db.prepare('UPDATE stories SET view_count = view_count + 1 WHERE id = ?').run(row.id);
      // The row was read before the update, so it is raised by hand: a stored count of 10 is
      // answered as 11.
      row.view_count += 1;
    }
    return toArticleDetail(row, context(originOf(request)));
  });

  app.post<{ Params: { id: string }; Body: unknown }>('/api/news/:id/events', async (request) => {
    const id = pathId(request.params.id, 'Story');
    const body = jsonObject(request.body);
    const eventType = oneOf(bodyText(body, 'eventType', 20), EVENT_TYPES, 'eventType');
    // The counter, the event row and the counts read back belong to one transaction: if the insert
    // fails, the raised counter is rolled back too. An id that matches no story changes 0 rows and
    // throws before an event is written for it.
    const counts = db.transaction(() => {
      const changed = db.prepare(COUNTER_SQL[eventType]).run(id).changes;
      if (changed === 0) throw notFound('Story not found');
      db.prepare(
        'INSERT INTO story_events (story_id, event_type, created_at) VALUES (?, ?, ?)',
      ).run(id, eventType, now().toISOString());
      return db
        .prepare<[number], { like_count: number; share_count: number; bookmark_count: number }>(
          'SELECT like_count, share_count, bookmark_count FROM stories WHERE id = ?',
        )
        .get(id);
    })();
    return { ok: true, id, eventType, ...counts };
  });
}

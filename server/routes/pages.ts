/*
 * Registers four GET routes on the Fastify instance: two HTML pages built from a story row, a
 * health report with table counts, and a fixed index of endpoints. Both page routes look the story
 * up by the slug in the path and hand a title and content to `sendPage`. The database and the
 * clock come in through the dependencies, so the handlers keep no state of their own between
 * requests.
 */
import type { FastifyInstance } from 'fastify';
import { findStory } from '../articles';
import { originOf, type Deps } from '../context';
import { notFound } from '../errors';
import { escapeHtml, sendPage } from '../html';
import { storyPath } from '../../src/news/sharedWithNewsroom';
import { missingStoryPage, storyPage } from '../sharePage';

// Plain pages for people who open a shared link or a story's source in a browser.

export function pageRoutes(app: FastifyInstance, { db, now }: Deps): void {
  app.get<{ Params: { slug: string } }>('/news/:slug', async (request, reply) => {
    const row = findStory(db, request.params.slug);
    // An unknown slug still gets a readable HTML page, but the 404 code is set on the reply first,
    // so the answer does not count as a success. The source route below throws `notFound` for the
    // same case instead of sending a page.
    if (!row) return sendPage(reply.code(404), missingStoryPage);
    return sendPage(reply, storyPage(row, originOf(request), now()));
  });

  app.get<{ Params: { slug: string } }>('/sources/:slug', async (request, reply) => {
    const row = findStory(db, request.params.slug);
    if (!row) throw notFound('Source not found');
    // Only a null or undefined feed gets the default name; an empty one would be shown as it is.
    const feed = row.source_feed ?? 'Quillpost Newsroom';
    return sendPage(reply, {
      title: `Source: ${row.title}`,
      content: [
        `<p class="meta">Original report · ${escapeHtml(feed)}</p>`,
        `<h1>${escapeHtml(row.title)}</h1>`,
        `<p>${escapeHtml(row.excerpt?.trim() || 'No summary was filed with this report.')}</p>`,
        `<p><a href="${escapeHtml(storyPath(row.slug))}">Read the Quillpost story</a></p>`,
      ].join('\n'),
    });
  });

  app.get('/health', async () => {
    // Every query passed here must name its single result column `n`, since that is the member
    // read back. The vote query needs its `coalesce` because `sum` over an empty table gives NULL,
    // while `count(*)` gives 0.
    const count = (sql: string): number => db.prepare<[], { n: number }>(sql).get()?.n ?? 0;
    return {
      ok: true,
      service: 'quillpost-newsroom',
      time: now().toISOString(),
      counts: {
        stories: count('SELECT count(*) AS n FROM stories'),
        story_events: count('SELECT count(*) AS n FROM story_events'),
        poll_votes: count('SELECT coalesce(sum(votes), 0) AS n FROM poll_options'),
        subscribers: count('SELECT count(*) AS n FROM newsletter_subscribers'),
      },
    };
  });

  app.get('/', async () => ({
    service: 'quillpost-newsroom',
    endpoints: [
      'GET /health',
      'GET /api/news/latest?page&limit',
      'GET /api/news/trending|top|popular|editorial?limit',
      'GET /api/posts?page&limit&category&search&skipCount',
      'GET /api/news/{id or slug}',
      'POST /api/news/{id}/events',
      'GET /api/polls/active',
      'POST /api/polls/{id}/vote',
      'POST /api/newsletter/subscribe',
      'GET /api/quiz/today',
      'GET /api/calendar?type&impact',
      'GET /api/market-quotes',
      'GET /api/football/overview',
      'GET /api/football/match/{id}',
      'GET /api/cricket/overview',
      'GET /api/cricket/match/{id}',
      'GET /news/{slug}',
      'GET /.well-known/assetlinks.json',
      'GET /media/...',
    ],
  }));
}

import type { FastifyInstance, FastifyReply } from 'fastify';
import { findStory, storyTimes, type StoryDetailRow } from '../articles';
import { originOf, withOrigin, type Deps } from '../context';
import { notFound } from '../errors';

// Plain pages for people who open a shared link or a story's source in a browser.

const escapeHtml = (text: string): string =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

function absolute(url: string, origin: string): string {
  if (/^https?:\/\//.test(url)) return url;
  return url.startsWith('/') ? `${origin}${url}` : `${origin}/${url}`;
}

/** Plain-text bodies: blank lines split paragraphs, "## " and "### " start headings. */
function textToHtml(text: string): string {
  return text
    .split(/\n\s*\n/)
    .map((chunk) => chunk.trim())
    .filter(Boolean)
    .map((chunk) => {
      if (chunk.startsWith('### ')) return `<h3>${escapeHtml(chunk.slice(4).trim())}</h3>`;
      if (chunk.startsWith('## ')) return `<h2>${escapeHtml(chunk.slice(3).trim())}</h2>`;
      return `<p>${escapeHtml(chunk).replace(/\n/g, '<br>')}</p>`;
    })
    .join('\n');
}

function takeawayItems(row: StoryDetailRow): string[] {
  return row.takeaways_form === null ? [] : (JSON.parse(row.takeaways) as string[]);
}

const STYLE = `body{margin:0;font:17px/1.6 system-ui,sans-serif;color:#0f172a;background:#f8fafc}
main{max-width:720px;margin:0 auto;padding:24px 18px 64px}h1{font-size:30px;line-height:1.25}
img{max-width:100%;border-radius:12px}blockquote{margin:16px 0;padding:10px 14px;
border-left:4px solid #0f766e;background:#0f766e0f}.meta{color:#475569;font-size:14px}
aside{border:1px solid #0f766e47;background:#0f766e14;border-radius:14px;padding:4px 16px}`;

function page(reply: FastifyReply, title: string, content: string): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .header(
      'Content-Security-Policy',
      "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'",
    )
    .send(
      `<!doctype html>\n<html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)} · Quillpost</title><style>${STYLE}</style></head>` +
        `<body><main>${content}</main></body></html>`,
    );
}

export function pageRoutes(app: FastifyInstance, { db, now }: Deps): void {
  app.get<{ Params: { slug: string } }>('/news/:slug', async (request, reply) => {
    const row = findStory(db, request.params.slug);
    if (!row) throw notFound('Story not found');
    const origin = originOf(request);
    const times = storyTimes(row, now());
    const when = (times.published ?? times.created).slice(0, 16).replace('T', ' ');
    const items = takeawayItems(row);
    const parts = [
      `<p class="meta">${escapeHtml(row.category)} · ${escapeHtml(when)} UTC · ` +
        `${row.reading_time_minutes} min read · By ${escapeHtml(row.author)}</p>`,
      `<h1>${escapeHtml(row.title)}</h1>`,
    ];
    if (row.excerpt?.trim()) parts.push(`<p><strong>${escapeHtml(row.excerpt)}</strong></p>`);
    if (row.image_url && !row.image_url.endsWith('.svg')) {
      const src = absolute(withOrigin(row.image_url, origin), origin);
      parts.push(`<img src="${escapeHtml(src)}" alt="">`);
    }
    if (items.length) {
      const list = items.map((item) => `<li>${escapeHtml(item)}</li>`).join('');
      parts.push(`<aside><h2>Key takeaways</h2><ul>${list}</ul></aside>`);
    }
    // The body markup is our own seeded copy, so it goes out as written.
    const body = withOrigin(row.body, origin);
    parts.push(`<article>${row.body_format === 'html' ? body : textToHtml(body)}</article>`);
    if (row.original_url) {
      const href = withOrigin(row.original_url, origin);
      parts.push(`<p><a href="${escapeHtml(href)}">Read the primary source</a></p>`);
    }
    return page(reply, row.title, parts.join('\n'));
  });

  app.get<{ Params: { slug: string } }>('/sources/:slug', async (request, reply) => {
    const row = findStory(db, request.params.slug);
    if (!row) throw notFound('Source not found');
    const feed = row.source_feed ?? 'Quillpost Newsroom';
    return page(
      reply,
      `Source: ${row.title}`,
      [
        `<p class="meta">Original report · ${escapeHtml(feed)}</p>`,
        `<h1>${escapeHtml(row.title)}</h1>`,
        `<p>${escapeHtml(row.excerpt?.trim() || 'No summary was filed with this report.')}</p>`,
        `<p><a href="/news/${encodeURIComponent(row.slug)}">Read the Quillpost story</a></p>`,
      ].join('\n'),
    );
  });

  app.get('/health', async () => {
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
      'GET /media/...',
    ],
  }));
}

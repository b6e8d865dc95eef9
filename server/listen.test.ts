/*
 * Starts one newsroom with a fixed clock and talks to it through fetch, so the listening socket,
 * the headers and the address building are exercised along with the routes. The tests share that
 * instance, and the like posted here stays in its database until afterAll closes it. Expected
 * counts are therefore taken from an earlier answer rather than written as fixed numbers.
 */
import { startNewsroom, type RunningNewsroom } from './newsroom';
import { CLOCK, type Page } from './testing';

// One end-to-end pass over a real socket on 127.0.0.1, as the app and its tests use it.

describe('startNewsroom', () => {
  let newsroom: RunningNewsroom;
  beforeAll(async () => {
    newsroom = await startNewsroom({ now: () => CLOCK });
  });
  afterAll(() => newsroom.close());

  it('listens on a free loopback port and reports its address without a trailing slash', () => {
    expect(newsroom.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // The port must be the one the system assigned, not the 0 that was asked for; 50210 passes
    // because the colon has to stand right before the zero.
    expect(newsroom.url).not.toMatch(/:0$/);
  });

  it('answers health, lists and events over HTTP', async () => {
    const health = await fetch(`${newsroom.url}/health`, {
      headers: { Accept: 'application/json' },
    });
    expect(health.status).toBe(200);
    expect(health.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await health.json()).toMatchObject({ ok: true });

    const latest = (await (
      await fetch(`${newsroom.url}/api/news/latest?page=1&limit=20`)
    ).json()) as Page;
    expect(latest.posts).toHaveLength(20);
    // Absolute addresses are built from the address the client used.
    const absolute = latest.posts.flatMap((s) =>
      s.image_url?.startsWith('http') ? [s.image_url] : [],
    );
    // Without this check the loop below would pass on an empty list.
    expect(absolute.length).toBeGreaterThan(0);
    for (const url of absolute) expect(url.startsWith(`${newsroom.url}/media/`)).toBe(true);
    const picture = await fetch(absolute[0] as string);
    expect(picture.headers.get('content-type')).toMatch(/^image\//);
    // Reads the picture to its end, since an unread fetch body can keep its connection in use.
    await picture.arrayBuffer();

    const story = latest.posts[0];
    if (!story) throw new Error('no stories');
    const event = await fetch(`${newsroom.url}/api/news/${story.id}/events`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8', Accept: 'application/json' },
      body: JSON.stringify({ eventType: 'like' }),
    });
    expect(event.status).toBe(200);
    // The list was read before the like was posted, so its count is the baseline.
    expect(await event.json()).toMatchObject({ like_count: story.like_count + 1 });
  });

  it('answers a refused POST with a JSON error the app can show', async () => {
    const response = await fetch(`${newsroom.url}/api/newsletter/subscribe`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ email: 'nobody' }),
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: 'Please enter a valid email address' });
  });
});

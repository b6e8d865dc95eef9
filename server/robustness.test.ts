import type { InjectOptions } from 'fastify';
import { allStories, call, getJson, testNewsroom } from './testing';

// Hostile and broken requests: each must get a 4xx with a JSON { error } text and leave every
// stored count as it was.

const app = testNewsroom();
afterAll(() => app.close());

const STORY = 3;

interface Snapshot {
  counts: unknown;
  story: { like_count: number; share_count: number };
  poll: unknown;
}

async function snapshot(): Promise<Snapshot> {
  const health = await getJson<{ counts: unknown }>(app, '/health');
  // Read the story from the lists: opening the full story would count a view.
  const story = (await allStories(app)).find((s) => s.id === STORY);
  if (!story) throw new Error(`story ${STORY} is missing`);
  const poll = await getJson(app, '/api/polls/active');
  return {
    counts: health.body.counts,
    story: { like_count: story.like_count, share_count: story.share_count },
    poll: poll.body,
  };
}

const json = (url: string, payload: string, contentType = 'application/json'): InjectOptions => ({
  method: 'POST',
  url,
  payload,
  headers: { 'content-type': contentType },
});

const EVENTS = `/api/news/${STORY}/events`;
const VOTE = '/api/polls/2/vote';
const SUBSCRIBE = '/api/newsletter/subscribe';

const cases: [string, InjectOptions][] = [
  ['malformed JSON', json(EVENTS, '{"eventType": "like"')],
  ['an empty JSON body', json(EVENTS, '')],
  ['eventType as a number', json(EVENTS, '{"eventType": 5}')],
  ['eventType as an object', json(EVENTS, '{"eventType": {"$ne": null}}')],
  ['an unknown eventType', json(EVENTS, '{"eventType": "view"}')],
  ['an SQL fragment as eventType', json(EVENTS, `{"eventType": "like' OR 1=1 --"}`)],
  ['a JSON array body', json(EVENTS, '["like"]')],
  ['a JSON string body', json(EVENTS, '"like"')],
  ['a text/plain body', json(EVENTS, 'like', 'text/plain')],
  ['a form body', json(EVENTS, 'eventType=like', 'application/x-www-form-urlencoded')],
  ['no body at all', { method: 'POST', url: EVENTS }],
  ['a prototype-poisoning body', json(EVENTS, '{"__proto__": {"x": 1}, "eventType": "like"}')],
  [
    'an oversized body',
    json(EVENTS, JSON.stringify({ eventType: 'like', pad: 'x'.repeat(20_000) })),
  ],
  ['a non-numeric story id', json('/api/news/abc/events', '{"eventType": "like"}')],
  ['a huge story id', json('/api/news/99999999999999999999/events', '{"eventType": "like"}')],
  ['a negative story id', json('/api/news/-3/events', '{"eventType": "like"}')],
  ['a fractional story id', json('/api/news/3.5/events', '{"eventType": "like"}')],
  [
    'an SQL fragment as story id',
    json(`/api/news/${encodeURIComponent('3 OR 1=1 --')}/events`, '{"eventType": "like"}'),
  ],
  ['an unknown story id', json('/api/news/987654/events', '{"eventType": "like"}')],
  ['optionId as an object', json(VOTE, '{"optionId": {}}')],
  ['optionId as a number', json(VOTE, '{"optionId": 1}')],
  ['a missing optionId', json(VOTE, '{}')],
  ['an SQL fragment as optionId', json(VOTE, `{"optionId": "' OR 1=1 --"}`)],
  ['an unknown option', json(VOTE, '{"optionId": "taxes"}')],
  ['an unknown poll', json('/api/polls/77/vote', '{"optionId": "jobs"}')],
  ['a non-numeric poll id', json('/api/polls/active/vote', '{"optionId": "jobs"}')],
  ['a closed poll', json('/api/polls/1/vote', '{"optionId": "yes"}')],
  ['email as an object', json(SUBSCRIBE, '{"email": {"a": 1}}')],
  ['an invalid email', json(SUBSCRIBE, '{"email": "not an email"}')],
  ['an SQL fragment as email', json(SUBSCRIBE, `{"email": "x' OR 1=1 --@example.com"}`)],
  [
    'an overlong email',
    json(SUBSCRIBE, JSON.stringify({ email: `${'a'.repeat(300)}@example.com` })),
  ],
  ['a malformed URL', { method: 'GET', url: '/api/news/%E0%A4%A' }],
  ['a non-numeric limit', { method: 'GET', url: '/api/posts?limit=ten' }],
  ['a fractional page', { method: 'GET', url: '/api/posts?page=1.5' }],
  ['a repeated parameter', { method: 'GET', url: '/api/posts?category=Crypto&category=Auto' }],
  ['an overlong search', { method: 'GET', url: `/api/posts?search=${'a'.repeat(500)}` }],
  ['an unknown path', { method: 'GET', url: '/api/nothing-here' }],
  ['an unsupported method', { method: 'DELETE', url: `/api/news/${STORY}` }],
];

describe('hostile and broken requests', () => {
  let before: Snapshot;
  beforeAll(async () => {
    before = await snapshot();
  });

  it.each(cases)('refuses %s with a 4xx error and changes nothing', async (_name, request) => {
    const answer = await call<{ error?: unknown }>(app, request);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(Object.keys(answer.body ?? {})).toEqual(['error']);
    expect(answer.body.error).toEqual(expect.stringMatching(/\S/));
    expect(await snapshot()).toEqual(before);
  });

  it('still counts a well-formed event afterwards', async () => {
    const answer = await call(app, json(EVENTS, '{"eventType": "like"}'));
    expect(answer.status).toBe(200);
    expect((await snapshot()).story.like_count).toBe(before.story.like_count + 1);
  });
});

/*
 * Sends broken, hostile and oversized requests to one newsroom and checks that each is refused
 * with a JSON error, or answered as plain input, without a write. The tables `refused` and
 * `answered` are built while the module loads and become one test per row. Most requests go
 * through Fastify's inject; those that must arrive byte for byte use a real socket. A second
 * connection takes a snapshot before and after each request, and equal snapshots mean nothing was
 * committed. All groups share the app and its file, so checks compare states within one test and
 * not with fixed counts. The last group makes real writes, which shows that the snapshot can
 * notice them.
 */
import Database from 'better-sqlite3';
import type { InjectOptions } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { call, testNewsroom } from './testing';

// Hostile and broken requests: each must get a 4xx with a JSON { error } text (or, where the
// input is only ever text, a normal answer) and leave the database exactly as it was.

const dir = mkdtempSync(join(tmpdir(), 'newsroom-robustness-'));
const dbFile = join(dir, 'newsroom.db');
/**
 * Has to come before the reader, which insists on an existing file and would throw if the newsroom
 * had not created it yet.
 */
const app = testNewsroom({ dbFile });
// A second, read-only connection sees whatever the newsroom commits.
const reader = new Database(dbFile, { readonly: true, fileMustExist: true });

// Both connections are closed before the folder that holds their file is deleted.
afterAll(async () => {
  reader.close();
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Every list that can have several rows is sorted in SQL, so two snapshots differ only when the
 * data does. SQLite's data_version values can be compared only within one connection, which is why
 * a single reader stays open for the whole run.
 */
function snapshot() {
  const all = (sql: string): unknown[] => reader.prepare(sql).all();
  return {
    // Bumped by any commit from another connection, whatever table it touched.
    dataVersion: reader.pragma('data_version', { simple: true }),
    schema: all('SELECT type, name, sql FROM sqlite_master ORDER BY type, name'),
    stories: all(
      'SELECT id, slug, view_count, like_count, share_count, bookmark_count FROM stories ORDER BY id',
    ),
    events: all('SELECT count(*) AS n FROM story_events'),
    polls: all('SELECT id, is_active FROM polls ORDER BY id'),
    votes: all('SELECT poll_id, id, votes FROM poll_options ORDER BY poll_id, id'),
    subscribers: all('SELECT email FROM newsletter_subscribers ORDER BY email'),
  };
}

/**
 * Has to be a stored story: the events sent to it should fail because of their body, and `3 OR
 * 1=1` should be refused although it begins with a real id.
 */
const STORY = 3;
/**
 * Read at load time because the tables below need it, and Jest builds the rows of it.each before
 * any hook runs.
 */
const STORY_COUNT = (reader.prepare('SELECT count(*) AS n FROM stories').get() as { n: number }).n;
const EVENTS = `/api/news/${STORY}/events`;
/**
 * Poll 2 must be open and have the option `jobs`. Otherwise votes meant to fail for their body or
 * type would fail for the poll, and the rows would prove nothing.
 */
const VOTE = '/api/polls/2/vote';
const SUBSCRIBE = '/api/newsletter/subscribe';

/**
 * Only describes a request; `call` sends it.
 */
const get = (url: string): InjectOptions => ({ method: 'GET', url });
/**
 * Takes the body as finished text, so malformed JSON goes out just as written. The content type
 * can be replaced to send a body under the wrong label.
 */
const json = (url: string, payload: string, contentType = 'application/json'): InjectOptions => ({
  method: 'POST',
  url,
  payload,
  headers: { 'content-type': contentType },
});
/**
 * Turns quotes, spaces and slashes into escapes, so the hostile text arrives as one value and does
 * not alter the URL around it.
 */
const enc = encodeURIComponent;

const SQL = ["' OR 1=1 --", '1; DROP TABLE posts', '1 UNION SELECT sql FROM sqlite_master'];
/**
 * Values refused as a page or limit. -1, 0 and the long row of nines are left out on purpose: as
 * page or limit they are clamped, as the rows of `answered` show.
 */
const NUMBERS = ['1e308', '0x10', 'NaN', 'Infinity', '1.5', '--1', '1 OR 1=1', ...SQL];
/**
 * As ids, the out-of-range numbers belong here too: an id is never moved to the nearest valid one,
 * it is simply not found.
 */
const BAD_IDS = ['1e308', '99999999999999999999', '-1', '0', '0x10', 'NaN', ...SQL];
// Body members where a string belongs; 1e400 arrives as Infinity.
const NOT_STRINGS = ['5', '1e400', 'null', 'true', '[]', '["like"]', '{}', '{"$ne": null}'];
/**
 * 5,000 arrays inside one another, in 10,000 characters. That is well below the 17,408 of
 * OVERSIZED, so it tries depth more than size.
 */
const DEEP = `${'['.repeat(5000)}${']'.repeat(5000)}`;
/**
 * 17 × 1024 = 17,408 characters. It travels as padding beside otherwise valid members, so size is
 * the only thing wrong with those bodies.
 */
const OVERSIZED = 'x'.repeat(17 * 1024);

/**
 * Pastes the value in as raw JSON, so strings must bring their own quotes: body('eventType', '5')
 * gives {"eventType": 5}. JSON.stringify would not do here, since it writes Infinity as null and
 * the 1e400 case would be lost.
 */
const body = (member: string, value: string): string => `{"${member}": ${value}}`;

/**
 * Pairs of a test name and a request. A row should be wrong in one respect only, with a valid
 * member, address or content type around the fault, so that a refusal can be put down to that
 * fault. The return types on the callbacks keep each row a pair; without them TypeScript would
 * infer an array of mixed items. The ten NUMBERS give twenty rows, one for page and one for limit
 * each.
 */
const refused: [string, InjectOptions][] = [
  // Listing and search: numbers must be whole numbers, texts short and given once.
  ...NUMBERS.flatMap((n): [string, InjectOptions][] => [
    [`page=${n}`, get(`/api/posts?page=${enc(n)}`)],
    [`limit=${n}`, get(`/api/posts?limit=${enc(n)}`)],
  ]),
  ['latest with page=1e308', get('/api/news/latest?page=1e308')],
  ['latest with limit=0x10', get('/api/news/latest?limit=0x10')],
  ['top with limit=NaN', get('/api/news/top?limit=NaN')],
  ['trending with limit=1e308', get('/api/news/trending?limit=1e308')],
  ['a repeated page', get('/api/posts?page=1&page=2')],
  ['a repeated category', get('/api/posts?category=Crypto&category=Auto')],
  ['a repeated search', get('/api/posts?search=a&search=b')],
  ['a repeated skipCount', get('/api/posts?skipCount=1&skipCount=1')],
  ['an overlong category', get(`/api/posts?category=${'x'.repeat(61)}`)],
  ['an overlong search', get(`/api/posts?search=${'a'.repeat(500)}`)],
  ['a non-numeric limit', get('/api/posts?limit=ten')],

  // One story by id or slug: anything that is not a stored id or slug is not found, and no
  // view is counted for the story an SQL fragment names.
  ...[...BAD_IDS, `${STORY} OR 1=1`, `${STORY}'--`, '../../package.json', '\u0000'].map(
    (id): [string, InjectOptions] => [`story ${JSON.stringify(id)}`, get(`/api/news/${enc(id)}`)],
  ),
  ['a story path longer than any slug', get(`/api/news/${'a'.repeat(201)}`)],
  ['a malformed URL', get('/api/news/%E0%A4%A')],
  ['an unsupported method', { method: 'DELETE', url: `/api/news/${STORY}` }],

  // Article events.
  ...[...BAD_IDS, '3.5', `${STORY} OR 1=1 --`, 'abc'].map((id): [string, InjectOptions] => [
    `events for story ${JSON.stringify(id)}`,
    json(`/api/news/${enc(id)}/events`, '{"eventType": "like"}'),
  ]),
  ['events for an unknown story', json('/api/news/987654/events', '{"eventType": "like"}')],
  ...NOT_STRINGS.map((value): [string, InjectOptions] => [
    `eventType ${value}`,
    json(EVENTS, body('eventType', value)),
  ]),
  ['an unknown eventType', json(EVENTS, '{"eventType": "view"}')],
  ['an SQL fragment as eventType', json(EVENTS, `{"eventType": "like' OR 1=1 --"}`)],
  ['an overlong eventType', json(EVENTS, body('eventType', `"${'like'.repeat(2000)}"`))],
  ['eventType deeply nested', json(EVENTS, body('eventType', DEEP))],
  ['malformed JSON', json(EVENTS, '{"eventType": "like"')],
  ['an empty JSON body', json(EVENTS, '')],
  ['a JSON null body', json(EVENTS, 'null')],
  ['a JSON number body', json(EVENTS, '1e308')],
  ['a JSON array body', json(EVENTS, '["like"]')],
  ['a JSON string body', json(EVENTS, '"like"')],
  ['a deeply nested body', json(EVENTS, DEEP)],
  ['a text/plain body', json(EVENTS, 'like', 'text/plain')],
  ['a form body', json(EVENTS, 'eventType=like', 'application/x-www-form-urlencoded')],
  ['an XML body', json(EVENTS, '<eventType>like</eventType>', 'application/xml')],
  ['a JSON look-alike type', json(EVENTS, '{"eventType": "like"}', 'text/json')],
  ['a multipart body', json(EVENTS, '--b\r\n\r\nlike\r\n--b--', 'multipart/form-data; boundary=b')],
  ['no body at all', { method: 'POST', url: EVENTS }],
  ['a prototype-poisoning body', json(EVENTS, '{"__proto__": {"x": 1}, "eventType": "like"}')],
  [
    'a constructor-poisoning body',
    json(EVENTS, '{"constructor": {"prototype": {"x": 1}}, "eventType": "like"}'),
  ],
  ['an oversized body', json(EVENTS, JSON.stringify({ eventType: 'like', pad: OVERSIZED }))],
  [
    'a Content-Length that does not match',
    {
      ...json(EVENTS, '{"eventType": "like"}'),
      headers: { 'content-type': 'application/json', 'content-length': '5' },
    },
  ],

  // Poll votes.
  ...[...BAD_IDS, 'active'].map((id): [string, InjectOptions] => [
    `a vote for poll ${JSON.stringify(id)}`,
    json(`/api/polls/${enc(id)}/vote`, '{"optionId": "jobs"}'),
  ]),
  ['a vote for an unknown poll', json('/api/polls/77/vote', '{"optionId": "jobs"}')],
  ['a vote on a closed poll', json('/api/polls/1/vote', '{"optionId": "yes"}')],
  ...NOT_STRINGS.map((value): [string, InjectOptions] => [
    `optionId ${value}`,
    json(VOTE, body('optionId', value)),
  ]),
  ['a missing optionId', json(VOTE, '{}')],
  ['an unknown option', json(VOTE, '{"optionId": "taxes"}')],
  ['an option in the wrong case', json(VOTE, '{"optionId": "JOBS"}')],
  ...SQL.map((text): [string, InjectOptions] => [
    `optionId ${JSON.stringify(text)}`,
    json(VOTE, JSON.stringify({ optionId: text })),
  ]),
  ['an SQL tail on a real option', json(VOTE, `{"optionId": "jobs' OR '1'='1"}`)],
  ['an overlong optionId', json(VOTE, JSON.stringify({ optionId: 'jobs'.repeat(1000) }))],
  ['a vote as text/plain', json(VOTE, '{"optionId": "jobs"}', 'text/plain')],
  ['a vote with invalid JSON', json(VOTE, "{optionId: 'jobs'}")],
  ['an oversized vote', json(VOTE, JSON.stringify({ optionId: 'jobs', pad: OVERSIZED }))],

  // Newsletter sign-up.
  ...NOT_STRINGS.map((value): [string, InjectOptions] => [
    `email ${value}`,
    json(SUBSCRIBE, body('email', value)),
  ]),
  ['email as a nested object', json(SUBSCRIBE, '{"email": {"address": "a@example.com"}}')],
  ['email in an array', json(SUBSCRIBE, '{"email": ["a@example.com"]}')],
  ['an invalid email', json(SUBSCRIBE, '{"email": "not an email"}')],
  ['an SQL fragment as email', json(SUBSCRIBE, `{"email": "x' OR 1=1 --@example.com"}`)],
  [
    'an SQL statement in an email',
    json(SUBSCRIBE, `{"email": "a@example.com'); DROP TABLE newsletter_subscribers; --"}`),
  ],
  ['a header injection in an email', json(SUBSCRIBE, '{"email": "a@example.com\\nBcc: b@x.io"}')],
  ['a NUL in an email', json(SUBSCRIBE, '{"email": "a\\u0000@example.com"}')],
  ['a bidi override in an email', json(SUBSCRIBE, '{"email": "moc.\\u202e@example.com"}')],
  ['a zero-width space in an email', json(SUBSCRIBE, '{"email": "a\\u200b@example.com"}')],
  ['a lone surrogate in an email', json(SUBSCRIBE, '{"email": "\\ud800@example.com"}')],
  [
    'an overlong email',
    json(SUBSCRIBE, JSON.stringify({ email: `${'a'.repeat(300)}@example.com` })),
  ],
  [
    'an email as a form',
    json(SUBSCRIBE, 'email=a%40example.com', 'application/x-www-form-urlencoded'),
  ],
  ['an email with invalid JSON', json(SUBSCRIBE, '{"email": "a@example.com",}')],
  [
    'an oversized sign-up',
    json(SUBSCRIBE, JSON.stringify({ email: 'a@example.com', pad: OVERSIZED })),
  ],

  // Calendar filters.
  ...[...SQL, '1e308', 'HIGH--', 'x'.repeat(21)].flatMap((value): [string, InjectOptions][] => [
    [`calendar type=${value.slice(0, 30)}`, get(`/api/calendar?type=${enc(value)}`)],
    [`calendar impact=${value.slice(0, 30)}`, get(`/api/calendar?impact=${enc(value)}`)],
  ]),
  ['a repeated calendar type', get('/api/calendar?type=ipo&type=dividend')],

  // Match details: ids are opaque text, looked up as such.
  ...['cricket', 'football'].flatMap((sport) =>
    [...BAD_IDS, '../../package.json', 'x'.repeat(201)].map((id): [string, InjectOptions] => [
      `${sport} match ${JSON.stringify(id.slice(0, 40))}`,
      get(`/api/${sport}/match/${enc(id)}`),
    ]),
  ),

  // Pictures are drawn, never read from disk, but their names are still checked.
  ...[
    '/media/cover/..%2F..%2Fpackage.json',
    '/media/cover/%2e%2e%2f%2e%2e%2fpackage.json',
    '/media/cover/%2E%2E%2F%2E%2E%2Fpackage.json',
    '/media/cover/..%252F..%252Fpackage.json',
    '/media/figure/..%2F..%2Fdb.ts',
    '/media/figure/..%5C..%5Cdb.ts',
    '/media/art/..%2Fdb.svg',
    '/media/art/%2e%2e%2fdb.svg',
    '/media/%2e%2e/%2e%2e/package.json',
    '/media/../../package.json',
    '/media/cover/crypto-99999999999999999999.png',
    '/media/cover/crypto-1e308.png',
    '/media/cover/crypto--1.png',
    '/media/figure/0x1.png',
    '/media/figure/NaN.png',
    '/media/figure/1.png%00.txt',
    `/media/art/${'a'.repeat(300)}.svg`,
  ].map((url): [string, InjectOptions] => [`media ${url.slice(0, 60)}`, get(url)]),
  ['an unknown path', get('/api/nothing-here')],
];

// Hostile text that only ever reaches the database as a bound value: a normal answer.
const SEARCHES = [
  ...SQL,
  '"',
  '"unbalanced',
  'inflation"',
  '*',
  'infla*',
  'NEAR(inflation rates)',
  'inflation NEAR rates',
  'inflation OR rates',
  'inflation AND NOT rates',
  '-inflation',
  'title:inflation',
  'body : rates',
  '^inflation',
  '(((',
  '\u0000',
  '🙂',
  'a'.repeat(200),
];

/**
 * Rows of a test name, a URL and the part of the answer that must match; {} asks for no more than
 * the checks common to all rows. The clamping rows fix the bounds: a page lies between 1 and
 * 10,000 and a limit between 1 and 50, so limit=0 is answered as 1. The skipCount row expects the
 * full total, so its odd value must not filter anything.
 */
const answered: [string, string, Record<string, unknown>][] = [
  ...SEARCHES.flatMap((text): [string, string, Record<string, unknown>][] => [
    [`search ${JSON.stringify(text.slice(0, 30))}`, `/api/posts?search=${enc(text)}`, {}],
    [
      `search ${JSON.stringify(text.slice(0, 30))} with skipCount`,
      `/api/posts?search=${enc(text)}&limit=25&skipCount=1`,
      { limit: 25 },
    ],
  ]),
  ['a malformed escape in search', '/api/posts?search=%E0%A4%A', {}],
  ...SQL.map((text): [string, string, Record<string, unknown>] => [
    `category ${JSON.stringify(text)}`,
    `/api/posts?category=${enc(text)}`,
    { posts: [], total: 0 },
  ]),
  ["skipCount=' OR 1=1", `/api/posts?skipCount=${enc("' OR 1=1")}`, { total: STORY_COUNT }],
  // Numbers out of range are clamped, not refused.
  ['page=99999999999999999999', '/api/posts?page=99999999999999999999', { page: 10_000 }],
  ['page=-1', '/api/posts?page=-1', { page: 1 }],
  ['limit=-1', '/api/posts?limit=-1', { limit: 1 }],
  ['limit=0', '/api/posts?limit=0', { limit: 1 }],
  ['limit=99999999999999999999', '/api/posts?limit=99999999999999999999', { limit: 50 }],
  ['a very long page number', `/api/news/latest?page=${'9'.repeat(1000)}`, { page: 10_000 }],
  ['prototype keys in the query', '/api/posts?__proto__=1&constructor=2&page[]=3', { page: 1 }],
];

/**
 * The pattern allows a charset after the type, and a missing header fails because toMatch needs a
 * string. toEqual permits no member besides `error`, so an answer that adds further details fails,
 * as does a blank message.
 */
function expectErrorBody(contentType: unknown, bodyValue: unknown): void {
  expect(contentType).toMatch(/^application\/json/);
  expect(bodyValue).toEqual({ error: expect.stringMatching(/\S/) });
}

describe('hostile and broken requests', () => {
  it.each(refused)('refuses %s with a 4xx error and changes nothing', async (_name, request) => {
    // Taken inside the test, since the database is shared and rows are compared only with the
    // state just before their own request.
    const before = snapshot();
    const answer = await call<unknown>(app, request);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    // A 5xx would mean that the input got as far as an unexpected failure instead of being turned
    // down.
    expect(answer.status).toBeLessThan(500);
    expectErrorBody(answer.headers['content-type'], answer.body);
    // Stricter than comparing rows: data_version also changes when a commit leaves the selected
    // rows as they were, for instance a write that is undone by a second one.
    expect(snapshot()).toEqual(before);
  });

  it.each(answered)('takes %s as plain input', async (_name, url, expected) => {
    const before = snapshot();
    const answer = await call<{ posts: unknown }>(app, get(url));
    expect(answer.status).toBe(200);
    expect(answer.body).not.toHaveProperty('error');
    // Each URL in the table is a listing, so there must be a `posts` array. It may be empty, as
    // most of this text is not expected to find anything.
    expect(Array.isArray(answer.body.posts)).toBe(true);
    // Members that the row does not name are ignored, but arrays must match in full, so `posts:
    // []` does demand an empty list.
    expect(answer.body).toMatchObject(expected);
    expect(snapshot()).toEqual(before);
  });
});

// Requests too broken for the router are answered by the HTTP layer; only a real socket
// sends them as written (inject tidies paths and framing).
describe('over a raw socket', () => {
  // Filled in once the server listens. The rows below are built earlier than that, so only
  // `exchange` may use it.
  let port = 0;
  beforeAll(async () => {
    // Port 0 lets the system pick a free one, which is read back on the next line. It is the same
    // app as above, so the reader also sees what these requests commit.
    await app.listen({ host: '127.0.0.1', port: 0 });
    port = (app.server.address() as AddressInfo).port;
  });

  // Sends the text as it is and resolves with everything received once the connection closes.
  // Status line, headers and body come back as one string for the test to take apart.
  function exchange(request: string): Promise<string> {
    return new Promise((resolve, reject) => {
      const socket = connect(port, '127.0.0.1');
      const chunks: Buffer[] = [];
      // Destroying the socket with an error leads to the error handler and then to close. If
      // nothing has arrived the promise rejects; if part of an answer has, that part is returned.
      socket.setTimeout(5000, () => socket.destroy(new Error('no answer within 5 s')));
      socket.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The server may reset the connection once it has answered.
      socket.on('error', (error) => {
        // After a rejection the close handler still calls resolve, which has no effect on a
        // settled promise.
        if (chunks.length === 0) reject(error);
      });
      socket.on('close', () => resolve(Buffer.concat(chunks).toString('utf8')));
      // Writes the request and closes the sending side. That is how the server learns that the
      // body announced as 1000 bytes will never be complete.
      socket.end(request);
    });
  }

  // The two empty strings at the end produce the blank line that ends the headers: the text
  // finishes with "Connection: close\r\n\r\n". That header also makes the server hang up after
  // answering, which `exchange` waits for.
  const head = (line: string, headers: string[] = []): string =>
    [line, 'Host: 127.0.0.1', ...headers, 'Connection: close', '', ''].join('\r\n');
  // A chunk starts with its length in hex: 17,408 characters plus two quotes are 17,410, written
  // as 4402. The zero-length chunk closes the body properly, so only its size is at fault, and no
  // Content-Length gives that away beforehand.
  const chunked = `${(OVERSIZED.length + 2).toString(16)}\r\n"${OVERSIZED}"\r\n0\r\n\r\n`;

  // Rows of a test name, the raw request and the exact status. The overlong URL expects 431 like
  // the overlong headers, because Node counts the request line towards its header limit. Cases
  // with a body append it to `head`, which already ends with the blank line.
  it.each<[string, string, number]>([
    ['an unnormalised ../ media path', head('GET /media/cover/../../package.json HTTP/1.1'), 404],
    ['an unnormalised ../ at the root', head('GET /../../etc/passwd HTTP/1.1'), 404],
    ['a bare % in the path', head('GET /api/news/% HTTP/1.1'), 400],
    ['a request line that is not HTTP', 'GARBAGE\r\n\r\n', 400],
    ['headers over the size limit', head('GET / HTTP/1.1', [`X-Pad: ${'a'.repeat(17_000)}`]), 431],
    [
      'a URL over the size limit',
      head(`GET /api/posts?search=${'a'.repeat(17_000)} HTTP/1.1`),
      431,
    ],
    [
      'both Content-Length and chunked',
      head(`POST ${SUBSCRIBE} HTTP/1.1`, ['Content-Length: 10', 'Transfer-Encoding: chunked']) +
        '0\r\n\r\n',
      400,
    ],
    [
      'a body cut short',
      head(`POST ${SUBSCRIBE} HTTP/1.1`, [
        'Content-Type: application/json',
        'Content-Length: 1000',
      ]) + '{"email": "a@example.com"',
      400,
    ],
    [
      'a chunked body over the limit',
      head(`POST ${SUBSCRIBE} HTTP/1.1`, [
        'Content-Type: application/json',
        'Transfer-Encoding: chunked',
      ]) + chunked,
      413,
    ],
  ])('answers %s with a JSON error and changes nothing', async (_name, request, status) => {
    const before = snapshot();
    const text = await exchange(request);
    // Only the first blank line separates headers from body. Later ones belong to the body and are
    // put back when it is parsed.
    const [top = '', ...rest] = text.split('\r\n\r\n');
    const [statusLine, ...headerLines] = top.split('\r\n');
    // The space after the status keeps the match to the whole code, and an empty answer fails
    // here.
    expect(statusLine).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    // Header names may come in any case. "content-type:" is 13 characters long, so the slice
    // leaves the value; without the header, `type` is undefined and the check below fails.
    const type = headerLines
      .find((line) => /^content-type:/i.test(line))
      ?.slice(13)
      .trim();
    // The body is parsed as received, so the error answer must not use chunked encoding, whose
    // length lines would break the JSON.
    expectErrorBody(type, JSON.parse(rest.join('\r\n\r\n')));
    expect(snapshot()).toEqual(before);
  });
});

describe('well-formed requests still count', () => {
  // Reads the stored count through the second connection, so it sees a view only once the newsroom
  // has committed it.
  const views = (): number =>
    (
      reader.prepare('SELECT view_count FROM stories WHERE id = ?').get(STORY) as {
        view_count: number;
      }
    ).view_count;

  it('counts a view when a story is opened, but not for a HEAD request', async () => {
    const before = views();
    // Must succeed as well as leave the count alone; a refused HEAD request would also count
    // nothing.
    expect((await app.inject({ method: 'HEAD', url: `/api/news/${STORY}` })).statusCode).toBe(200);
    expect(views()).toBe(before);
    expect((await call(app, get(`/api/news/${STORY}`))).status).toBe(200);
    // Exactly one more: the GET counts once and the earlier HEAD has added nothing late.
    expect(views()).toBe(before + 1);
  });

  it('records a well-formed event, which the snapshot sees', async () => {
    // The counterpart to the refusal tests: had the snapshot missed this write, their equal
    // snapshots would mean nothing.
    const before = snapshot();
    const answer = await call(app, json(EVENTS, '{"eventType": "like"}'));
    expect(answer.status).toBe(200);
    const after = snapshot();
    expect(after).not.toEqual(before);
    // Checked on its own, because the changed like and event counts would already make the whole
    // snapshots differ.
    expect(after.dataVersion).not.toBe(before.dataVersion);
    expect(after.events).toEqual([{ n: (before.events[0] as { n: number }).n + 1 }]);
  });
});

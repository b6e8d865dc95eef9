/*
 * Runs `ApiClient` against a real HTTP server on the loopback address, so that request lines,
 * headers, bytes and timeouts are tested as they travel. Each test installs a `handler` that
 * decides the answer, calls the client, and checks the result or the requests recorded in `seen`.
 * The server and `origin` are shared by the whole file, while `handler` and `seen` are reset
 * before each test. Tests of an unreachable newsroom point the client at a loopback port where a
 * refused connection is expected.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ApiClient } from './client';
import { AppException, TimeoutError, errorMessage } from './errors';
import { FormatError } from './textDecoding';

type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void;

interface Seen {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingMessage['headers'];
  readonly body: string;
}

let handler: Handler;
let seen: Seen[];
/**
 * Set in `beforeAll`, after Jest has already built the `it.each` tables, so it can be used inside
 * test bodies but not in a table row.
 */
let origin: string;
const server = createServer((req, res) => {
  const chunks: Buffer[] = [];
  req.on('data', (chunk: Buffer) => chunks.push(chunk));
  req.on('end', () => {
    const body = Buffer.concat(chunks).toString('utf8');
    // The request is recorded before the handler answers, so a test that has awaited its answer
    // can read `seen` at once.
    seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
    // The variable is read anew for each request, which lets a test swap the handler between two
    // calls of the same client.
    handler(req, res, body);
  });
});

/**
 * Without a content type the header is left out altogether, which the decoding tests need for
 * their undefined case.
 */
function answer(status: number, body: string | Buffer, contentType?: string): Handler {
  return (_req, res) => {
    res.writeHead(status, contentType === undefined ? {} : { 'Content-Type': contentType });
    res.end(body);
  };
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The timeout test leaves an answer that never ends. Its connection could keep `close` from
  // calling back, so open connections are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
  // Tests that look only at the request rely on this empty JSON object as their answer.
  handler = answer(200, '{}', 'application/json');
});

describe('request building', () => {
  it('joins a base URL ending in slashes and the path with exactly one slash', async () => {
    const client = new ApiClient(`${origin}/base///`);
    expect(client.buildUri('/health')).toBe(`${origin}/base/health`);
    await client.getJson('/health');
    expect(seen[0]?.url).toBe('/base/health');
  });

  it('sends an empty query without "?" and form-encodes values', async () => {
    const client = new ApiClient(origin);
    await client.getJson('/api/posts', {});
    // Form encoding turns a space into `+` and the ampersand inside the value into `%26`, so it
    // cannot be read as the start of another parameter.
    await client.getJson('/api/posts', { search: 'rates & bonds', limit: '25' });
    expect(seen.map((request) => request.url)).toEqual([
      '/api/posts',
      '/api/posts?search=rates+%26+bonds&limit=25',
    ]);
  });

  it('sends JSON headers and a UTF-8 JSON body', async () => {
    const client = new ApiClient(origin);
    await client.getJson('/x');
    await client.postJson('/y', { email: 'zoë@example.org' });
    const [get, post] = seen;
    expect(get).toMatchObject({ method: 'GET', headers: { accept: 'application/json' } });
    expect(get?.headers['content-type']).toBeUndefined();
    expect(post).toMatchObject({
      method: 'POST',
      body: '{"email":"zoë@example.org"}',
      headers: { accept: 'application/json', 'content-type': 'application/json; charset=utf-8' },
    });
  });
});

describe('story and match ids', () => {
  // A URL reader takes "." and ".." as steps in the path, also when percent-encoded, so the
  // request would leave the story or match and ask for the level above.
  const DOT_IDS = ['.', '..'];

  it.each(DOT_IDS)('sends no request for the story %j and says why', async (slug) => {
    // The server would answer with a usable story, so a request that did go out would show as a
    // resolved call and not just as an entry in `seen`.
    handler = answer(200, '{"id":1,"slug":"the-api-index"}', 'application/json');
    const client = new ApiClient(origin);
    await expect(client.fetchArticle(slug)).rejects.toThrow(
      new AppException(`Invalid article slug "${slug}"`),
    );
    expect(seen).toEqual([]);
  });

  // Unlike a story, a match with such an id is reported as not found: the call resolves to null
  // where `fetchArticle` rejects.
  it.each(DOT_IDS)('finds no match %j without a request', async (id) => {
    handler = answer(200, '{"data":{"id":"the-api-index"}}', 'application/json');
    const client = new ApiClient(origin);
    await expect(client.fetchCricketMatch(id)).resolves.toBeNull();
    await expect(client.fetchFootballMatch(id)).resolves.toBeNull();
    expect(seen).toEqual([]);
  });

  it('sends ids that merely hold dots as they are', async () => {
    const client = new ApiClient(origin);
    await client.fetchArticle('...');
    await client.fetchFootballMatch('.a.');
    expect(seen.map((request) => request.url)).toEqual([
      '/api/news/...',
      '/api/football/match/.a.',
    ]);
  });
});

describe('getJson', () => {
  it('returns any JSON value of a 2xx answer', async () => {
    handler = answer(200, '[1,"two",null]', 'application/json');
    await expect(new ApiClient(origin).getJson('/list')).resolves.toEqual([1, 'two', null]);
  });

  it.each([404, 500, 503, 302])(
    'fails with "HTTP %d on {path}" naming the path as passed',
    async (status) => {
      // The 302 is sent without a Location header, so there is nowhere to follow it to and it
      // fails like the error codes.
      handler = answer(status, '<html>nope</html>', 'text/html');
      const failure = new ApiClient(origin).getJson('/api/posts', { search: 'x' });
      // The message leaves out the query: the request carries `search=x`, yet only `/api/posts` is
      // named.
      await expect(failure).rejects.toThrow(new AppException(`HTTP ${status} on /api/posts`));
      await expect(failure.catch(errorMessage)).resolves.toBe(`HTTP ${status} on /api/posts`);
    },
  );

  it.each([
    ['application/json', '{"t":"café"}'],
    ['application/json; charset=utf-8', '{"t":"café"}'],
    ['text/plain', '{"t":"cafÃ©"}'],
    [undefined, '{"t":"cafÃ©"}'],
  ])('decodes a body sent as %p', async (contentType, expected) => {
    // The bytes sent are UTF-8 in all four cases; only the header changes. JSON types are read as
    // UTF-8 even without a charset, while plain text or no type falls back to Latin-1, where the
    // two bytes of `é` come out as the two characters `Ã©`.
    handler = answer(200, Buffer.from('{"t":"café"}', 'utf8'), contentType);
    await expect(new ApiClient(origin).getJson('/t')).resolves.toEqual(JSON.parse(expected));
  });

  it('reads Latin-1 when the header says so', async () => {
    handler = answer(
      200,
      Buffer.from('{"t":"café"}', 'latin1'),
      'application/json; charset=latin1',
    );
    await expect(new ApiClient(origin).getJson('/t')).resolves.toEqual({ t: 'café' });
  });

  it.each([
    [
      'malformed UTF-8',
      Buffer.from([0x7b, 0x22, 0x74, 0x22, 0x3a, 0x22, 0xc3, 0x22, 0x7d]),
      FormatError,
    ],
    ['an empty body', '', SyntaxError],
    ['HTML', '<!doctype html><p>hi', SyntaxError],
  ])('fails on %s with a format error', async (_name, body, errorType) => {
    // Malformed bytes fail with the decoder's `FormatError`, whereas the other two bodies are
    // valid text and fail as JSON with a `SyntaxError`.
    handler = answer(200, body, 'application/json');
    await expect(new ApiClient(origin).getJson('/t')).rejects.toThrow(errorType);
  });

  it('times out when no complete answer arrives', async () => {
    // Headers go out at once, the body never ends.
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"partial":');
    };
    // The time limit has to cover the reading of the body, not just the wait for headers. The 150
    // milliseconds appear in the message as 0.15 seconds.
    const failure = new ApiClient(origin, { timeoutMs: 150 }).getJson('/slow');
    await expect(failure).rejects.toBeInstanceOf(TimeoutError);
    await expect(failure.catch(errorMessage)).resolves.toBe(
      'TimeoutError: No answer from the server within 0.15 seconds',
    );
  });

  it('passes transport failures through unchanged', async () => {
    const refused = new ApiClient('http://127.0.0.1:1').getJson('/health');
    // Jest's sandbox has its own TypeError, so compare the text form.
    await expect(refused.catch(errorMessage)).resolves.toMatch(/^TypeError: /);
  });
});

describe('postJson', () => {
  it.each([
    [400, '{"error":"Unknown option"}', 'Unknown option'],
    [409, '{"error":404}', '404'],
    [422, '{"error":false}', 'false'],
    [400, '{"message":"nope"}', 'Request failed'],
    [400, '{"error":null}', 'Request failed'],
    [500, '["error"]', 'Request failed'],
  ])('a %d answer %s fails with %p', async (status, body, message) => {
    // A non-null `error` member of an object becomes the message in its text form, so the number
    // 404 reads `404` and `false` reads `false`. A null or absent member, or a body that is an
    // array, gives the general message.
    handler = answer(status, body, 'application/json');
    await expect(new ApiClient(origin).postJson('/vote', {})).rejects.toThrow(
      new AppException(message),
    );
  });

  it.each([
    [400, '<html><body>Bad gateway</body></html>'],
    [200, ''],
  ])('a %d answer that is not JSON fails with a format error', async (status, body) => {
    // The format error wins over the status: a 400 with an HTML body fails with the same kind of
    // error as an empty 200, not with the general message for a failed request.
    handler = answer(status, body, 'text/html');
    await expect(new ApiClient(origin).postJson('/vote', {})).rejects.toThrow(SyntaxError);
  });

  it('returns the JSON of a 2xx answer', async () => {
    handler = answer(201, '{"ok":true}', 'application/json');
    await expect(new ApiClient(origin).postJson('/vote', { a: 1 })).resolves.toEqual({ ok: true });
  });
});

describe('checkHealth', () => {
  it.each([
    ['{"ok":true}', true],
    ['{"ok":"true"}', false],
    ['{"ok":1}', false],
    ['{}', false],
    ['[true]', false],
  ])('answers %s with %p', async (body, healthy) => {
    // Only the boolean `true` in `ok` counts as healthy; the text `"true"` and the number 1 do
    // not.
    handler = answer(200, body, 'application/json');
    await expect(new ApiClient(origin).checkHealth()).resolves.toBe(healthy);
  });

  it('passes a failed status to the caller', async () => {
    // A failed status rejects instead of resolving to false, so callers of `checkHealth` have to
    // handle both outcomes.
    handler = answer(404, 'missing', 'text/plain');
    await expect(new ApiClient(origin).checkHealth()).rejects.toThrow('HTTP 404 on /health');
  });
});

describe('baseUrl', () => {
  it('is read at every request, so a change applies to the next one', async () => {
    const client = new ApiClient('http://127.0.0.1:1');
    client.baseUrl = `${origin}/v2/`;
    await client.getJson('/health');
    expect(seen[0]?.url).toBe('/v2/health');
  });
});

describe('kept answers', () => {
  // A keeper in memory, with a fixed time for everything it keeps.
  function memoryKeeper(keptAt = 1_700_000_000_000) {
    const texts = new Map<string, string>();
    return {
      texts,
      read: async (key: string) => {
        const text = texts.get(key);
        return text === undefined ? null : { text, keptAt };
      },
      // `void` discards the map that `set` returns, so `write` gives back nothing.
      write: (key: string, text: string) => void texts.set(key, text),
    };
  }

  // Only a few members are given; the tests compare no more than the title, so the rest is left to
  // the reader's fallbacks.
  const story = { id: 7, slug: 'kept', title: 'Kept story', category: 'Markets' };
  const unreachable = 'http://127.0.0.1:1';

  it('keeps a first page and gives it back, marked, when the newsroom cannot be reached', async () => {
    const keeper = memoryKeeper();
    const client = new ApiClient(origin);
    client.keeper = keeper;
    handler = answer(200, JSON.stringify({ posts: [story] }), 'application/json');

    const fresh = await client.fetchArticles('latest', 'Markets', 1);
    expect(fresh.map((s) => s.title)).toEqual(['Kept story']);
    expect(client.keptAt(fresh)).toBeNull();
    // The key holds the feed and the category but no page number, which fits with only the first
    // page being kept.
    expect([...keeper.texts.keys()]).toEqual(['feed:latest:Markets']);

    // The same client is moved to a dead address, so the second call has just the keeper to draw
    // on. `keptAt` then tells the two lists apart: null for the fresh one, the stored time for the
    // kept one.
    client.baseUrl = unreachable;
    const kept = await client.fetchArticles('latest', 'Markets', 1);
    expect(kept.map((s) => s.title)).toEqual(['Kept story']);
    expect(client.keptAt(kept)).toBe(1_700_000_000_000);
  });

  it.each([
    ['a status outside 2xx', answer(503, 'busy')],
    ['an answer that is not JSON', answer(200, '<html>', 'text/html')],
  ])('gives the kept answer for %s', async (_case, failing) => {
    const keeper = memoryKeeper();
    // The keeper is filled by hand, so this key must match the one the client uses for market
    // quotes; otherwise nothing is found and the call fails.
    keeper.texts.set('quotes', JSON.stringify({ quotes: [] }));
    const client = new ApiClient(origin);
    client.keeper = keeper;
    handler = failing;
    const quotes = await client.fetchMarketQuotes();
    expect(client.keptAt(quotes)).not.toBeNull();
  });

  it('fails as before with nothing kept, and keeps no later page', async () => {
    const keeper = memoryKeeper();
    const client = new ApiClient(origin);
    client.keeper = keeper;
    handler = answer(200, JSON.stringify({ posts: [story] }), 'application/json');
    // Page 2 succeeds but is not written. The later failure on page 1 therefore finds nothing
    // kept, and the request's own error reaches the caller.
    await client.fetchArticles('latest', null, 2);
    expect(keeper.texts.size).toBe(0);

    handler = answer(500, 'down');
    await expect(client.fetchArticles('latest', null, 1)).rejects.toThrow(
      'HTTP 500 on /api/news/latest',
    );
  });

  it('tells its listeners once when a request gets through after an unreachable newsroom', async () => {
    const client = new ApiClient(unreachable);
    let reconnects = 0;
    client.addReconnectListener(() => reconnects++);
    // The failure is expected and swallowed; it is what puts the client into the unreachable
    // state. Of the two successes that follow, only the first is a reconnect, so the count stops
    // at 1.
    await client.getJson('/health').catch(() => undefined);
    client.baseUrl = origin;
    await client.getJson('/health');
    await client.getJson('/health');
    expect(reconnects).toBe(1);
  });
});

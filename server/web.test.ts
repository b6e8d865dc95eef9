/*
 * Sends requests to a test newsroom server and checks its story pages, pictures, health answer and
 * cross-origin headers. One app serves the whole file and is closed after the last test. The story
 * list is fetched once, before the tests; they pick stories from it by what they need, then ask
 * for the JSON detail by id or the page by slug. Picture tests read the raw bytes, because a
 * status and a content type alone would not show that the image can be decoded.
 */
import { inflateSync } from 'node:zlib';
import { allStories, call, getJson, testNewsroom, type Story, type StoryDetail } from './testing';

const app = testNewsroom();
afterAll(() => app.close());

let stories: Story[];
beforeAll(async () => {
  stories = await allStories(app);
});

/**
 * Reads the shared list when called, so it works only once beforeAll has filled it. Throwing on no
 * match makes a missing kind of story fail under its own message instead of as an undefined value
 * later.
 */
const story = (predicate: (s: Story) => boolean): Story => {
  const found = stories.find(predicate);
  if (!found) throw new Error('no matching story');
  return found;
};

describe('GET /news/{slug}', () => {
  it('serves a readable page with the title, takeaways and body', async () => {
    // The category holds an ampersand, which shows whether text is escaped, and the picture must
    // not be SVG because the page is matched against a .png address below.
    const listed = story(
      (s) =>
        s.category === 'Banking & Economics' &&
        s.image_url !== null &&
        !s.image_url.endsWith('.svg'),
    );
    const detail = (await getJson<StoryDetail>(app, `/api/news/${listed.id}`)).body;
    const page = await call(app, `/news/${listed.slug}`);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.raw).toContain(`<h1>${listed.title.replace(/&/g, '&amp;')}</h1>`);
    expect(page.raw).toContain('Banking &amp; Economics');
    expect(page.raw).toMatch(/<img src="http:\/\/localhost:80\/media\/[^"]+\.png"/);
    expect(page.raw).not.toContain('{{origin}}');
    expect(page.raw).toContain('<h2>Key takeaways</h2>');
    // The first line must begin with a tag; its absence from the page then shows that the markup
    // was not copied through.
    expect(detail.body).toMatch(/^<p>/);
    // The body goes out as text: the story's own markup never does.
    expect(page.raw).not.toContain(detail.body.split('\n')[0]);
  });

  it('turns plain-text bodies into paragraphs and headings', async () => {
    let textStory: StoryDetail | undefined;
    for (const s of stories) {
      const detail = (await getJson<StoryDetail>(app, `/api/news/${s.id}`)).body;
      // Takes the first body without anything like a tag. A letter must follow the bracket, so "a
      // < b" still counts as plain text.
      if (!/<[a-zA-Z][^>]*>/.test(detail.body)) {
        textStory = detail;
        break;
      }
    }
    if (!textStory) throw new Error('no plain-text story');
    // With no "## " line in the story this is undefined, and the page check then looks for
    // "undefined" as a heading and fails.
    const heading = /^## (.+)$/m.exec(textStory.body)?.[1];
    const page = await call(app, `/news/${textStory.slug}`);
    expect(page.raw).toContain(`<h2>${heading}</h2>`);
    expect(page.raw).not.toContain('## ');
  });

  it('does not echo an odd Host header into the page', async () => {
    const listed = story(() => true);
    // Copied as it stands into a quoted address, this host would end the attribute and start a
    // script element.
    const page = await call(app, {
      url: `/news/${listed.slug}`,
      headers: { host: 'x"><script>y' },
    });
    expect(page.status).toBe(200);
    expect(page.raw).not.toContain('<script>');
  });

  // A reader follows these links in a browser, so even the 404 has to be HTML, not the JSON error
  // other routes give.
  it('answers an unknown story with a page saying so', async () => {
    const page = await call(app, '/news/no-such-story');
    expect(page.status).toBe(404);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.headers['content-security-policy']).toContain("default-src 'none'");
    expect(page.raw).toContain('<h1>Story not found</h1>');
  });

  it('serves the primary source pages the stories link to', async () => {
    const listed = story(
      (s) => s.original_url?.startsWith('http://localhost:80/sources/') ?? false,
    );
    // The listed address is absolute; the origin is cut off so that the request goes to the test
    // app by path.
    const page = await call(app, String(listed.original_url).replace('http://localhost:80', ''));
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
  });
});

describe('media', () => {
  /** Splits a PNG into its chunks; checks only what a decoder would. */
  function readPng(bytes: Buffer) {
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const chunks: { type: string; data: Buffer }[] = [];
    // A chunk is a four-byte length, a four-byte type, the data and a four-byte CRC, so the step
    // is 12 plus the length. A 13-byte IHDR at offset 8 puts the next chunk at 33. CRCs are
    // stepped over, not checked.
    for (let at = 8; at < bytes.length;) {
      const length = bytes.readUInt32BE(at);
      chunks.push({
        type: bytes.toString('latin1', at + 4, at + 8),
        data: bytes.subarray(at + 8, at + 8 + length),
      });
      at += 12 + length;
    }
    const ihdr = chunks[0]?.data;
    if (!ihdr) throw new Error('no header');
    // The IDAT chunks are pieces of one zlib stream and inflate only when joined in file order.
    const idat = Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data));
    return {
      types: chunks.map((c) => c.type),
      width: ihdr.readUInt32BE(0),
      height: ihdr.readUInt32BE(4),
      depthAndColour: [ihdr[8], ihdr[9]],
      pixels: inflateSync(idat),
    };
  }

  it.each(['/media/cover/technology-2.png', '/media/cover/general-0.png', '/media/figure/1.png'])(
    'serves %s as a real PNG picture',
    async (url) => {
      const response = await app.inject({ url });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('image/png');
      expect(response.headers['cache-control']).toMatch(/max-age=\d+/);
      const png = readPng(response.rawPayload);
      expect(png.types[0]).toBe('IHDR');
      expect(png.types.at(-1)).toBe('IEND');
      expect(png).toMatchObject({ width: 640, height: 360, depthAndColour: [8, 2] });
      // Each row is one filter byte plus three bytes per pixel: 1 + 640 * 3 = 1921, and 360 rows
      // make 691,560 bytes.
      expect(png.pixels.length).toBe(360 * (1 + 640 * 3));
      // The IEND chunk, CRC included, is the same in every valid PNG.
      expect(response.rawPayload.subarray(-12).toString('hex')).toBe('0000000049454e44ae426082');
    },
  );

  it('serves SVG art with its own type', async () => {
    const response = await app.inject({ url: '/media/art/crypto.svg' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/svg+xml; charset=utf-8');
    expect(response.body).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
  });

  it('answers a repeat request with 304 when the picture is unchanged', async () => {
    const first = await app.inject({ url: '/media/figure/2.png' });
    const etag = String(first.headers.etag);
    const again = await app.inject({
      url: '/media/figure/2.png',
      headers: { 'if-none-match': etag },
    });
    expect(again.statusCode).toBe(304);
    expect(again.rawPayload.length).toBe(0);
  });

  it('resolves every image a story lists', async () => {
    const addresses = new Set(stories.flatMap((s) => (s.image_url ? [s.image_url] : [])));
    for (const address of addresses) {
      const path = address.replace(/^http:\/\/localhost:80/, '').replace(/^(?!\/)/, '/');
      const response = await app.inject({ url: path });
      // Comparing the path along with the status makes a failure name the picture at fault.
      expect([path, response.statusCode]).toEqual([path, 200]);
      expect(response.headers['content-type']).toMatch(
        address.endsWith('.svg') ? /^image\/svg\+xml/ : /^image\/png$/,
      );
    }
  });

  // Covers numbers and names with no picture, and an encoded slash that decodes to "../db.svg";
  // all end in the same JSON error.
  it.each([
    '/media/cover/technology-9.png',
    '/media/cover/nope-1.png',
    '/media/figure/0.png',
    '/media/art/..%2Fdb.svg',
    '/media/x.png',
  ])('answers %s with a 404 error', async (url) => {
    const { status, body } = await getJson(app, url);
    expect(status).toBe(404);
    expect(body).toEqual({ error: expect.any(String) });
  });
});

describe('service', () => {
  it('reports health', async () => {
    const { status, body } = await getJson<{ ok: unknown }>(app, '/health');
    expect(status).toBe(200);
    // Must be the boolean true, since the client's health check takes neither 1 nor "true".
    expect(body.ok).toBe(true);
  });

  it('allows calls from any origin, preflight included', async () => {
    const get = await app.inject({
      url: '/api/news/latest?limit=1',
      headers: { origin: 'http://localhost:8081' },
    });
    expect(get.headers['access-control-allow-origin']).toBe('*');
    // A browser sends this OPTIONS request before a cross-origin POST with a JSON body, and sends
    // the POST only if the answer allows it.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/news/1/events',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    expect(String(preflight.headers['access-control-allow-methods'])).toContain('POST');
  });
});

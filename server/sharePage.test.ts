/*
 * Requests story pages from a newsroom running inside the test process and checks them after
 * parsing the HTML, so the assertions see decoded text and real elements. The database lives in a
 * temporary file, which lets a second connection rewrite one story directly. The story list is
 * fetched first and the rewrite follows, so stories keeps that row's old values and hostileId
 * marks the entry that no longer matches its page. Tests that need an ordinary story have to
 * exclude that id.
 */
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parse, type DefaultTreeAdapterTypes } from 'parse5';
import { allStories, call, testNewsroom, type Answer, type Story } from './testing';

// The page a shared story link opens: what a browser shows and what a chat app's preview reads.

type Node = DefaultTreeAdapterTypes.Node;
type Element = DefaultTreeAdapterTypes.Element;

const isElement = (node: Node): node is Element => 'tagName' in node;

/**
 * Walks depth first and puts an element before its children, so the result is in document order
 * and, for a parsed document, starts with the html element.
 */
function elements(node: Node): Element[] {
  const own = isElement(node) ? [node] : [];
  const children = 'childNodes' in node ? node.childNodes : [];
  return [...own, ...children.flatMap(elements)];
}

/**
 * Joins the text nodes below a node with nothing between them, so a sentence with one bold word
 * reads as the plain sentence. The parser has already decoded character references, so no escapes
 * remain.
 */
function textOf(node: Node): string {
  if (node.nodeName === '#text') return (node as DefaultTreeAdapterTypes.TextNode).value;
  return 'childNodes' in node ? node.childNodes.map(textOf).join('') : '';
}

const attr = (element: Element, name: string): string | undefined =>
  element.attrs.find((a) => a.name === name)?.value;

/** The page as a browser reads it. */
function read(page: Answer<unknown>) {
  // Uses raw because call leaves body undefined for an HTML answer.
  const all = elements(parse(page.raw));
  const named = (tag: string) => all.filter((e) => e.tagName === tag);
  const meta = Object.fromEntries(
    named('meta').flatMap((e) => {
      // Open Graph tags carry property and the others name; a meta with neither, such as a
      // charset, is dropped. When a key repeats, Object.fromEntries keeps the last value.
      const key = attr(e, 'property') ?? attr(e, 'name');
      return key === undefined ? [] : [[key, attr(e, 'content')]];
    }),
  );
  const canonical = named('link').find((l) => attr(l, 'rel') === 'canonical');
  const links = named('a').map((a) => ({ text: textOf(a), href: attr(a, 'href') }));
  return {
    all,
    title: textOf(named('title')[0] ?? all[0]!),
    headline: named('h1').map(textOf),
    paragraphs: named('p').map(textOf),
    headings: [...named('h2'), ...named('h3')].map(textOf),
    meta,
    canonical: canonical && attr(canonical, 'href'),
    links,
    style: named('style').map(textOf),
  };
}

const dir = mkdtempSync(join(tmpdir(), 'newsroom-share-'));
const dbFile = join(dir, 'newsroom.db');
const app = testNewsroom({ dbFile });
/**
 * Has to come after the app is built: fileMustExist makes better-sqlite3 throw when there is no
 * file yet instead of creating an empty one.
 */
const writer = new Database(dbFile, { fileMustExist: true });

// Both connections close before the directory goes, since some platforms refuse to delete an open
// file.
afterAll(async () => {
  writer.close();
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

let stories: Story[];
beforeAll(async () => {
  stories = await allStories(app);
});

function storyWith(predicate: (s: Story) => boolean): Story {
  const found = stories.find(predicate);
  if (!found) throw new Error('no matching story');
  return found;
}

const HOSTILE = {
  slug: 'rates rise in zürich',
  title: `</title><script>alert("t")</script> "Quoted" & 'single' <b>bold</b>`,
  excerpt: `<img src=x onerror="alert('e')"> says "hello"`,
  body:
    '<p>First <b>bold</b> paragraph</p><script>alert("b")</script>' +
    '<p onclick="alert(1)">Second &amp; last</p><iframe src="https://example.org/"></iframe>' +
    '<style>body{display:none}</style>',
  image_url: 'javascript:alert("i")',
  original_url: 'javascript:alert("o")',
};
const HOSTILE_PATH = `/news/${encodeURIComponent(HOSTILE.slug)}`;

let hostileId = 0;
// Jest runs beforeAll hooks in the order they are declared, so stories is filled by now. Picking a
// story with an excerpt leaves those without one for the first-paragraph test.
beforeAll(() => {
  hostileId = storyWith((s) => s.excerpt !== null).id;
  writer
    .prepare(
      `UPDATE stories SET slug = @slug, title = @title, excerpt = @excerpt, body = @body,
       body_format = 'html', image_url = @image_url, original_url = @original_url WHERE id = @id`,
    )
    .run({ ...HOSTILE, id: hostileId });
});

describe('the share page of a story holding markup, scripts and quotes', () => {
  let page: Answer<unknown>;
  beforeAll(async () => {
    page = await call(app, HOSTILE_PATH);
  });

  it('is found under its percent-encoded slug', () => {
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
  });

  // Comparing with the raw strings works because the parser undoes the escaping. An unescaped
  // title would stop at its own closing title tag, leaving the parsed title empty.
  it('shows the headline, excerpt and body as text', () => {
    const shown = read(page);
    expect(shown.title).toBe(`${HOSTILE.title} · Quillpost`);
    expect(shown.headline).toEqual([HOSTILE.title]);
    expect(shown.paragraphs).toEqual(
      expect.arrayContaining([HOSTILE.excerpt, 'First bold paragraph', 'Second & last']),
    );
    expect(shown.meta['og:title']).toBe(HOSTILE.title);
    expect(shown.meta['og:description']).toBe(HOSTILE.excerpt);
  });

  it('carries no script, handler, frame or style of the story', () => {
    const shown = read(page);
    // Looks at parsed elements, not at the page's text, because the same words rightly appear
    // there in escaped form.
    const tags = new Set(shown.all.map((e) => e.tagName));
    for (const tag of ['script', 'iframe', 'b', 'img']) expect(tags).not.toContain(tag);
    expect(shown.all.flatMap((e) => e.attrs.map((a) => a.name))).not.toContainEqual(
      expect.stringMatching(/^on/),
    );
    expect(shown.style).toHaveLength(1);
    expect(shown.style[0]).not.toContain('display:none');
  });

  // Both addresses use the javascript scheme, so no og:image is written, the card falls back to
  // summary and the app link is the only link left.
  it('leaves out a picture and a source that are not web addresses', () => {
    const shown = read(page);
    expect(shown.meta['og:image']).toBeUndefined();
    expect(shown.meta['twitter:card']).toBe('summary');
    expect(shown.links.map((l) => l.text)).toEqual(['Open in Quillpost']);
  });

  it('links to itself and to the app with the slug encoded as the app encodes it', () => {
    const shown = read(page);
    // Each space becomes %20 and ü becomes its two UTF-8 bytes, %C3%BC.
    const encoded = 'rates%20rise%20in%20z%C3%BCrich';
    expect(shown.canonical).toBe(`http://localhost:80/news/${encoded}`);
    expect(shown.meta['og:url']).toBe(`http://localhost:80/news/${encoded}`);
    expect(shown.links).toEqual([
      { text: 'Open in Quillpost', href: `quillpost://news/${encoded}` },
    ]);
  });

  it('lets no script run and only its own style sheet apply', () => {
    const policy = String(page.headers['content-security-policy']);
    const directives = Object.fromEntries(
      policy.split(';').map((d) => {
        // The first word is the directive's name and the rest are its values, so "default-src
        // 'none'" gives default-src with one value, quotes included.
        const [name = '', ...values] = d.trim().split(/\s+/);
        return [name, values];
      }),
    );
    expect(directives['default-src']).toEqual(["'none'"]);
    // Without script-src, browsers fall back to default-src, which is 'none'. base-uri has no such
    // fallback, so it is checked on its own below.
    expect(directives).not.toHaveProperty('script-src');
    expect(policy).not.toContain('unsafe');
    const sheet = read(page).style[0] ?? '';
    // The policy admits the sheet by the hash of its exact text, so even a whitespace change in
    // one without the other would block the styling.
    const hash = createHash('sha256').update(sheet).digest('base64');
    expect(directives['style-src']).toEqual([`'sha256-${hash}'`]);
    expect(directives['base-uri']).toEqual(["'none'"]);
  });
});

describe('the share page of a story with a cover picture', () => {
  it('gives chat apps its Open Graph and Twitter card preview', async () => {
    // Asks for a png because SVG covers are left out of previews.
    const listed = storyWith(
      (s) => s.excerpt !== null && s.image_url?.endsWith('.png') === true && s.id !== hostileId,
    );
    const shown = read(await call(app, `/news/${listed.slug}`));
    const url = `http://localhost:80/news/${listed.slug}`;
    // Stored pictures may be relative; a preview needs the whole address.
    const picture = String(listed.image_url).replace(/^\//, 'http://localhost:80/');
    expect(shown.meta).toMatchObject({
      'og:type': 'article',
      'og:site_name': 'Quillpost',
      'og:title': listed.title,
      'og:description': listed.excerpt,
      'og:url': url,
      'og:image': picture,
      'twitter:card': 'summary_large_image',
      'twitter:title': listed.title,
      'twitter:image': picture,
    });
    expect(shown.canonical).toBe(url);
    expect(shown.links[0]).toEqual({
      text: 'Open in Quillpost',
      href: `quillpost://news/${listed.slug}`,
    });

    // Scheme and host are cut off to leave the path for inject, so the newsroom itself has to
    // serve the picture.
    const served = await app.inject({ url: picture.replace(/^http:\/\/[^/]+/, '') });
    expect([served.statusCode, served.headers['content-type']]).toEqual([200, 'image/png']);
  });

  it('describes a story without an excerpt by its first paragraph', async () => {
    const listed = storyWith((s) => s.excerpt === null && s.id !== hostileId);
    const shown = read(await call(app, `/news/${listed.slug}`));
    const description = shown.meta['og:description'] ?? '';
    expect(description.length).toBeGreaterThan(0);
    expect(description.length).toBeLessThanOrEqual(200);
    // Whitespace is collapsed because the description is already flattened, and a final ellipsis
    // is removed because the paragraph goes on at that point.
    expect(
      shown.paragraphs.some((p) =>
        p.replace(/\s+/g, ' ').startsWith(description.replace(/…$/, '')),
      ),
    ).toBe(true);
  });
});

describe('the share page of a seeded story', () => {
  it('shows every paragraph and heading of an HTML body as text', async () => {
    const listed = storyWith((s) => s.id !== hostileId);
    const detail = await call<{ body: string }>(app, `/api/news/${listed.id}`);
    // The parser wraps the fragment in html and body, so the parent check below keeps just
    // top-level blocks; a paragraph inside a quote is not expected on its own.
    const body = elements(parse(detail.body.body));
    const flat = (text: string) => text.replace(/\s+/g, ' ').trim();
    const expected = (tags: string[]) =>
      body
        .filter((e) => tags.includes(e.tagName) && e.parentNode?.nodeName === 'body')
        .map((e) => flat(textOf(e)))
        .filter(Boolean);
    // Guards the comparison below, since arrayContaining with an empty array matches any array.
    expect(expected(['p']).length).toBeGreaterThan(2);

    const shown = read(await call(app, `/news/${listed.slug}`));
    // Tests containment, not equality, because the page adds paragraphs of its own, such as the
    // line with category and author.
    expect(shown.paragraphs.map(flat)).toEqual(expect.arrayContaining(expected(['p'])));
    expect(shown.headings.map(flat)).toEqual(expect.arrayContaining(expected(['h2', 'h3'])));
  });
});

/*
 * Checks how a link in a story body is resolved and how a block's text is cut around such links.
 * The linkTarget table pairs an address and a backend base with the expected result: a story, a
 * web page, or null when there is nothing to follow. The linkSpans cases then run text with link
 * offsets through that same resolution and compare the resulting pieces. The functions are called
 * directly with plain values, so the cases share constants but no changing state.
 */
import type { LinkTarget } from './storyLinks';
import { linkSpans, linkTarget } from './storyLinks';

/**
 * The port matters: a backend matches by scheme, host and port together, so the same path on port
 * 4051 or under https stays a web page.
 */
const LOCAL = 'http://127.0.0.1:4050';

/**
 * The slug is expected in its decoded form, so "a%2Fb" in an address becomes "a/b" here.
 */
const story = (slug: string): LinkTarget => ({ kind: 'story', slug });
/**
 * The address is expected as the web-address check returns it, so a raw space in the href shows up
 * as "%20".
 */
const web = (url: string): LinkTarget => ({ kind: 'web', url });

describe('linkTarget', () => {
  it.each<[string, string, string, LinkTarget | null]>([
    // Stories on the backend in use.
    ['a story on the backend', `${LOCAL}/news/rates-rise`, LOCAL, story('rates-rise')],
    ['a base with trailing slashes', `${LOCAL}/news/a`, `${LOCAL}//`, story('a')],
    ['a query and fragment after the slug', `${LOCAL}/news/a?ref=x#top`, LOCAL, story('a')],
    ['one trailing slash after the slug', `${LOCAL}/news/a/`, LOCAL, story('a')],
    [
      'host and scheme in capitals',
      'HTTP://LOCALHOST:4050/news/a',
      'http://localhost:4050',
      story('a'),
    ],
    [
      'the default port written out',
      'https://news.example:443/news/a',
      'https://news.example',
      story('a'),
    ],
    ['a base under a path', 'https://h.example/v2/news/a', 'https://h.example/v2/', story('a')],
    [
      'an encoded slug, decoded',
      `${LOCAL}/news/caf%C3%A9%20au%20lait`,
      LOCAL,
      story('café au lait'),
    ],
    ['a slug with a raw space', `${LOCAL}/news/two words`, LOCAL, story('two words')],
    ['an encoded slash in the slug', `${LOCAL}/news/a%2Fb`, LOCAL, story('a/b')],
    // The production hosts, whatever the backend.
    ['the production API', 'https://api.quillpost.app/news/a', LOCAL, story('a')],
    ['the web newsroom', 'https://quillpost.app/news/a', LOCAL, story('a')],
    ['the web newsroom over http', 'http://QuillPost.app/news/a', LOCAL, story('a')],
    [
      'the web newsroom on another port',
      'https://quillpost.app:8443/news/a',
      LOCAL,
      web('https://quillpost.app:8443/news/a'),
    ],
    [
      'a look-alike host',
      'https://quillpost.app.evil.example/news/a',
      LOCAL,
      web('https://quillpost.app.evil.example/news/a'),
    ],
    ['a trusted name as user info', 'https://quillpost.app@evil.example/news/a', LOCAL, null],
    // Relative story paths.
    ['a relative story path', '/news/rates-rise', LOCAL, story('rates-rise')],
    ['a relative path with spaces around it', '  /news/a  ', LOCAL, story('a')],
    ['a relative path with letters outside ASCII', '/news/über-uns', LOCAL, story('über-uns')],
    ['a relative path with a control character', '/news/a\tb', LOCAL, null],
    ['a relative path going up', '/news/../admin', LOCAL, null],
    ['a relative path one level too deep', '/news/a/b', LOCAL, null],
    ['a relative path without a slug', '/news/', LOCAL, null],
    ['a relative path with a broken escape', '/news/%E0%A4%A', LOCAL, null],
    ['a blank slug', '/news/%20', LOCAL, null],
    ['a dot segment for a slug', '/news/..', LOCAL, null],
    [
      'an encoded dot segment for a slug',
      `${LOCAL}/news/%2E%2E`,
      LOCAL,
      web(`${LOCAL}/news/%2E%2E`),
    ],
    ['one dot for a slug', '/news/./', LOCAL, null],
    ['another relative path', '/about', LOCAL, null],
    ['a path without a leading slash', 'news/a', LOCAL, null],
    ['a protocol-relative address', '//quillpost.app/news/a', LOCAL, null],
    ['a fragment', '#top', LOCAL, null],
    // Other web pages.
    [
      'an outside page',
      'https://example.org/documents',
      LOCAL,
      web('https://example.org/documents'),
    ],
    [
      'an outside page that needs escaping',
      'https://example.org/a b',
      LOCAL,
      web('https://example.org/a%20b'),
    ],
    ['the backend, not a story', `${LOCAL}/api/news/a`, LOCAL, web(`${LOCAL}/api/news/a`)],
    [
      'the backend on another port',
      'http://127.0.0.1:4051/news/a',
      LOCAL,
      web('http://127.0.0.1:4051/news/a'),
    ],
    [
      'the backend under https',
      'https://127.0.0.1:4050/news/a',
      LOCAL,
      web('https://127.0.0.1:4050/news/a'),
    ],
    [
      'outside the base path',
      'https://h.example/news/a',
      'https://h.example/v2',
      web('https://h.example/news/a'),
    ],
    ['the news index', 'https://quillpost.app/news/', LOCAL, web('https://quillpost.app/news/')],
    // Nothing to follow.
    ['a script address', 'javascript:alert(1)', LOCAL, null],
    ['a script address in capitals', ' JavaScript:alert(1)', LOCAL, null],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', LOCAL, null],
    ['a mail address', 'mailto:desk@quillpost.app', LOCAL, null],
    ['a data address', 'data:text/html,<script>alert(1)</script>', LOCAL, null],
    ['the app scheme', 'quillpost://news/a', LOCAL, null],
    ['an empty address', '', LOCAL, null],
  ])('%s', (_case, href, base, expected) => {
    // Targets are built anew on each call, so they are compared by content, not identity.
    expect(linkTarget(href, base)).toEqual(expected);
  });
});

describe('linkSpans', () => {
  // The link offsets below count into this exact string, 37 characters long; rewording it means
  // recounting them.
  const TEXT = 'See the story, the register and this.';
  // Each end is exclusive: 4 to 13 is "the story", 19 to 27 "register" and 32 to 36 "this". The
  // links stand in text order, which the cutting relies on because it moves through the text only
  // once.
  const links = [
    { start: 4, end: 13, href: '/news/rates' },
    { start: 19, end: 27, href: 'https://example.org/register' },
    { start: 32, end: 36, href: 'javascript:alert(1)' },
  ];

  it('cuts the text at the links that lead somewhere and keeps the rest plain', () => {
    // The third link has no target and is skipped without moving the plain start, which stays at
    // 27. Its word "this" therefore comes out inside the last plain piece, cut from 27 to the end.
    expect(linkSpans(TEXT, links, LOCAL)).toEqual([
      { text: 'See ', target: null },
      { text: 'the story', target: story('rates') },
      { text: ', the ', target: null },
      { text: 'register', target: web('https://example.org/register') },
      { text: ' and this.', target: null },
    ]);
  });

  // Both rows reach the end of the loop with no piece made, one for want of links, the other
  // because its only link is skipped.
  it.each<[string, readonly { start: number; end: number; href: string }[] | undefined]>([
    ['no links', undefined],
    ['only links that lead nowhere', [{ start: 0, end: 3, href: 'mailto:a@b.example' }]],
  ])('gives the whole text as one plain piece for %s', (_case, given) => {
    expect(linkSpans(TEXT, given, LOCAL)).toEqual([{ text: TEXT, target: null }]);
  });

  it('gives a link over the whole text alone', () => {
    // The link ends at 5, the length of the text, so no empty plain piece may appear before or
    // after it.
    expect(linkSpans('Whole', [{ start: 0, end: 5, href: '/news/w' }], LOCAL)).toEqual([
      { text: 'Whole', target: story('w') },
    ]);
  });
});

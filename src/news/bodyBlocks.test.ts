/*
 * Runs the shared tables through bodyToBlocks with the parser that './htmlDom' resolves to here,
 * comparing whole block lists. Two hand-written scans get a further check against the regular
 * expressions they replace: chunk splitting on generated bodies, and the markup test through a spy
 * that records whether the parser was called.
 */
import type { BodyBlock, HtmlDom } from './bodyBlocks';
import { bodyToBlocks, bodyToBlocksWith } from './bodyBlocks';
import {
  FALLBACK_CASES,
  FORM_BODIES,
  FORM_CASES,
  HTML_CASES,
  IMAGE_CASES,
  LINK_CASES,
  PLAIN_LINK_CASES,
  PLAIN_TEXT_CASES,
  paragraph,
  plainHeading,
} from './bodyBlocks.cases';
import { htmlDom } from './htmlDom';

// The tables are shared with the browser test, which runs them over the browser's own parser.

describe('bodyToBlocks, plain text', () => {
  it.each(PLAIN_TEXT_CASES)('$name', ({ body, blocks }) => {
    expect(bodyToBlocks(body)).toEqual(blocks);
  });

  // The chunking is written out by hand; it must agree with the patterns it stands for.
  it('splits and marks chunks exactly as /\\n\\s*\\n/ and /^#{1,4}\\s*/ would', () => {
    const reference = (body: string): BodyBlock[] =>
      body
        .trim()
        .split(/\n\s*\n/)
        .map((chunk) => chunk.trim())
        .filter((chunk) => chunk !== '')
        .map((chunk) =>
          chunk.startsWith('## ') || chunk.startsWith('### ')
            ? plainHeading(chunk.replace(/^#{1,4}\s*/, ''))
            : paragraph(chunk),
        );
    // No "<", so the parser is never reached. The line feed is listed twice to make blank lines
    // more frequent, and the rarer spaces compare isSpace with `\s`.
    const alphabet = ['a', 'b', ' ', '\n', '\n', '\t', '\r', '\u00a0', '\u2028', '\u3000', '#'];
    // A fixed seed gives the same 3000 bodies on each run, so a failure can be repeated.
    let seed = 7;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed;
    };
    for (let n = 0; n < 3000; n += 1) {
      let body = '';
      const length = next() % 24;
      for (let i = 0; i < length; i += 1) body += alphabet[next() % alphabet.length];
      // The body is paired with its result so that a failure prints the input as well.
      expect([body, bodyToBlocks(body)]).toEqual([body, reference(body)]);
    }
  });
});

describe('bodyToBlocks, choosing the form', () => {
  const MARKUP = /<[a-zA-Z][^>]*>/;

  it.each(FORM_BODIES)('parses %p only when it holds a tag', (body) => {
    let parsed = false;
    // The override must come after the spread to win; it still calls the real parser, so the
    // conversion runs to its end.
    const spy: HtmlDom<unknown> = {
      ...(htmlDom as HtmlDom<unknown>),
      parseBody(html) {
        parsed = true;
        return htmlDom.parseBody(html);
      },
    };
    bodyToBlocksWith(spy, body);
    // "<b" has no ">" and must not be parsed; "first <i\n>second" must, since `[^>]` also matches
    // a line feed.
    expect(parsed).toBe(MARKUP.test(body));
  });

  it.each(FORM_CASES)('shows $name as HTML', ({ body, blocks }) => {
    expect(bodyToBlocks(body)).toEqual(blocks);
  });
});

describe('bodyToBlocks, HTML', () => {
  it.each(HTML_CASES)('$name', ({ body, blocks }) => {
    expect(bodyToBlocks(body)).toEqual(blocks);
  });

  it.each(IMAGE_CASES)('image with $name', ({ body, blocks }) => {
    expect(bodyToBlocks(body)).toEqual(blocks);
  });

  it.each(FALLBACK_CASES)('falls back for $name', ({ body, blocks }) => {
    expect(bodyToBlocks(body)).toEqual(blocks);
  });
});

describe('bodyToBlocks, links', () => {
  it.each(LINK_CASES)('HTML: $name', ({ body, blocks }) => {
    expect(bodyToBlocks(body)).toEqual(blocks);
  });

  it.each(PLAIN_LINK_CASES)('plain text: $name', ({ body, blocks }) => {
    expect(bodyToBlocks(body)).toEqual(blocks);
  });
});

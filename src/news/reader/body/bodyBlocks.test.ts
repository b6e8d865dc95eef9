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

/** 3000 texts of up to `longest` pieces of the alphabet, drawn the same way on every run. */
function randomTexts(seed: number, alphabet: readonly string[], longest: number): string[] {
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state;
  };
  return Array.from({ length: 3000 }, () => {
    let text = '';
    const length = next() % (longest + 1);
    for (let i = 0; i < length; i += 1) text += alphabet[next() % alphabet.length] as string;
    return text;
  });
}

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
    const alphabet = ['a', 'b', ' ', '\n', '\n', '\t', '\r', '\u00a0', '\u2028', '\u3000', '#'];
    for (const body of randomTexts(7, alphabet, 23)) {
      expect([body, bodyToBlocks(body)]).toEqual([body, reference(body)]);
    }
  });
});

describe('bodyToBlocks, choosing the form', () => {
  const MARKUP = /<[a-zA-Z][^>]*>/;

  it.each(FORM_BODIES)('parses %p only when it holds a tag', (body) => {
    let parsed = false;
    const spy: HtmlDom<unknown> = {
      ...(htmlDom as HtmlDom<unknown>),
      parseBody(html) {
        parsed = true;
        return htmlDom.parseBody(html);
      },
    };
    bodyToBlocksWith(spy, body);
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

// The work of a conversion, counted as the characters it reads from strings through their
// methods: a clock-free measure, so a test can tell a linear walk from one that rereads.
type StringMethod = 'charAt' | 'charCodeAt' | 'codePointAt' | 'at' | 'slice' | 'substring';

function charactersRead(run: () => void): number {
  let read = 0;
  const proto = String.prototype;
  const iterator = Object.getPrototypeOf(''[Symbol.iterator]()) as { next: () => unknown };
  const saved = {
    next: iterator.next,
    ...Object.fromEntries(
      (['charAt', 'charCodeAt', 'codePointAt', 'at', 'slice', 'substring'] as const).map((m) => [
        m,
        proto[m],
      ]),
    ),
  } as Record<StringMethod | 'next', (...args: unknown[]) => unknown>;
  const counting = (method: StringMethod, cost: (result: unknown) => number) =>
    function (this: string, ...args: unknown[]) {
      const result = saved[method].apply(this, args);
      read += cost(result);
      return result;
    };
  const one = () => 1;
  const length = (result: unknown) => (result as string).length;
  try {
    Object.assign(proto, {
      charAt: counting('charAt', one),
      charCodeAt: counting('charCodeAt', one),
      codePointAt: counting('codePointAt', one),
      at: counting('at', one),
      slice: counting('slice', length),
      substring: counting('substring', length),
    });
    iterator.next = function (this: unknown) {
      read += 1;
      return saved.next.call(this);
    };
    run();
  } finally {
    Object.assign(proto, {
      charAt: saved.charAt,
      charCodeAt: saved.charCodeAt,
      codePointAt: saved.codePointAt,
      at: saved.at,
      slice: saved.slice,
      substring: saved.substring,
    });
    iterator.next = saved.next;
  }
  return read;
}

describe('bodyToBlocks, addresses followed by closing brackets', () => {
  // The rule as first written: strip the last character while it is punctuation, or a closer
  // the address holds more of than of its opener, recounting the address each time.
  const referenceLinks = (text: string) =>
    [...text.matchAll(/\bhttps?:\/\/[^\s<>"]+/gi)].flatMap((match) => {
      let address = match[0];
      for (;;) {
        const last = address.charAt(address.length - 1);
        const opener = '([{'.charAt(')]}'.indexOf(last));
        const depth = [...address].reduce(
          (d, c) => (c === opener ? d + 1 : c === last ? d - 1 : d),
          0,
        );
        if (".,;:!?'*\u2019\u201d".includes(last) || (opener !== '' && depth < 0)) {
          address = address.slice(0, -1);
        } else break;
      }
      if (!/^https?:\/\/./i.test(address)) return [];
      return [{ start: match.index, end: match.index + address.length, href: address }];
    });

  it('ends every address where the recounting rule does', () => {
    const alphabet = [
      'https://a',
      'http://',
      'x',
      '/',
      '(',
      ')',
      '[',
      ']',
      '{',
      '}',
      '.',
      ',',
      '!',
      "'",
      '\u201d',
      '\u2019',
      ' ',
      '"',
      '<',
      ':',
      '*',
      '\ud83d\ude00',
    ];
    for (const text of randomTexts(11, alphabet, 20)) {
      const body = `See ${text}`;
      const [block] = bodyToBlocks(body);
      const links = block !== undefined && 'links' in block ? block.links : undefined;
      const expected = referenceLinks(body.trim());
      expect([body, links ?? []]).toEqual([body, expected]);
    }
  });

  it.each([')', ']', '}'])('reads each character a bounded number of times for %p', (closer) => {
    const address = 'https://example.org/story';
    const body = `See ${address}${closer.repeat(3000)} now.`;
    let blocks: readonly BodyBlock[] = [];
    const read = charactersRead(() => {
      blocks = bodyToBlocks(body);
    });
    expect(blocks).toEqual([
      {
        kind: 'paragraph',
        text: body,
        links: [{ start: 4, end: 4 + address.length, href: address }],
      },
    ]);
    expect(read).toBeLessThan(10 * body.length);
  });
});

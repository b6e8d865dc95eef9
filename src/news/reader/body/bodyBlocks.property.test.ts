// Any story body, text or markup however broken, turns into display blocks without throwing;
// the blocks hold trimmed texts only, links only over their own words, and images only from
// web addresses.

import fc from 'fast-check';
import type { BodyBlock } from './bodyBlocks';
import { bodyToBlocks } from './bodyBlocks';

const RUNS = { numRuns: 300 };

/** Links in order, apart, each inside the text and starting and ending on a word. */
function linkProblems(block: BodyBlock): string[] {
  if (block.kind === 'image' || block.links === undefined) return [];
  const { text, links } = block;
  let after = 0;
  const sound =
    links.length > 0 &&
    links.every((link) => {
      const ok =
        Number.isInteger(link.start) &&
        Number.isInteger(link.end) &&
        link.start >= after &&
        link.end > link.start &&
        link.end <= text.length &&
        typeof link.href === 'string' &&
        link.href !== '' &&
        link.href === link.href.trim() &&
        text.slice(link.start, link.end) === text.slice(link.start, link.end).trim();
      after = link.end;
      return ok;
    });
  return sound ? [] : [`links ${JSON.stringify(block)}`];
}

function blockProblems(block: BodyBlock): string[] {
  return [...textProblems(block), ...linkProblems(block)];
}

function textProblems(block: BodyBlock): string[] {
  const trimmedText = (text: unknown): boolean =>
    typeof text === 'string' && text !== '' && text === text.trim();
  switch (block.kind) {
    case 'heading':
      return (block.level === 'major' || block.level === 'minor') && trimmedText(block.text)
        ? []
        : [JSON.stringify(block)];
    case 'plainHeading':
    case 'paragraph':
    case 'quote':
      return trimmedText(block.text) ? [] : [JSON.stringify(block)];
    case 'listItem':
      return /^(•|[1-9]\d*\.)$/.test(block.marker) && trimmedText(block.text)
        ? []
        : [JSON.stringify(block)];
    case 'image':
      return /^https?:\/\//.test(block.src) && block.src === block.src.trim()
        ? []
        : [JSON.stringify(block)];
    default:
      return [`unknown block ${JSON.stringify(block)}`];
  }
}

function expectSafeBlocks(body: string): void {
  const blocks = bodyToBlocks(body);
  expect(Array.isArray(blocks)).toBe(true);
  expect(blocks.flatMap(blockProblems)).toEqual([]);
}

// ---- plain text ----

// The characters the plain-text chunking and the markup test look at.
const textPiece = fc.constantFrom(
  'a',
  'Word',
  ' ',
  '\t',
  '\n',
  '\n\n',
  '\r\n',
  '\u00a0',
  '\u2028',
  '\ufeff',
  '#',
  '## ',
  '### ',
  '#### ',
  '<',
  '>',
  '<a',
  '</',
  'https://',
  'http://a.example/(b)).',
  ' https://quillpost.app/news/x, ',
  '&amp;',
  '&#0;',
  '\u0000',
  '\ud800',
);

const anyText = fc.oneof(
  fc.string(),
  fc.string({ unit: 'grapheme' }),
  fc.string({ unit: 'binary' }),
  fc.string({ unit: 'grapheme-composite' }),
  fc.array(textPiece, { maxLength: 60 }).map((pieces) => pieces.join('')),
);

// ---- markup ----

const TAGS = [
  'p',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'img',
  'br',
  'div',
  'span',
  'section',
  'article',
  'table',
  'tr',
  'td',
  'script',
  'style',
  'template',
  'svg',
  'math',
  'noscript',
  'iframe',
  'a',
  'strong',
  'em',
  'pre',
  'textarea',
  'title',
  'select',
  'option',
  'frameset',
  'body',
  'html',
  'head',
  'image',
  'foreignObject',
  'plaintext',
  'xmp',
  'IMG',
  'Li',
  'x-widget',
  'blink',
  'q:p',
];

const SOURCES = [
  'https://cdn.example.org/a.png',
  'http://127.0.0.1:4050/uploads/a.jpg',
  '  https://cdn.example.org/spaced.png  ',
  '\nhttp://cdn.example.org/b.png\t',
  'HTTPS://CDN.EXAMPLE.ORG/A.PNG',
  'javascript:alert(1)',
  ' JavaScript:alert(1)',
  'java\nscript:alert(1)',
  '/news/a-story',
  ' /news/with space ',
  'https://quillpost.app/news/x',
  '&#106;avascript:alert(1)',
  '&#104;ttps://cdn.example.org/entity.png',
  'data:image/png;base64,iVBORw0KGgo=',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'intent://scan#Intent;scheme=zxing;end',
  '//cdn.example.org/protocol-relative.png',
  '/uploads/relative.png',
  'relative.png',
  'https:/one-slash.png',
  'https:',
  'httpx://cdn.example.org/a.png',
  'https://user:pass@cdn.example.org/a.png',
  'http://a b.png',
  '',
  ' ',
];

const attributeName = fc.constantFrom(
  'src',
  'SRC',
  'alt',
  'href',
  'xlink:href',
  'onerror',
  'onload',
  'style',
  'srcset',
  'data-src',
  'class',
);
const attributeValue = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(...SOURCES) },
  { weight: 1, arbitrary: fc.string() },
);
const attribute = fc
  .tuple(attributeName, attributeValue, fc.constantFrom('"', "'", ''))
  .map(([name, value, quote]) =>
    quote === '' ? ` ${name}=${value.replace(/[\s>]/g, '')}` : ` ${name}=${quote}${value}${quote}`,
  );

const tagName = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom(...TAGS) },
  { weight: 1, arbitrary: fc.stringMatching(/^[a-zA-Z][a-zA-Z0-9-]{0,8}$/) },
);

const markupText = fc.oneof(
  fc.string({ maxLength: 20 }),
  fc.string({ unit: 'grapheme', maxLength: 10 }),
  fc.constantFrom(' ', '\n\n', '&amp;', '&lt;b&gt;', '&nbsp;', '<!-- note -->', '<![CDATA[x]]>'),
);

const { html } = fc.letrec<{ html: string; node: string }>((tie) => ({
  html: fc.array(tie('node'), { maxLength: 6 }).map((nodes) => nodes.join('')),
  node: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    { weight: 3, arbitrary: markupText },
    {
      weight: 3,
      arbitrary: fc
        .tuple(
          tagName,
          fc.array(attribute, { maxLength: 3 }),
          tie('html'),
          fc.constantFrom('closed', 'closed', 'unclosed', 'self-closed'),
        )
        .map(([name, attributes, inner, ending]) => {
          const open = `<${name}${attributes.join('')}`;
          if (ending === 'self-closed') return `${open} />${inner}`;
          return ending === 'closed' ? `${open}>${inner}</${name}>` : `${open}>${inner}`;
        }),
    },
    {
      weight: 2,
      arbitrary: fc
        .tuple(
          fc.constantFrom('img', 'IMG', 'image'),
          fc.array(attribute, { maxLength: 2 }),
          attributeValue,
          fc.constantFrom('"', "'"),
        )
        .map(([name, attributes, src, q]) => `<${name}${attributes.join('')} src=${q}${src}${q}>`),
    },
    {
      weight: 2,
      arbitrary: fc
        .tuple(
          fc.constantFrom('ul', 'ol', 'OL'),
          fc.array(fc.tuple(tie('html'), fc.boolean()), { maxLength: 4 }),
          fc.boolean(),
        )
        .map(
          ([name, items, closed]) =>
            `<${name}>${items.map(([item, end]) => `<li>${item}${end ? '</li>' : ''}`).join('')}` +
            (closed ? `</${name}>` : ''),
        ),
    },
    {
      weight: 2,
      arbitrary: fc
        .tuple(attributeValue, tie('html'), fc.boolean())
        .map(([href, inner, closed]) => `<a href="${href}">${inner}${closed ? '</a>' : ''}`),
    },
    // A stray end tag, or a tag cut off before its ">".
    { weight: 1, arbitrary: tagName.map((name) => `</${name}>`) },
    { weight: 1, arbitrary: fc.tuple(tagName, attribute).map(([n, a]) => `<${n}${a}`) },
  ),
}));

describe('bodyToBlocks', () => {
  it('turns any text into known blocks of trimmed text', () => {
    fc.assert(
      fc.property(anyText, (body) => {
        expectSafeBlocks(body);
      }),
      RUNS,
    );
  });

  it('turns any markup into known blocks, with images from web addresses only', () => {
    fc.assert(
      fc.property(html, (body) => {
        expectSafeBlocks(body);
      }),
      RUNS,
    );
  });

  it('turns markup mixed with plain-text paragraphs and headings into known blocks', () => {
    const mixed = fc
      .array(fc.oneof(html, anyText, fc.constantFrom('\n\n', '## Heading\n\n')), { maxLength: 5 })
      .map((parts) => parts.join(''));
    fc.assert(
      fc.property(mixed, (body) => {
        expectSafeBlocks(body);
      }),
      RUNS,
    );
  });
});

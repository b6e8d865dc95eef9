import type { BodyBlock, HtmlDom } from './bodyBlocks';
import { bodyToBlocks, bodyToBlocksWith, parse5Dom } from './bodyBlocks';

const p = (text: string): BodyBlock => ({ kind: 'paragraph', text });
const plainHeading = (text: string): BodyBlock => ({ kind: 'plainHeading', text });
const major = (text: string): BodyBlock => ({ kind: 'heading', level: 'major', text });
const minor = (text: string): BodyBlock => ({ kind: 'heading', level: 'minor', text });
const quote = (text: string): BodyBlock => ({ kind: 'quote', text });
const item = (marker: string, text: string): BodyBlock => ({ kind: 'listItem', marker, text });
const image = (src: string): BodyBlock => ({ kind: 'image', src });

type Case = [string, string, BodyBlock[]];

describe('bodyToBlocks, plain text', () => {
  it.each<Case>([
    ['an empty body', '', []],
    ['white space only', ' \n\t\n  ', []],
    [
      'paragraphs apart by several blank lines, some holding spaces',
      'First paragraph.\n\n  \n\t\nSecond paragraph.',
      [p('First paragraph.'), p('Second paragraph.')],
    ],
    ['two lines apart by one line feed', 'Line one\nLine two', [p('Line one\nLine two')]],
    ['a line feed with spaces around it', 'Line one \n  Line two', [p('Line one \n  Line two')]],
    ['Windows line ends', 'One\r\n\r\nTwo', [p('One'), p('Two')]],
    [
      '"## " and text',
      '## Why it matters\n\nIt does.',
      [plainHeading('Why it matters'), p('It does.')],
    ],
    ['"### "', '### What happens next', [plainHeading('What happens next')]],
    ['"## " and more white space', '##   Spaced out', [plainHeading('Spaced out')]],
    ['a heading whose chunk runs on a line', '## Head\nand more', [plainHeading('Head\nand more')]],
    ['a single "#"', '# Not a heading', [p('# Not a heading')]],
    ['four "#"', '#### Too deep', [p('#### Too deep')]],
    ['"##" straight before a letter', '##Tight', [p('##Tight')]],
    ['"##" and a tab', '##\tTabbed', [p('##\tTabbed')]],
    ['a less-than sign and a space', 'a < b, and b > c', [p('a < b, and b > c')]],
    ['a less-than sign and a digit', 'Inflation <3% <4 and >2', [p('Inflation <3% <4 and >2')]],
    ['a tag that never closes', 'Tags like <b stay text', [p('Tags like <b stay text')]],
    ['entities, which only the parser decodes', 'Fish &amp; chips', [p('Fish &amp; chips')]],
  ])('%s', (_case, body, blocks) => {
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
            : p(chunk),
        );
    const alphabet = ['a', 'b', ' ', '\n', '\n', '\t', '\r', '\u00a0', '\u2028', '\u3000', '#'];
    let seed = 7;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed;
    };
    for (let n = 0; n < 3000; n += 1) {
      let body = '';
      const length = next() % 24;
      for (let i = 0; i < length; i += 1) body += alphabet[next() % alphabet.length];
      expect([body, bodyToBlocks(body)]).toEqual([body, reference(body)]);
    }
  });
});

describe('bodyToBlocks, choosing the form', () => {
  const MARKUP = /<[a-zA-Z][^>]*>/;

  it.each([
    'plain words',
    '<p>a paragraph</p>',
    'x <b> y',
    'a<b',
    '<b',
    '< b>',
    '<1>',
    'a > b <c',
    '<<b>',
    '<a href="x"',
    'first <i\n>second',
    '<Z>',
    '<é>',
  ])('parses %p only when it holds a tag', (body) => {
    let parsed = false;
    const spy: HtmlDom<unknown> = {
      ...(parse5Dom as HtmlDom<unknown>),
      parseBody(html) {
        parsed = true;
        return parse5Dom.parseBody(html);
      },
    };
    bodyToBlocksWith(spy, body);
    expect(parsed).toBe(MARKUP.test(body));
  });

  it('shows a lone tag among plain words as HTML', () => {
    expect(bodyToBlocks('x <b> y')).toEqual([p('x'), p('y')]);
  });
});

describe('bodyToBlocks, HTML', () => {
  it.each<Case>([
    ['two paragraphs', '<p>One</p><p>Two</p>', [p('One'), p('Two')]],
    [
      'a paragraph with a bold word',
      '<p>Plain and <b>bold</b> text</p>',
      [p('Plain and bold text')],
    ],
    [
      'a div of a text, a paragraph and a bold word',
      '<div>Intro<p>Middle</p><b>Bold</b></div>',
      [p('Intro'), p('Middle'), p('Bold')],
    ],
    ['white space between blocks', '<div>\n  <p>A</p>\n  <p>B</p>\n</div>\n', [p('A'), p('B')]],
    ['a section of paragraphs', '<section><p>A</p><p>B</p></section>', [p('A'), p('B')]],
    [
      'a div holding only a section and an article',
      '<div><section><p>A</p></section><article><p>B</p></article></div>',
      [p('AB')],
    ],
    [
      'headings of every level',
      '<h1>One</h1><h2> Two </h2><h3>Three</h3><h4>Four</h4><h5>Five</h5><h6>Six</h6>',
      [major('One'), major('Two'), minor('Three'), minor('Four'), p('Five'), p('Six')],
    ],
    ['an empty heading', '<h2> </h2><p>Text</p>', [p('Text')]],
    [
      'a quote of two paragraphs',
      '<blockquote><p>First.</p><p>Second.</p></blockquote>',
      [quote('First.Second.')],
    ],
    [
      'a numbered list with a blank middle item',
      '<ol><li>One</li><li>  </li><li>Three</li></ol>',
      [item('1.', 'One'), item('3.', 'Three')],
    ],
    [
      'a numbered list with a start and reversed',
      '<ol start="5" reversed><li>A</li><li>B</li></ol>',
      [item('1.', 'A'), item('2.', 'B')],
    ],
    [
      'a list item holding a nested list',
      '<ul><li>Outer<ul><li>inner</li></ul></li></ul>',
      [item('•', 'Outerinner')],
    ],
    [
      'a list with other children',
      '<ul><li>A</li><p>stray</p><ul><li>nested</li></ul><li>B</li></ul>',
      [item('•', 'A'), item('•', 'B')],
    ],
    ['a list item outside a list', '<li>Stray</li>', [p('Stray')]],
    ['a table', '<table><tr><td>Cell</td><td>Two</td></tr></table>', [p('CellTwo')]],
    [
      'text the parser moves out of a table',
      '<table>a<tr><td>x</td></tr>b &amp; c</table>',
      [p('ab & c'), p('x')],
    ],
    ['misnested inline tags', '<p>a<b>b<i>c</p>d</i>e</b>f', [p('abc'), p('de'), p('f')]],
    ['a line break, which adds nothing', '<p>Line<br>break</p>', [p('Linebreak')]],
    ['pre-formatted text', '<pre>  code\n    more  </pre>', [p('code\n    more')]],
    [
      'entities',
      '<p>Tom &amp; Jerry &lt;3 &eacute;t&eacute;&nbsp;!</p>',
      [p('Tom & Jerry <3 été\u00a0!')],
    ],
    ['comments', '<!-- a --><p>After</p><!-- b -->', [p('After')]],
    ['a style sheet before the text', '<style>p { color: red }</style><p>Text</p>', [p('Text')]],
    ['a script among paragraphs', '<p>A</p><script>track()</script><p>B</p>', [p('A'), p('B')]],
  ])('%s', (_case, body, blocks) => {
    expect(bodyToBlocks(body)).toEqual(blocks);
  });

  it.each<Case>([
    ['a relative source', '<img src="/media/a.png">', []],
    ['no source', '<p>Text</p><img alt="chart">', [p('Text')]],
    ['a protocol-relative source', '<img src="//cdn.example.org/a.png">', []],
    [
      'an absolute source inside a paragraph',
      '<p><img src=" https://cdn.example.org/a.png "></p>',
      [image('https://cdn.example.org/a.png')],
    ],
    [
      'an http source',
      '<img src="http://127.0.0.1:4050/a.png">',
      [image('http://127.0.0.1:4050/a.png')],
    ],
    ['a script source', '<img src="javascript:alert(1)"><p>Text</p>', [p('Text')]],
    ['a data source', '<img src="data:image/png;base64,iVBORw0KGgo="><p>Text</p>', [p('Text')]],
    ['a look-alike scheme', '<img src="httpx://example.org/a.png"><p>Text</p>', [p('Text')]],
    [
      'a link wrapping an image, then a caption',
      '<p><a href="/x"><img src="https://cdn.example.org/a.png"></a>Caption here</p>',
      [p('Caption here')],
    ],
  ])('image with %s', (_case, body, blocks) => {
    expect(bodyToBlocks(body)).toEqual(blocks);
  });

  it.each<Case>([
    [
      'a lone script, which the parser puts in the head',
      '  <script>alert("hi")</script>  ',
      [p('<script>alert("hi")</script>')],
    ],
    [
      'an explicit body holding only a script',
      '<body><script>var answer = 42;</script></body>',
      [p('var answer = 42;')],
    ],
    [
      'an explicit body holding only a noscript, read by the plain-text rules',
      '<body><noscript>## Scripts off\n\nPlease enable them.</noscript></body>',
      [plainHeading('Scripts off'), p('Please enable them.')],
    ],
    ['a body of an empty paragraph', '<p>   </p>', []],
    [
      'a frame set, which has no body',
      '<frameset><frame></frameset>',
      [p('<frameset><frame></frameset>')],
    ],
  ])('falls back for %s', (_case, body, blocks) => {
    expect(bodyToBlocks(body)).toEqual(blocks);
  });

  it('walks a deeply nested page without running out of stack', () => {
    const depth = 20000;
    const body = `${'<div><span>'.repeat(depth)}deep${'</span></div>'.repeat(depth)}<p>end</p>`;
    expect(bodyToBlocks(body)).toEqual([p('deep'), p('end')]);
  });
});

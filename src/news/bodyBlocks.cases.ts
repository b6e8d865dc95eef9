// Story bodies and the blocks they must give, shared by the unit test (parse5 in Node) and the
// browser test (the browser's own parser), so both parsers answer to one table.

import type { BodyBlock } from './bodyBlocks';

/**
 * One row of a table: `name` fills the test's title through "$name", and `blocks` is compared
 * whole, so a missing, extra or reordered block fails the case. An empty `blocks` says that the
 * body shows nothing at all.
 */
export interface BodyCase {
  readonly name: string;
  readonly body: string;
  readonly blocks: readonly BodyBlock[];
}

/**
 * This and `plainHeading` are exported because the unit test's pattern-based reference builds its
 * expected blocks with them as well.
 */
export const paragraph = (text: string): BodyBlock => ({ kind: 'paragraph', text });
export const plainHeading = (text: string): BodyBlock => ({ kind: 'plainHeading', text });
const p = paragraph;
/**
 * h1 and h2 give "major", h3 and h4 "minor". h5 and h6 have no level of their own and are expected
 * as paragraphs.
 */
const major = (text: string): BodyBlock => ({ kind: 'heading', level: 'major', text });
const minor = (text: string): BodyBlock => ({ kind: 'heading', level: 'minor', text });
const quote = (text: string): BodyBlock => ({ kind: 'quote', text });
/**
 * `marker` is the finished string, "•" or "3." with its full stop, not a number to be formatted
 * later.
 */
const item = (marker: string, text: string): BodyBlock => ({ kind: 'listItem', marker, text });
/**
 * `src` is the address the block must hold after trimming and encoding, which can differ from the
 * one written in the body.
 */
const image = (src: string): BodyBlock => ({ kind: 'image', src });

const bodyCase = (name: string, body: string, blocks: readonly BodyBlock[]): BodyCase => ({
  name,
  body,
  blocks,
});

/**
 * Bodies without a complete tag, so the parser is never asked and "&amp;" stays as typed. A chunk
 * ends where the white space after a line feed holds another line feed: in "One\r\n\r\nTwo" the
 * run after the first "\n" is "\r\n", so the text is cut there and trimming drops the "\r" left on
 * "One". "Line one \n  Line two" has no second line feed and stays one paragraph, inner spaces
 * kept. A heading needs two or three "#" and then a plain space, so a tab isn't enough, and it
 * takes its whole chunk, further lines included.
 */
export const PLAIN_TEXT_CASES: readonly BodyCase[] = [
  bodyCase('an empty body', '', []),
  bodyCase('white space only', ' \n\t\n  ', []),
  bodyCase(
    'paragraphs apart by several blank lines, some holding spaces',
    'First paragraph.\n\n  \n\t\nSecond paragraph.',
    [p('First paragraph.'), p('Second paragraph.')],
  ),
  bodyCase('two lines apart by one line feed', 'Line one\nLine two', [p('Line one\nLine two')]),
  bodyCase('a line feed with spaces around it', 'Line one \n  Line two', [
    p('Line one \n  Line two'),
  ]),
  bodyCase('Windows line ends', 'One\r\n\r\nTwo', [p('One'), p('Two')]),
  bodyCase('"## " and text', '## Why it matters\n\nIt does.', [
    plainHeading('Why it matters'),
    p('It does.'),
  ]),
  bodyCase('"### "', '### What happens next', [plainHeading('What happens next')]),
  bodyCase('"## " and more white space', '##   Spaced out', [plainHeading('Spaced out')]),
  bodyCase('a heading whose chunk runs on a line', '## Head\nand more', [
    plainHeading('Head\nand more'),
  ]),
  bodyCase('a single "#"', '# Not a heading', [p('# Not a heading')]),
  bodyCase('four "#"', '#### Too deep', [p('#### Too deep')]),
  bodyCase('"##" straight before a letter', '##Tight', [p('##Tight')]),
  bodyCase('"##" and a tab', '##\tTabbed', [p('##\tTabbed')]),
  bodyCase('a less-than sign and a space', 'a < b, and b > c', [p('a < b, and b > c')]),
  bodyCase('a less-than sign and a digit', 'Inflation <3% <4 and >2', [
    p('Inflation <3% <4 and >2'),
  ]),
  bodyCase('a tag that never closes', 'Tags like <b stay text', [p('Tags like <b stay text')]),
  bodyCase('entities, which only the parser decodes', 'Fish &amp; chips', [p('Fish &amp; chips')]),
];

/** Bodies on either side of the markup test; only their blocks are compared across parsers. */
export const FORM_BODIES: readonly string[] = [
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
];

/**
 * The tag makes the whole body HTML, though it reads like a sentence. The parser gives a text "x "
 * and a b element holding " y"; each is a child of the body, so each becomes a trimmed paragraph
 * of its own.
 */
export const FORM_CASES: readonly BodyCase[] = [
  bodyCase('a lone tag among plain words', 'x <b> y', [p('x'), p('y')]),
];

/**
 * The sentence has 28 characters with its space, so 2500 of them, less the trimmed end, make
 * 69,999, past the 65,536 of 64 KiB. Each text node directly in the body becomes its own
 * paragraph, so a text delivered in two nodes would fail the case. The trim matters because the
 * expected block must equal the converter's trimmed text.
 */
const LONG_TEXT = 'Lorem ipsum dolor sit amet. '.repeat(2500).trim();
/**
 * Each repeat opens a div and a span, so the text sits under 40,000 elements. The outermost div
 * has just a span as child, which doesn't make it a container, so it is textContent that has to go
 * all the way down with its own stack.
 */
const DEPTH = 20000;

/**
 * Whether a p, div, section or article is split depends on its direct children. The div with
 * "Intro", a p and a b has a block child, so its three children become three paragraphs; the div
 * holding just a section and an article has none, as those two names don't count, and gives one
 * "AB". Texts joined this way get no separator, hence "Outerinner" and "CellTwo". A blank numbered
 * item uses up its number, so "Three" is "3.", while `start` and `reversed` change nothing.
 * Several rows record what HTML parsing itself does, such as moving stray table text in front of
 * the table.
 */
export const HTML_CASES: readonly BodyCase[] = [
  bodyCase('two paragraphs', '<p>One</p><p>Two</p>', [p('One'), p('Two')]),
  bodyCase('a paragraph with a bold word', '<p>Plain and <b>bold</b> text</p>', [
    p('Plain and bold text'),
  ]),
  bodyCase(
    'a div of a text, a paragraph and a bold word',
    '<div>Intro<p>Middle</p><b>Bold</b></div>',
    [p('Intro'), p('Middle'), p('Bold')],
  ),
  bodyCase('white space between blocks', '<div>\n  <p>A</p>\n  <p>B</p>\n</div>\n', [
    p('A'),
    p('B'),
  ]),
  bodyCase('a section of paragraphs', '<section><p>A</p><p>B</p></section>', [p('A'), p('B')]),
  bodyCase(
    'a div holding only a section and an article',
    '<div><section><p>A</p></section><article><p>B</p></article></div>',
    [p('AB')],
  ),
  bodyCase(
    'headings of every level',
    '<h1>One</h1><h2> Two </h2><h3>Three</h3><h4>Four</h4><h5>Five</h5><h6>Six</h6>',
    [major('One'), major('Two'), minor('Three'), minor('Four'), p('Five'), p('Six')],
  ),
  bodyCase('tags in upper case', '<H2>Head</H2><P>Text</P><UL><LI>Item</LI></UL>', [
    major('Head'),
    p('Text'),
    item('•', 'Item'),
  ]),
  bodyCase('an empty heading', '<h2> </h2><p>Text</p>', [p('Text')]),
  bodyCase('a quote of two paragraphs', '<blockquote><p>First.</p><p>Second.</p></blockquote>', [
    quote('First.Second.'),
  ]),
  bodyCase(
    'a numbered list with a blank middle item',
    '<ol><li>One</li><li>  </li><li>Three</li></ol>',
    [item('1.', 'One'), item('3.', 'Three')],
  ),
  bodyCase(
    'a numbered list with a start and reversed',
    '<ol start="5" reversed><li>A</li><li>B</li></ol>',
    [item('1.', 'A'), item('2.', 'B')],
  ),
  bodyCase('a list item holding a nested list', '<ul><li>Outer<ul><li>inner</li></ul></li></ul>', [
    item('•', 'Outerinner'),
  ]),
  bodyCase(
    'a list with other children',
    '<ul><li>A</li><p>stray</p><ul><li>nested</li></ul><li>B</li></ul>',
    [item('•', 'A'), item('•', 'B')],
  ),
  bodyCase('a list item outside a list', '<li>Stray</li>', [p('Stray')]),
  bodyCase('a table', '<table><tr><td>Cell</td><td>Two</td></tr></table>', [p('CellTwo')]),
  bodyCase('text the parser moves out of a table', '<table>a<tr><td>x</td></tr>b &amp; c</table>', [
    p('ab & c'),
    p('x'),
  ]),
  bodyCase('misnested inline tags', '<p>a<b>b<i>c</p>d</i>e</b>f', [p('abc'), p('de'), p('f')]),
  bodyCase('texts apart by a comment', '<p>a</p>b<!-- c -->d', [p('a'), p('b'), p('d')]),
  bodyCase('a text longer than 64 KiB after a tag', `<b>Lead</b>${LONG_TEXT}`, [
    p('Lead'),
    p(LONG_TEXT),
  ]),
  bodyCase('a line break, which adds nothing', '<p>Line<br>break</p>', [p('Linebreak')]),
  bodyCase('pre-formatted text', '<pre>  code\n    more  </pre>', [p('code\n    more')]),
  bodyCase('carriage returns, which the parser makes line feeds', '<p>a\r\nb\rc</p>', [
    p('a\nb\nc'),
  ]),
  bodyCase('entities', '<p>Tom &amp; Jerry &lt;3 &eacute;t&eacute;&nbsp;!</p>', [
    p('Tom & Jerry <3 été\u00a0!'),
  ]),
  bodyCase('comments', '<!-- a --><p>After</p><!-- b -->', [p('After')]),
  bodyCase('a character-data section outside svg, a comment', '<p><![CDATA[x]]>y</p>', [p('y')]),
  bodyCase('a style sheet before the text', '<style>p { color: red }</style><p>Text</p>', [
    p('Text'),
  ]),
  bodyCase('a script among paragraphs', '<p>A</p><script>track()</script><p>B</p>', [
    p('A'),
    p('B'),
  ]),
  bodyCase('markup in a text area, which stays text', '<textarea><p>x</p></textarea>', [
    p('<p>x</p>'),
  ]),
  bodyCase('a title in the body', '<p>A</p><title>T &amp; U</title>', [p('A'), p('T & U')]),
  bodyCase('a select list', '<select><option>A</option><option>B</option></select>', [p('AB')]),
  // Scripting is off in both parsers, so a noscript's content is markup, not one raw text.
  bodyCase(
    'a noscript among paragraphs',
    '<p>A</p><noscript><p>Turn scripts on</p></noscript><p>B</p>',
    [p('A'), p('B')],
  ),
  bodyCase(
    'a noscript before the text, whose words the parser moves into the body',
    '<noscript>Turn scripts on</noscript><p>Story</p>',
    [p('Turn scripts on'), p('Story')],
  ),
  bodyCase(
    'a template, whose content is not among its children',
    '<p>Shown</p><template><p>Hidden</p></template>',
    [p('Shown')],
  ),
  bodyCase(
    'an svg drawing with a title and text',
    '<p>Chart:</p><svg viewBox="0 0 10 10"><title>Rates</title><text>4%</text></svg>',
    [p('Chart:'), p('Rates4%')],
  ),
  bodyCase('a paragraph that breaks out of an svg drawing', '<svg><p>Out</p></svg>', [p('Out')]),
  bodyCase(
    'an svg foreign object holding a paragraph',
    '<svg><foreignObject><p>Inside</p></foreignObject></svg>',
    [p('Inside')],
  ),
  bodyCase('a character-data section in svg', '<svg><text><![CDATA[a < b]]></text></svg>', [
    p('a < b'),
  ]),
  bodyCase('a formula', '<math><mi>x</mi><mo>=</mo><mn>2</mn></math>', [p('x=2')]),
  bodyCase(
    'a page nested too deep for a recursive walk',
    `${'<div><span>'.repeat(DEPTH)}deep${'</span></div>'.repeat(DEPTH)}<p>end</p>`,
    [p('deep'), p('end')],
  ),
];

export const IMAGE_CASES: readonly BodyCase[] = [
  bodyCase('a relative source', '<img src="/media/a.png">', []),
  bodyCase('no source', '<p>Text</p><img alt="chart">', [p('Text')]),
  bodyCase('a protocol-relative source', '<img src="//cdn.example.org/a.png">', []),
  bodyCase(
    'an absolute source inside a paragraph',
    '<p><img src=" https://cdn.example.org/a.png "></p>',
    [image('https://cdn.example.org/a.png')],
  ),
  bodyCase('an http source', '<img src="http://127.0.0.1:4050/a.png">', [
    image('http://127.0.0.1:4050/a.png'),
  ]),
  bodyCase(
    'a source with a space, loaded encoded',
    '<p><img src="https://cdn.example.org/my photo.png"></p>',
    [image('https://cdn.example.org/my%20photo.png')],
  ),
  bodyCase(
    'a source already encoded, not encoded again',
    '<img src="https://cdn.example.org/my%20photo.png">',
    [image('https://cdn.example.org/my%20photo.png')],
  ),
  bodyCase('an attribute name in upper case', '<IMG SRC="https://cdn.example.org/A.png">', [
    image('https://cdn.example.org/A.png'),
  ]),
  bodyCase(
    'the tag name "image", which the parser reads as img',
    '<image src="https://cdn.example.org/a.png">',
    [image('https://cdn.example.org/a.png')],
  ),
  bodyCase(
    'an img tag in an svg drawing, which the parser moves out of it',
    '<svg><img src="https://cdn.example.org/a.png"></svg>',
    [image('https://cdn.example.org/a.png')],
  ),
  bodyCase(
    'an svg image of its own',
    '<p>Map</p><svg><image href="https://cdn.example.org/a.png"></image></svg>',
    [p('Map')],
  ),
  bodyCase('a script source', '<img src="javascript:alert(1)"><p>Text</p>', [p('Text')]),
  bodyCase('a data source', '<img src="data:image/png;base64,iVBORw0KGgo="><p>Text</p>', [
    p('Text'),
  ]),
  bodyCase('a look-alike scheme', '<img src="httpx://example.org/a.png"><p>Text</p>', [p('Text')]),
  bodyCase(
    'a link wrapping an image, then a caption',
    '<p><a href="/x"><img src="https://cdn.example.org/a.png"></a>Caption here</p>',
    [p('Caption here')],
  ),
];

/**
 * Two different fallbacks. If the parsed body is missing or has no children, the source itself is
 * read as plain text, tags included, as for the lone script and the frame set. If it has children
 * but they give no blocks, its text content is read by the plain-text rules, script and noscript
 * text included, so "## Scripts off" becomes a plainHeading. When that text is blank too, as with
 * the template or the empty paragraph, the result is an empty list.
 */
export const FALLBACK_CASES: readonly BodyCase[] = [
  bodyCase('a lone script, which the parser puts in the head', '  <script>alert("hi")</script>  ', [
    p('<script>alert("hi")</script>'),
  ]),
  bodyCase(
    'an explicit body holding only a script',
    '<body><script>var answer = 42;</script></body>',
    [p('var answer = 42;')],
  ),
  bodyCase(
    'an explicit body holding only a noscript, read by the plain-text rules',
    '<body><noscript>## Scripts off\n\nPlease enable them.</noscript></body>',
    [plainHeading('Scripts off'), p('Please enable them.')],
  ),
  bodyCase(
    'an explicit body holding only a noscript of markup, shown without the tags',
    '<body><noscript><p>Turn scripts on</p></noscript></body>',
    [p('Turn scripts on')],
  ),
  bodyCase(
    'an explicit body holding only a template',
    '<body><template>Hidden</template></body>',
    [],
  ),
  bodyCase('a body of an empty paragraph', '<p>   </p>', []),
  bodyCase('a frame set, which has no body', '<frameset><frame></frameset>', [
    p('<frameset><frame></frameset>'),
  ]),
];

/** Every case above, in one list. */
export const BODY_CASES: readonly BodyCase[] = [
  ...PLAIN_TEXT_CASES,
  ...FORM_CASES,
  ...HTML_CASES,
  ...IMAGE_CASES,
  ...FALLBACK_CASES,
];

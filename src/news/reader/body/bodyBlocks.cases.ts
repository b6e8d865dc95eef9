// Story bodies and the blocks they must give, shared by the unit test (parse5 in Node) and the
// browser test (the browser's own parser), so both parsers answer to one table.

import type { BodyBlock, BodyLink } from './bodyBlocks';

export interface BodyCase {
  readonly name: string;
  readonly body: string;
  readonly blocks: readonly BodyBlock[];
}

export const paragraph = (text: string): BodyBlock => ({ kind: 'paragraph', text });
export const plainHeading = (text: string): BodyBlock => ({ kind: 'plainHeading', text });
const p = paragraph;
const major = (text: string): BodyBlock => ({ kind: 'heading', level: 'major', text });
const minor = (text: string): BodyBlock => ({ kind: 'heading', level: 'minor', text });
const quote = (text: string): BodyBlock => ({ kind: 'quote', text });
const item = (marker: string, text: string): BodyBlock => ({ kind: 'listItem', marker, text });
const image = (src: string): BodyBlock => ({ kind: 'image', src });

const bodyCase = (name: string, body: string, blocks: readonly BodyBlock[]): BodyCase => ({
  name,
  body,
  blocks,
});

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

export const FORM_CASES: readonly BodyCase[] = [
  bodyCase('a lone tag among plain words', 'x <b> y', [p('x'), p('y')]),
];

const LONG_TEXT = 'Lorem ipsum dolor sit amet. '.repeat(2500).trim();
const DEPTH = 20000;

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

const link = (start: number, end: number, href: string): BodyLink => ({ start, end, href });
const linked = (block: BodyBlock, ...links: BodyLink[]): BodyBlock =>
  block.kind === 'image' ? block : { ...block, links };

export const LINK_CASES: readonly BodyCase[] = [
  bodyCase(
    'a link in a paragraph',
    '<p>Read <a href="/news/rates-rise">the rates story</a> first.</p>',
    [linked(p('Read the rates story first.'), link(5, 20, '/news/rates-rise'))],
  ),
  bodyCase(
    'several links in one paragraph',
    '<p><a href="https://a.example/">One</a>, <a href="/news/two">two</a> and three</p>',
    [linked(p('One, two and three'), link(0, 3, 'https://a.example/'), link(5, 8, '/news/two'))],
  ),
  bodyCase(
    'a link nested in bold and italic, holding both itself',
    '<p><b>Bold <i>and <a href="/news/x">an <em>inner</em> link</a></i></b> after</p>',
    [linked(p('Bold and an inner link after'), link(9, 22, '/news/x'))],
  ),
  bodyCase(
    'a link around the whole paragraph, with spaces inside it',
    '<p>  <a href="/news/x">  Whole story  </a>  </p>',
    [linked(p('Whole story'), link(0, 11, '/news/x'))],
  ),
  bodyCase('a link of white space only', '<p>Gap <a href="/news/x">  </a> here</p>', [
    p('Gap    here'),
  ]),
  bodyCase('an empty address', '<p>See <a href="">this</a> and <a href="  ">that</a></p>', [
    p('See this and that'),
  ]),
  bodyCase('an anchor without an address', '<p>See <a name="top">this</a></p>', [p('See this')]),
  bodyCase(
    'entities in the address, decoded',
    '<p><a href="/news/fish-&amp;-chips?a=1&amp;b=2">Fish</a> <a href="&#106;avascript:x">J</a></p>',
    [linked(p('Fish J'), link(0, 4, '/news/fish-&-chips?a=1&b=2'), link(5, 6, 'javascript:x'))],
  ),
  bodyCase(
    'an address with spaces around it, trimmed',
    '<p><a href="  https://example.org/a  ">A</a></p>',
    [linked(p('A'), link(0, 1, 'https://example.org/a'))],
  ),
  bodyCase('an anchor in capitals', '<P><A HREF="/news/x">Up</A></P>', [
    linked(p('Up'), link(0, 2, '/news/x')),
  ]),
  bodyCase(
    'a link in a heading, a quote and list items',
    '<h2>See <a href="/news/h">this</a></h2><blockquote><p><a href="/news/q">Said</a></p></blockquote>' +
      '<ol><li>One</li><li>Two <a href="/news/li">here</a></li></ol>',
    [
      linked(major('See this'), link(4, 8, '/news/h')),
      linked(quote('Said'), link(0, 4, '/news/q')),
      item('1.', 'One'),
      linked(item('2.', 'Two here'), link(4, 8, '/news/li')),
    ],
  ),
  bodyCase('a link standing alone in the body', '<a href="/news/x">Alone</a>', [
    linked(p('Alone'), link(0, 5, '/news/x')),
  ]),
  bodyCase(
    'a link whose text runs over two paragraphs, which the parser splits',
    '<p>Start <a href="/news/x">one</p><p>two</a> end</p>',
    [linked(p('Start one'), link(6, 9, '/news/x')), linked(p('two end'), link(0, 3, '/news/x'))],
  ),
  bodyCase(
    'a link around two paragraphs, one paragraph of both',
    '<a href="/news/x"><p>One</p><p>Two</p></a><p>After</p>',
    [linked(p('OneTwo'), link(0, 6, '/news/x')), p('After')],
  ),
  bodyCase(
    'a link inside another, which the parser closes first',
    '<p><a href="/news/outer">out <a href="/news/inner">in</a> more</a></p>',
    [linked(p('out in more'), link(0, 3, '/news/outer'), link(4, 6, '/news/inner'))],
  ),
  bodyCase(
    'a link in a container beside blocks, a paragraph of its own',
    '<div>Intro <a href="/news/x">link</a><p>Para</p></div>',
    [p('Intro'), linked(p('link'), link(0, 4, '/news/x')), p('Para')],
  ),
  bodyCase(
    'a link wrapping only an image',
    '<p><a href="/news/x"><img src="https://cdn.example.org/a.png"></a> Caption</p>',
    [p('Caption')],
  ),
  bodyCase('a link in a script, not text', '<p>A</p><script>"<a href=/news/x>x</a>"</script>', [
    p('A'),
  ]),
  bodyCase(
    'a link in an svg drawing',
    '<p>Chart</p><svg><a href="/news/x"><text>Rates</text></a></svg>',
    [p('Chart'), linked(p('Rates'), link(0, 5, '/news/x'))],
  ),
];

export const PLAIN_LINK_CASES: readonly BodyCase[] = [
  bodyCase(
    'an address written out in a paragraph',
    'Read https://quillpost.app/news/rates today.',
    [
      linked(
        p('Read https://quillpost.app/news/rates today.'),
        link(5, 37, 'https://quillpost.app/news/rates'),
      ),
    ],
  ),
  bodyCase(
    'addresses ending a sentence, in brackets and in quotes',
    'See (https://example.org/a), "http://example.org/b". Or https://en.example.org/Mercury_(planet).',
    [
      linked(
        p(
          'See (https://example.org/a), "http://example.org/b". Or https://en.example.org/Mercury_(planet).',
        ),
        link(5, 26, 'https://example.org/a'),
        link(30, 50, 'http://example.org/b'),
        link(56, 95, 'https://en.example.org/Mercury_(planet)'),
      ),
    ],
  ),
  bodyCase('an address in a plain-text heading', '## More at https://example.org', [
    linked(plainHeading('More at https://example.org'), link(8, 27, 'https://example.org')),
  ]),
  bodyCase(
    'a scheme alone, inside a word, or another scheme',
    'Type https:// first. xhttps://a.example no. ftp://a.example mailto:x@a.example',
    [p('Type https:// first. xhttps://a.example no. ftp://a.example mailto:x@a.example')],
  ),
];

/** Every case above, in one list. */
export const BODY_CASES: readonly BodyCase[] = [
  ...PLAIN_TEXT_CASES,
  ...FORM_CASES,
  ...HTML_CASES,
  ...IMAGE_CASES,
  ...FALLBACK_CASES,
  ...LINK_CASES,
  ...PLAIN_LINK_CASES,
];

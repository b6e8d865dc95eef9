// Story bodies arrive either as HTML or as plain text with blank lines between paragraphs;
// nothing in the record says which. Both become one flat list of display blocks. Blocks hold
// plain text and image addresses only: nothing from a body is ever run or injected as markup.

import { webAddress } from '../state/webAddress';
import type * as Parse5Parser from './htmlDom';
import { htmlDom } from './htmlDom';
import type * as BrowserParser from './htmlDom.web';
import type { HtmlDom, HtmlDomModule } from './htmlDomTypes';

export type { DomNodeKind, HtmlDom, HtmlDomModule } from './htmlDomTypes';

export type BodyBlock =
  | { readonly kind: 'heading'; readonly level: 'major' | 'minor'; readonly text: string }
  | { readonly kind: 'plainHeading'; readonly text: string }
  | { readonly kind: 'paragraph'; readonly text: string }
  | { readonly kind: 'quote'; readonly text: string }
  /** `marker` is "•" in a bulleted list and "{n}." in a numbered one. */
  | { readonly kind: 'listItem'; readonly marker: string; readonly text: string }
  | { readonly kind: 'image'; readonly src: string };

type Fits<M extends I, I> = M;

/**
 * Compiles only while both parser modules fit HtmlDomModule: tsc, Jest and Android resolve
 * './htmlDom' to the parse5 one, so nothing else holds the web one to the same exports.
 */
export type ParserModules = [
  Fits<typeof Parse5Parser, HtmlDomModule<Parse5Parser.HtmlNode>>,
  Fits<typeof BrowserParser, HtmlDomModule<BrowserParser.HtmlNode>>,
];

/** The display blocks of a story body, HTML or plain text. */
export function bodyToBlocks(body: string): readonly BodyBlock[] {
  return bodyToBlocksWith(htmlDom, body);
}

/** The same conversion over any parser's DOM. */
export function bodyToBlocksWith<N>(dom: HtmlDom<N>, body: string): readonly BodyBlock[] {
  const text = body.trim();
  if (text === '') return [];
  if (!looksLikeMarkup(text)) return plainTextBlocks(text);
  const root = dom.parseBody(text);
  if (root === null || dom.childNodes(root).length === 0) return plainTextBlocks(text);
  const blocks: BodyBlock[] = [];
  convertChildren(dom, root, blocks);
  if (blocks.length > 0) return blocks;
  const fallback = textContent(dom, root).trim();
  return fallback === '' ? [] : plainTextBlocks(fallback);
}

/**
 * Whether the text holds a match of /<[a-zA-Z][^>]*>/. Only the first "<" and letter matters:
 * if no ">" follows it, none follows any later one either, so this stays linear where the
 * pattern backtracks on every "<a" of a long text without a ">".
 */
function looksLikeMarkup(text: string): boolean {
  for (let i = text.indexOf('<'); i !== -1; i = text.indexOf('<', i + 1)) {
    const c = text.charCodeAt(i + 1);
    if ((c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a))
      return text.indexOf('>', i + 2) !== -1;
  }
  return false;
}

const LINE_FEED = 0x0a;
const HASH = 0x23;

/** The characters of \s, which are also the ones trim() removes. */
function isSpace(c: number): boolean {
  if (c <= 0x20) return c === 0x20 || (c >= 0x09 && c <= 0x0d);
  if (c < 0xa0) return false;
  return (
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

/**
 * Plain text: chunks split where /\n\s*\n/ matches (one or more blank lines), each trimmed.
 * "## " and "### " mark headings; a single "#" or four stay part of the paragraph.
 */
function plainTextBlocks(text: string): BodyBlock[] {
  const blocks: BodyBlock[] = [];
  const end = text.length;
  let start = 0;
  let i = text.indexOf('\n');
  while (i !== -1) {
    // A white-space run after this line feed that holds another one separates two chunks.
    let j = i + 1;
    let lastLineFeed = -1;
    for (let c = text.charCodeAt(j); j < end && isSpace(c); c = text.charCodeAt(++j)) {
      if (c === LINE_FEED) lastLineFeed = j;
    }
    if (lastLineFeed !== -1) {
      addChunk(blocks, text.slice(start, i));
      start = lastLineFeed + 1;
    }
    i = text.indexOf('\n', j);
  }
  addChunk(blocks, text.slice(start));
  return blocks;
}

function addChunk(blocks: BodyBlock[], raw: string): void {
  const chunk = raw.trim();
  if (chunk === '') return;
  if (chunk.startsWith('## ') || chunk.startsWith('### ')) {
    // Drop the marks and the white space after them (/^#{1,4}\s*/).
    let i = 0;
    while (chunk.charCodeAt(i) === HASH) i += 1;
    while (isSpace(chunk.charCodeAt(i))) i += 1;
    blocks.push({ kind: 'plainHeading', text: chunk.slice(i) });
  } else {
    blocks.push({ kind: 'paragraph', text: chunk });
  }
}

/** Direct children with one of these names make a p/div/section/article a container. */
function isBlockName(name: string): boolean {
  switch (name) {
    case 'p':
    case 'div':
    case 'h1':
    case 'h2':
    case 'h3':
    case 'h4':
    case 'ul':
    case 'ol':
    case 'blockquote':
    case 'img':
      return true;
    default:
      return false;
  }
}

// One pass over the body, appending to one list. Containers and text content are walked with
// explicit stacks, allocated only when there is something to descend into, so a deeply nested
// page cannot overflow the call stack and a short body costs next to nothing.

function convertChildren<N>(dom: HtmlDom<N>, root: N, blocks: BodyBlock[]): void {
  let lists: ArrayLike<N>[] | null = null;
  let indices: number[] | null = null;
  let children = dom.childNodes(root);
  let i = 0;
  for (;;) {
    if (i < children.length) {
      const node = children[i] as N;
      i += 1;
      if (convertNode(dom, node, blocks)) {
        lists ??= [];
        indices ??= [];
        lists.push(children);
        indices.push(i);
        children = dom.childNodes(node);
        i = 0;
      }
    } else {
      const outer = lists?.pop();
      if (outer === undefined) return;
      children = outer;
      i = indices?.pop() as number;
    }
  }
}

/** Appends the blocks of one node; true when it is a container whose children come next. */
function convertNode<N>(dom: HtmlDom<N>, node: N, blocks: BodyBlock[]): boolean {
  const kind = dom.kind(node);
  if (kind === 'text') {
    addText(blocks, 'paragraph', dom.textData(node));
    return false;
  }
  if (kind !== 'element') return false;
  const name = dom.tagName(node).toLowerCase();
  switch (name) {
    case 'script':
    case 'style':
    case 'noscript':
      return false;
    case 'h1':
    case 'h2':
      addHeading(blocks, 'major', textContent(dom, node));
      return false;
    case 'h3':
    case 'h4':
      addHeading(blocks, 'minor', textContent(dom, node));
      return false;
    case 'blockquote':
      addText(blocks, 'quote', textContent(dom, node));
      return false;
    case 'ul':
    case 'ol':
      addList(dom, node, name === 'ol', blocks);
      return false;
    case 'img':
      addImage(dom, node, blocks);
      return false;
    case 'p':
    case 'div':
    case 'section':
    case 'article':
      if (hasBlockChild(dom, node)) return true;
      addText(blocks, 'paragraph', textContent(dom, node));
      return false;
    default:
      addText(blocks, 'paragraph', textContent(dom, node));
      return false;
  }
}

function addText(blocks: BodyBlock[], kind: 'paragraph' | 'quote', raw: string): void {
  const text = raw.trim();
  if (text !== '') blocks.push({ kind, text });
}

function addHeading(blocks: BodyBlock[], level: 'major' | 'minor', raw: string): void {
  const text = raw.trim();
  if (text !== '') blocks.push({ kind: 'heading', level, text });
}

function addList<N>(dom: HtmlDom<N>, list: N, numbered: boolean, blocks: BodyBlock[]): void {
  const children = dom.childNodes(list);
  let number = 0;
  for (let i = 0; i < children.length; i += 1) {
    const child = children[i] as N;
    if (dom.kind(child) !== 'element' || dom.tagName(child).toLowerCase() !== 'li') continue;
    // A blank item still takes its number, so the next one keeps its place in the list.
    number += 1;
    const text = textContent(dom, child).trim();
    if (text !== '') blocks.push({ kind: 'listItem', marker: numbered ? `${number}.` : '•', text });
  }
}

// Lower case only, as bodies always were read; relative and protocol-relative sources are
// dropped, not resolved against any base address.
const IMAGE_SCHEME = /^https?:\/\//;

function addImage<N>(dom: HtmlDom<N>, node: N, blocks: BodyBlock[]): void {
  const attribute = dom.attribute(node, 'src');
  const src = attribute === null ? null : webAddress(attribute);
  if (src !== null && IMAGE_SCHEME.test(src)) blocks.push({ kind: 'image', src });
}

function hasBlockChild<N>(dom: HtmlDom<N>, node: N): boolean {
  const children = dom.childNodes(node);
  for (let i = 0; i < children.length; i += 1) {
    const child = children[i] as N;
    if (dom.kind(child) === 'element' && isBlockName(dom.tagName(child).toLowerCase())) {
      return true;
    }
  }
  return false;
}

/** The data of every text node below the node, in document order (script and style too). */
function textContent<N>(dom: HtmlDom<N>, node: N): string {
  let children = dom.childNodes(node);
  // The usual case, an element holding one text, needs no walk.
  if (children.length === 1 && dom.kind(children[0] as N) === 'text') {
    return dom.textData(children[0] as N);
  }
  let lists: ArrayLike<N>[] | null = null;
  let indices: number[] | null = null;
  let text = '';
  let i = 0;
  for (;;) {
    if (i < children.length) {
      const child = children[i] as N;
      i += 1;
      const kind = dom.kind(child);
      if (kind === 'text') {
        text += dom.textData(child);
      } else if (kind === 'element') {
        const inner = dom.childNodes(child);
        if (inner.length > 0) {
          lists ??= [];
          indices ??= [];
          lists.push(children);
          indices.push(i);
          children = inner;
          i = 0;
        }
      }
    } else {
      const outer = lists?.pop();
      if (outer === undefined) return text;
      children = outer;
      i = indices?.pop() as number;
    }
  }
}

// Story bodies arrive either as HTML or as plain text with blank lines between paragraphs;
// nothing in the record says which. Both become one flat list of display blocks. Blocks hold
// plain text and image addresses only: nothing from a body is ever run or injected as markup.
// A link is a range of a block's text and the address the body gives for it; what a tap on it
// does is decided where it is drawn (storyLinks.ts), since that depends on the backend in use.

import { webAddress } from '../../../state/webAddress';
import type * as Parse5Parser from './htmlDom';
import { htmlDom } from './htmlDom';
import type * as BrowserParser from './htmlDom.web';
import type { HtmlDom, HtmlDomModule } from './htmlDomTypes';

export type { DomNodeKind, HtmlDom, HtmlDomModule } from './htmlDomTypes';

/** The characters `start` to `end` (exclusive) of a block's text link to `href`. */
export interface BodyLink {
  readonly start: number;
  readonly end: number;
  /** As the body gives it, trimmed and entities decoded; not checked in any way. */
  readonly href: string;
}

/** Present only on blocks with at least one link: in order, apart, none of white space alone. */
interface Linked {
  readonly links?: readonly BodyLink[];
}

export type BodyBlock =
  | ({
      readonly kind: 'heading';
      readonly level: 'major' | 'minor';
      readonly text: string;
    } & Linked)
  | ({ readonly kind: 'plainHeading'; readonly text: string } & Linked)
  | ({ readonly kind: 'paragraph'; readonly text: string } & Linked)
  | ({ readonly kind: 'quote'; readonly text: string } & Linked)
  /** `marker` is "•" in a bulleted list and "{n}." in a numbered one. */
  | ({ readonly kind: 'listItem'; readonly marker: string; readonly text: string } & Linked)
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
    const text = chunk.slice(i);
    blocks.push(withLinks({ kind: 'plainHeading', text }, bareAddresses(text)));
  } else {
    blocks.push(withLinks({ kind: 'paragraph', text: chunk }, bareAddresses(chunk)));
  }
}

// A plain-text body has no other way to give a link than to write its address out. The address
// runs to the next white space, quote or angle bracket.
const BARE_ADDRESS = /\bhttps?:\/\/[^\s<>"]+/gi;

/**
 * The web addresses written out in a plain text, less the punctuation that ends the sentence
 * around them: a closing bracket stays only when the address opened one ("…/Mercury_(planet)").
 */
function bareAddresses(text: string): BodyLink[] | null {
  if (!text.includes('://')) return null;
  let links: BodyLink[] | null = null;
  for (const match of text.matchAll(BARE_ADDRESS)) {
    const address = match[0].slice(0, addressEnd(match[0]));
    // Nothing after the slashes: a scheme in a sentence, not an address.
    if (!/^https?:\/\/./i.test(address)) continue;
    links ??= [];
    links.push({ start: match.index, end: match.index + address.length, href: address });
  }
  return links;
}

const TRAILING_PUNCTUATION = ".,;:!?'*\u2019\u201d";

/** 0, 1, 2 for an opening round, square or curly bracket, 3 to 5 for the closing ones. */
function bracketKind(c: number): number {
  switch (c) {
    case 0x28:
      return 0;
    case 0x5b:
      return 1;
    case 0x7b:
      return 2;
    case 0x29:
      return 3;
    case 0x5d:
      return 4;
    case 0x7d:
      return 5;
    default:
      return -1;
  }
}

/**
 * Where the address ends once the sentence's punctuation is taken off its end. Each bracket
 * kind's balance (opened less closed) is counted once and kept up as the end moves back, so a
 * long run of closers costs one look each rather than a recount of the whole address.
 */
function addressEnd(address: string): number {
  const balance = [0, 0, 0];
  for (let i = 0; i < address.length; i += 1) {
    const kind = bracketKind(address.charCodeAt(i));
    if (kind >= 3) balance[kind - 3] = (balance[kind - 3] as number) - 1;
    else if (kind >= 0) balance[kind] = (balance[kind] as number) + 1;
  }
  let end = address.length;
  while (end > 0) {
    const last = address.charCodeAt(end - 1);
    if (TRAILING_PUNCTUATION.includes(String.fromCharCode(last))) {
      end -= 1;
      continue;
    }
    // A closer stays when the address opened as many as it closes, as does anything else.
    const kind = bracketKind(last) - 3;
    if (kind < 0 || (balance[kind] as number) >= 0) break;
    balance[kind] = (balance[kind] as number) + 1;
    end -= 1;
  }
  return end;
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
      addHeading(blocks, 'major', linkedText(dom, node));
      return false;
    case 'h3':
    case 'h4':
      addHeading(blocks, 'minor', linkedText(dom, node));
      return false;
    case 'blockquote':
      addText(blocks, 'quote', linkedText(dom, node));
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
      addText(blocks, 'paragraph', linkedText(dom, node));
      return false;
    default:
      addText(blocks, 'paragraph', linkedText(dom, node));
      return false;
  }
}

function addText(blocks: BodyBlock[], kind: 'paragraph' | 'quote', raw: string | RawText): void {
  const text = textOf(raw).trim();
  if (text !== '') blocks.push(withLinks({ kind, text }, linksOf(raw, text)));
}

function addHeading(blocks: BodyBlock[], level: 'major' | 'minor', raw: string | RawText): void {
  const text = textOf(raw).trim();
  if (text !== '') blocks.push(withLinks({ kind: 'heading', level, text }, linksOf(raw, text)));
}

const textOf = (raw: string | RawText): string => (typeof raw === 'string' ? raw : raw.text);

/** The links of a text read from the document, for its trimmed form. */
const linksOf = (raw: string | RawText, text: string): BodyLink[] | null =>
  typeof raw === 'string' ? null : trimmedLinks(raw, text);

/** The block with its links, or as it is when it has none (no empty list on every block). */
function withLinks<B extends BodyBlock>(block: B, links: readonly BodyLink[] | null): B {
  return links === null ? block : { ...block, links };
}

function addList<N>(dom: HtmlDom<N>, list: N, numbered: boolean, blocks: BodyBlock[]): void {
  const children = dom.childNodes(list);
  let number = 0;
  for (let i = 0; i < children.length; i += 1) {
    const child = children[i] as N;
    if (dom.kind(child) !== 'element' || dom.tagName(child).toLowerCase() !== 'li') continue;
    // A blank item still takes its number, so the next one keeps its place in the list.
    number += 1;
    const raw = linkedText(dom, child);
    const text = textOf(raw).trim();
    if (text === '') continue;
    const marker = numbered ? `${number}.` : '•';
    blocks.push(withLinks({ kind: 'listItem', marker, text }, linksOf(raw, text)));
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
  return collectText(dom, node, null);
}

/** A text as the document gives it, before trimming, and the links found in it. */
interface RawText {
  readonly text: string;
  readonly links: readonly BodyLink[];
}

interface LinkRun extends BodyLink {
  /** The anchor the text lies in, so its text nodes join into one run and no other's do. */
  readonly anchor: unknown;
  end: number;
}

// One list for the runs of the block being read, emptied after each: most blocks have no link,
// and they then cost no allocation.
const runs: LinkRun[] = [];

/** The node's text content, with the ranges of it that lie inside an `a` with an address. */
function linkedText<N>(dom: HtmlDom<N>, node: N): string | RawText {
  const text = collectText(dom, node, runs);
  if (runs.length === 0) return text;
  const links = runs.slice();
  runs.length = 0;
  return { text, links };
}

const isAnchor = (name: string): boolean => name.length === 1 && (name === 'a' || name === 'A');

/** The link's address, when the node is an `a` element that has a non-blank one. */
function linkAddress<N>(dom: HtmlDom<N>, node: N): string | null {
  if (!isAnchor(dom.tagName(node))) return null;
  const href = dom.attribute(node, 'href');
  if (href === null) return null;
  // A blank address points back at the page itself: nothing to follow.
  const address = href.trim();
  return address === '' ? null : address;
}

function addRun(into: LinkRun[], start: number, data: string, href: string, anchor: unknown): void {
  const last = into[into.length - 1];
  if (last !== undefined && last.anchor === anchor && last.end === start) {
    last.end = start + data.length;
  } else {
    into.push({ start, end: start + data.length, href, anchor });
  }
}

/**
 * Text content, walked with an explicit stack. With `into`, every text node inside a link also
 * adds its range there, under the innermost link around it.
 */
function collectText<N>(dom: HtmlDom<N>, node: N, into: LinkRun[] | null): string {
  let anchor: N | null = null;
  let href: string | null = null;
  if (into !== null) {
    href = linkAddress(dom, node);
    if (href !== null) anchor = node;
  }
  let children = dom.childNodes(node);
  // The usual case, an element holding one text, needs no walk.
  if (children.length === 1 && dom.kind(children[0] as N) === 'text') {
    const text = dom.textData(children[0] as N);
    if (into !== null && href !== null && text !== '') addRun(into, 0, text, href, anchor);
    return text;
  }
  let lists: ArrayLike<N>[] | null = null;
  let indices: number[] | null = null;
  // The links entered on the way down, with the depth below which each one ends: pushed only
  // at an anchor, so the walk costs no more where there is none.
  let outerLinks: { depth: number; anchor: N | null; href: string | null }[] | null = null;
  let linkDepth = -1;
  let text = '';
  let i = 0;
  for (;;) {
    if (i < children.length) {
      const child = children[i] as N;
      i += 1;
      const kind = dom.kind(child);
      if (kind === 'text') {
        const data = dom.textData(child);
        if (href !== null && into !== null && data !== '') {
          addRun(into, text.length, data, href, anchor);
        }
        text += data;
      } else if (kind === 'element') {
        const inner = dom.childNodes(child);
        if (inner.length > 0) {
          lists ??= [];
          indices ??= [];
          lists.push(children);
          indices.push(i);
          const address =
            into !== null && isAnchor(dom.tagName(child)) ? linkAddress(dom, child) : null;
          if (address !== null) {
            outerLinks ??= [];
            outerLinks.push({ depth: linkDepth, anchor, href });
            linkDepth = lists.length;
            anchor = child;
            href = address;
          }
          children = inner;
          i = 0;
        }
      }
    } else {
      const outer = lists?.pop();
      if (outer === undefined) return text;
      if (lists !== null && lists.length < linkDepth) {
        const left = outerLinks?.pop();
        linkDepth = left?.depth ?? -1;
        anchor = left?.anchor ?? null;
        href = left?.href ?? null;
      }
      children = outer;
      i = indices?.pop() as number;
    }
  }
}

/**
 * The links of a text moved to its trimmed form: each cut to the trimmed text and to its own
 * words (no underlined space at either end); a link of white space alone is dropped.
 */
function trimmedLinks(raw: RawText, text: string): BodyLink[] | null {
  let lead = 0;
  while (isSpace(raw.text.charCodeAt(lead))) lead += 1;
  let links: BodyLink[] | null = null;
  for (const link of raw.links) {
    let start = Math.max(0, link.start - lead);
    let end = Math.min(text.length, link.end - lead);
    while (start < end && isSpace(text.charCodeAt(start))) start += 1;
    while (end > start && isSpace(text.charCodeAt(end - 1))) end -= 1;
    if (start >= end) continue;
    links ??= [];
    links.push({ start, end, href: link.href });
  }
  return links;
}

// What the story body conversion reads from a parsed document. Kept apart from bodyBlocks.ts
// so the parser modules it imports need nothing back from it: the graph stays free of cycles.

export type DomNodeKind = 'element' | 'text' | 'other';

/**
 * The little the conversion reads from a parsed document, so any HTML5 parser (parse5, or the
 * browser's DOMParser on the web) can sit behind it. Nodes stay the parser's own objects.
 */
export interface HtmlDom<N> {
  /** Parses a whole text as an HTML document; its `body` element, or null if it has none. */
  parseBody(html: string): N | null;
  kind(node: N): DomNodeKind;
  /** An element's tag name in any case; '' for an element without one. */
  tagName(node: N): string;
  attribute(node: N, name: string): string | null;
  /** Child nodes in document order, text nodes included. */
  childNodes(node: N): ArrayLike<N>;
  /** A text node's data. */
  textData(node: N): string;
}

/**
 * What a parser module gives the conversion: htmlDom.ts over parse5, and htmlDom.web.ts over
 * the browser's DOMParser, which Metro takes in its place for the web.
 */
export interface HtmlDomModule<N> {
  readonly htmlDom: HtmlDom<N>;
}

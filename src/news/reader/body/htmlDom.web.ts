// The HTML parser behind story bodies on the web: the browser's own HTML5 parser, so the bundle
// carries no parser of its own. Metro takes this file in place of htmlDom.ts for the web.
//
// A DOMParser document has no browsing context: none of its scripts or event handlers run and
// none of its images, frames or style sheets load. It also parses with scripting off, which is
// why htmlDom.ts tells parse5 the same.
//
// Known departures from parse5 (8.1), neither seen in a story: Chromium hangs elements nested
// over 512 deep on an ancestor, so a list or quote that deep reads as paragraphs; and it copies
// a select's chosen option into its <selectedcontent>, so that text shows twice.

import type { HtmlDom } from './htmlDomTypes';

export type HtmlNode = Node;

// Node.ELEMENT_NODE and Node.TEXT_NODE, without reaching for a global at load time.
const ELEMENT_NODE = 1;
const TEXT_NODE = 3;

let parser: DOMParser | null = null;

export const htmlDom: HtmlDom<HtmlNode> = {
  parseBody(html) {
    parser ??= new DOMParser();
    const root = parser.parseFromString(html, 'text/html').documentElement;
    // Not document.body, which is a frame set when the page has one in place of a body.
    for (let child = root.firstElementChild; child !== null; child = child.nextElementSibling) {
      if (child.localName === 'body') return child;
    }
    return null;
  },
  kind(node) {
    const type = node.nodeType;
    if (type === TEXT_NODE) return 'text';
    return type === ELEMENT_NODE ? 'element' : 'other';
  },
  tagName(node) {
    // Unlike tagName, not upper-cased for HTML: the name as parse5 gives it.
    return (node as Element).localName;
  },
  attribute(node, name) {
    return (node as Element).getAttribute(name);
  },
  childNodes(node) {
    return node.childNodes;
  },
  textData(node) {
    return (node as Text).data;
  },
};

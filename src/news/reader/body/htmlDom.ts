// The HTML parser behind story bodies off the web (Android, Node, Jest): parse5. The web build
// takes htmlDom.web.ts instead, the browser's own parser, and leaves parse5 out of the bundle.

import type { DefaultTreeAdapterTypes } from 'parse5';
import { parse } from 'parse5';
import type { HtmlDom } from './htmlDomTypes';

export type HtmlNode = DefaultTreeAdapterTypes.Node;
type Parse5Element = DefaultTreeAdapterTypes.Element;

// A browser's DOMParser document never runs scripts, so it parses with scripting off; parse5
// must too, or a noscript's content would be one raw text here and markup there.
const OPTIONS = { scriptingEnabled: false } as const;

const NO_CHILDREN: readonly HtmlNode[] = [];

function childElement(children: readonly HtmlNode[], name: string): Parse5Element | null {
  for (const child of children) {
    if ('tagName' in child && child.tagName === name) return child;
  }
  return null;
}

/** The parser bodyToBlocks uses on this platform. */
export const htmlDom: HtmlDom<HtmlNode> = {
  parseBody(html) {
    const root = childElement(parse(html, OPTIONS).childNodes, 'html');
    return root === null ? null : childElement(root.childNodes, 'body');
  },
  kind(node) {
    if (node.nodeName === '#text') return 'text';
    return 'tagName' in node ? 'element' : 'other';
  },
  tagName(node) {
    return (node as Parse5Element).tagName ?? '';
  },
  attribute(node, name) {
    const attrs = (node as Parse5Element).attrs;
    if (attrs === undefined) return null;
    for (const attr of attrs) {
      // By qualified name, as getAttribute matches: parse5 keeps "xlink:href" as prefix and name.
      if ((attr.prefix ? `${attr.prefix}:${attr.name}` : attr.name) === name) return attr.value;
    }
    return null;
  },
  childNodes(node) {
    // Text nodes and comments have none; a template's content is not among its children.
    return 'childNodes' in node ? node.childNodes : NO_CHILDREN;
  },
  textData(node) {
    return (node as DefaultTreeAdapterTypes.TextNode).value;
  },
};

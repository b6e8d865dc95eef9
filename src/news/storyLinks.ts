// What a link in a story body leads to. A link to one of Quillpost's own stories opens it in
// the reader; any other plain web address goes to the browser; everything else ("javascript:",
// "intent:", "mailto:", a relative path that is not a story's) is not a link at all.

import { encodePathSegment, isDotSegment, withoutTrailingSlashes } from '../api';
import { PRODUCTION_API_BASE_URL, PUBLIC_WEB_URL } from '../state/config';
import type { Texts } from '../state/language/textsOf';
import type { TextKey } from '../state/language/texts/en';
import { webAddress } from '../state/webAddress';
import type { BodyLink } from './reader/body/bodyBlocks';

export type LinkTarget =
  | { readonly kind: 'story'; readonly slug: string }
  | { readonly kind: 'web'; readonly url: string };

interface WebParts {
  /** Scheme, host and port, in lower case and with the scheme's default port written out. */
  readonly origin: string;
  readonly host: string;
  readonly isDefaultPort: boolean;
  /** The path alone, without query or fragment. */
  readonly path: string;
}

const WEB_PARTS = /^(https?):\/\/([^/?#]*)([^?#]*)/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

function webParts(address: string): WebParts | null {
  const match = WEB_PARTS.exec(address);
  if (match === null) return null;
  const scheme = (match[1] as string).toLowerCase();
  const authority = (match[2] as string).toLowerCase();
  // The port is what follows the last ":" outside an IPv6 literal's brackets.
  const colon = authority.lastIndexOf(':');
  const hasPort = colon > authority.lastIndexOf(']');
  const host = hasPort ? authority.slice(0, colon) : authority;
  const defaultPort = DEFAULT_PORTS[scheme] as string;
  const port = (hasPort ? authority.slice(colon + 1) : '') || defaultPort;
  return {
    origin: `${scheme}://${host}:${port}`,
    host,
    isDefaultPort: port === defaultPort,
    path: match[3] as string,
  };
}

const STORY_PATH = '/news/';

/** The slug of "/news/{slug}" (one trailing slash allowed), percent-decoded; null otherwise. */
function storySlug(path: string, prefix: string): string | null {
  if (!path.startsWith(prefix + STORY_PATH)) return null;
  let segment = path.slice(prefix.length + STORY_PATH.length);
  if (segment.endsWith('/')) segment = segment.slice(0, -1);
  if (segment === '' || segment.includes('/')) return null;
  let slug: string;
  try {
    slug = decodeURIComponent(segment);
  } catch {
    // A "%" that starts no UTF-8 character: not a slug the newsroom could have made.
    return null;
  }
  return slug.trim() === '' || isDotSegment(slug) ? null : slug;
}

// The service's own hosts answer "/news/{slug}" whichever backend the settings choose.
const PRODUCTION_HOSTS: readonly string[] = [PRODUCTION_API_BASE_URL, PUBLIC_WEB_URL].map(
  (base) => webParts(base)?.host ?? base,
);

function isProduction(parts: WebParts): boolean {
  return parts.isDefaultPort && PRODUCTION_HOSTS.includes(parts.host);
}

// Relative paths are read against a placeholder origin, so the one web-address rule checks and
// encodes them as it does every other address.
const PLACEHOLDER_ORIGIN = 'http://relative.invalid';

/**
 * Where a body link's address leads, for a reader whose backend is `apiBaseUrl`: a story
 * ("{base}/news/{slug}" with the base's trailing slashes aside, the same path on the
 * production hosts, or a relative "/news/{slug}"), a web page, or nothing (null).
 */
export function linkTarget(href: string, apiBaseUrl: string): LinkTarget | null {
  const address = href.trim();
  if (address.startsWith('/') && !address.startsWith('//')) {
    if (!address.startsWith(STORY_PATH)) return null;
    const checked = webAddress(PLACEHOLDER_ORIGIN + address);
    const parts = checked === null ? null : webParts(checked);
    const slug = parts === null ? null : storySlug(parts.path, '');
    return slug === null ? null : { kind: 'story', slug };
  }
  const url = webAddress(address);
  const parts = url === null ? null : webParts(url);
  if (url === null || parts === null) return null;
  const base = webParts(webAddress(apiBaseUrl) ?? '');
  const slug =
    (base !== null && base.origin === parts.origin
      ? storySlug(parts.path, withoutTrailingSlashes(base.path))
      : null) ?? (isProduction(parts) ? storySlug(parts.path, '') : null);
  return slug === null ? { kind: 'web', url } : { kind: 'story', slug };
}

const LINK_HINTS: Readonly<Record<LinkTarget['kind'], TextKey>> = {
  story: 'news.linkToStory',
  web: 'news.linkToWeb',
};

/** How a link is announced: as a link, by its text, then what it does (in `texts`' language). */
export function linkAccessibility(text: string, target: LinkTarget, texts: Texts) {
  return {
    accessibilityRole: 'link',
    accessibilityLabel: text,
    accessibilityHint: texts(LINK_HINTS[target.kind]),
  } as const;
}

/** A piece of a block's text: plain, or a link to follow. */
export interface TextSpan {
  readonly text: string;
  readonly target: LinkTarget | null;
}

/**
 * The block's text cut at its links, each link given its target; links that lead nowhere stay
 * part of the plain text around them, so the pieces always join back into the text.
 */
export function linkSpans(
  text: string,
  links: readonly BodyLink[] | undefined,
  apiBaseUrl: string,
): readonly TextSpan[] {
  const spans: TextSpan[] = [];
  let plainFrom = 0;
  for (const link of links ?? []) {
    const target = linkTarget(link.href, apiBaseUrl);
    if (target === null) continue;
    if (link.start > plainFrom)
      spans.push({ text: text.slice(plainFrom, link.start), target: null });
    spans.push({ text: text.slice(link.start, link.end), target });
    plainFrom = link.end;
  }
  if (plainFrom < text.length || spans.length === 0) {
    spans.push({ text: text.slice(plainFrom), target: null });
  }
  return spans;
}

/** The app's own path of a story, its slug encoded as the story's request encodes it. */
export function storyPath(slug: string): string {
  return `${STORY_PATH}${encodePathSegment(slug)}`;
}

// What the reader's share and primary-source actions hand to the platform.
import type { Article, ArticleDetail } from '../api';
import { webAddress } from '../app/webAddress';

export interface ShareContent {
  readonly message: string;
  readonly subject: string;
}

/** The public address of a story on the newsroom's site, "{base}/news/{slug}". */
export function storyLink(baseUrl: string, slug: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/news/${slug}`;
}

/** The share sheet's text (title, then the link on its own line) and subject (the title). */
export function shareContent(story: Article, baseUrl: string): ShareContent {
  return {
    message: `${story.title}\n${storyLink(baseUrl, story.slug)}`,
    subject: story.title,
  };
}

/** The full story's source address when it has one, else the listed story's; null for none. */
export function primarySource(detail: ArticleDetail | null, listed: Article): string | null {
  const chosen = detail?.original_url ?? listed.original_url;
  const address = chosen?.trim() ?? '';
  return address === '' ? null : address;
}

/**
 * The address as it goes to the launcher, or null when it is not a plain web
 * address. Source links come from the backend, so anything that is not plainly
 * http or https (a "javascript:" or "intent:" address) never leaves the app.
 */
export function openableAddress(address: string): string | null {
  return webAddress(address);
}

// What the reader's share and primary-source actions hand to the platform, and what they say.
import type { Article, ArticleDetail } from '../../api';
import { withoutTrailingSlashes } from '../../api';
import type { Texts } from '../../state/language/textsOf';
import type { ShareOutcome, ShareTextContent } from '../../state/platform/shareText';
import { ENGLISH_TEXTS } from '../../state/language/englishTexts';

export type ShareContent = ShareTextContent;

/** The public address of a story on the newsroom's site, "{base}/news/{slug}". */
export function storyLink(baseUrl: string, slug: string): string {
  return `${withoutTrailingSlashes(baseUrl)}/news/${slug}`;
}

/** The share sheet's text (title, then the link on its own line), subject (the title) and link. */
export function shareContent(story: Article, baseUrl: string): ShareContent {
  const link = storyLink(baseUrl, story.slug);
  return { message: `${story.title}\n${link}`, subject: story.title, link };
}

/** Only a share that reached someone, or a copied link, counts as one. */
export function countsAsShare(outcome: ShareOutcome): boolean {
  return outcome === 'shared' || outcome === 'copied';
}

/** The snack bar's text after a share: only where no sheet showed what happened. */
export function shareNotice(outcome: ShareOutcome, texts: Texts = ENGLISH_TEXTS): string | null {
  switch (outcome) {
    case 'copied':
      return texts('reader.linkCopied');
    case 'failed':
      return texts('reader.shareFailed');
    default:
      return null;
  }
}

/** The full story's source address when it has one, else the listed story's; null for none. */
export function primarySource(detail: ArticleDetail | null, listed: Article): string | null {
  const chosen = detail?.original_url ?? listed.original_url;
  const address = chosen?.trim() ?? '';
  return address === '' ? null : address;
}

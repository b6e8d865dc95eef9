import { useTexts } from '../../../state/language/LanguageProvider';
import type { TextKey } from '../../../state/language/texts/en';
import type { LinkTarget } from '../../storyLinks';
import { linkAccessibility } from '../../storyLinks';

const HINTS: Readonly<Record<LinkTarget['kind'], TextKey>> = {
  story: 'body.linkToStory',
  web: 'body.linkToWeb',
};

/** How a link in the body is announced: by its text, then what it does, in the app's language. */
export function useLinkAccessibility(text: string, target: LinkTarget) {
  const texts = useTexts();
  return { ...linkAccessibility(text, target), accessibilityHint: texts(HINTS[target.kind]) };
}

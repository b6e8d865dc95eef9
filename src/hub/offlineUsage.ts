// What the Hub says about the offline copies kept on the device.
import { ENGLISH_TEXTS } from '../state/language/englishTexts';
import type { Texts } from '../state/language/textsOf';
import type { OfflineUsage } from '../state/offline/offlineStore';
import type { Figures } from './figures';
import { ENGLISH_FIGURES } from './figures';

export { formatBytes } from './figures';

/** The saved-stories card's line about offline copies; null while nothing is kept. */
export function offlineUsageText(
  usage: OfflineUsage,
  texts: Texts = ENGLISH_TEXTS,
  figures: Figures = ENGLISH_FIGURES,
): string | null {
  if (usage.stories <= 0) return null;
  return texts('hub.saved.kept', {
    count: usage.stories,
    shown: figures.count(usage.stories),
    size: figures.size(usage.pictureBytes),
  });
}

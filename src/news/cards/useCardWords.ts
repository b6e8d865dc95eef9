import { useMemo } from 'react';
import { useShownLanguage, useTexts } from '../../state/language/LanguageProvider';
import { useFormats } from '../../state/language/useFormats';
import type { CardWords } from './cardLabel';

/**
 * The language the cards are written in. English writes the newsroom's counts as it sends
 * them (1234 views); Hindi groups them its own way, in the digits chosen.
 */
export function useCardWords(): CardWords {
  const texts = useTexts();
  const formats = useFormats();
  const language = useShownLanguage();
  return useMemo(
    () => ({ texts, formats, number: language === 'en' ? String : formats.count }),
    [texts, formats, language],
  );
}

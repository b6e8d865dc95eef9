import { useCallback } from 'react';
import { useShownLanguage } from './LanguageProvider';
import { useFormats } from './useFormats';

/**
 * A count as the reader writes it beside its words: English keeps the bare digits it has always
 * shown ("12345 views"); Hindi groups them in its locale, with the digits chosen.
 */
export function useCountText(): (value: number) => string {
  const language = useShownLanguage();
  const formats = useFormats();
  return useCallback(
    (value: number) => (language === 'en' ? String(value) : formats.count(value)),
    [language, formats],
  );
}

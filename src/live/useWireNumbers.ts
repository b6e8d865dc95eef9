import { useMemo } from 'react';
import { useShownLanguage } from '../state/language/LanguageProvider';
import { useFormats } from '../state/language/useFormats';
import type { WireNumbers } from './wireNumbers';
import { PLAIN_NUMBERS, localNumbers } from './wireNumbers';

/** The newsroom's numbers and dates as the language shown writes them. */
export function useWireNumbers(): WireNumbers {
  const language = useShownLanguage();
  const formats = useFormats();
  return useMemo(
    () => (language === 'en' ? PLAIN_NUMBERS : localNumbers(formats)),
    [language, formats],
  );
}

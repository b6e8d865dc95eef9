import { useMemo } from 'react';
import { useShownLanguage } from '../state/language/LanguageProvider';
import { useFormats } from '../state/language/useFormats';
import type { Figures } from './figures';
import { figuresFor } from './figures';

/** The Hub's counts and sizes as the language shown writes them. */
export function useFigures(): Figures {
  const language = useShownLanguage();
  const formats = useFormats();
  return useMemo(() => figuresFor(language, formats), [language, formats]);
}

import { useMemo } from 'react';
import type { Formats } from './formats';
import { formatsFor } from './formats';
import { useFormatLocale } from './LanguageProvider';

/** Numbers, dates, ages and sizes as the language shown writes them, with the digits chosen. */
export function useFormats(): Formats {
  const locale = useFormatLocale();
  return useMemo(() => formatsFor(locale), [locale]);
}

// A language's texts away from the views: for work done outside them (notifications,
// background checks) and for pure modules' tests.
import { setupI18n } from '@lingui/core';
import { catalogOf, englishCatalog } from './catalogs';
import type { Language } from './languages';
import type { TextKey } from './texts/en';

/** A text by its key, its placeholders filled in. */
export type Texts = (key: TextKey, values?: Readonly<Record<string, string | number>>) => string;

/** The texts of a language; English when its texts cannot be fetched. */
export async function textsOf(language: Language): Promise<Texts> {
  const messages = await Promise.resolve(catalogOf(language)).catch(() => null);
  const locale = messages === null ? 'en' : language;
  const i18n = setupI18n({
    locale,
    messages: {
      en: englishCatalog(),
      ...(messages === null ? {} : { [language]: messages }),
    },
  });
  return (key, values) => i18n._(key, values);
}

// English at hand without waiting, from the catalog the app is built with: for pure modules
// whose callers may give no texts, which then say what they have always said.
import type { I18n, Messages } from '@lingui/core';
import { setupI18n } from '@lingui/core';
import { englishCatalog } from './catalogs';
import type { Texts } from './textsOf';

// Made again once more English texts have arrived (the web's later screens bring theirs).
let made: { readonly catalog: Messages; readonly i18n: I18n } | null = null;

export const ENGLISH_TEXTS: Texts = (key, values) => {
  const catalog = englishCatalog();
  if (made?.catalog !== catalog) {
    made = { catalog, i18n: setupI18n({ locale: 'en', messages: { en: catalog } }) };
  }
  return made.i18n._(key, values);
};

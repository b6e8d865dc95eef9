// The English texts, at hand without a provider: what the live views' pure helpers write when
// their caller names no other language.
import { setupI18n } from '@lingui/core';
import { messages } from '../state/language/compiled/en';
import type { Texts } from '../state/language/textsOf';

const english = setupI18n({ locale: 'en', messages: { en: messages } });

export const englishTexts: Texts = (key, values) => english._(key, values);

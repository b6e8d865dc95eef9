// English at hand without waiting, from the catalog the app is built with: for pure modules
// whose callers may give no texts, which then say what they have always said.
import { setupI18n } from '@lingui/core';
import { messages } from './compiled/en';
import type { Texts } from './textsOf';

const english = setupI18n({ locale: 'en', messages: { en: messages } });

export const ENGLISH_TEXTS: Texts = (key, values) => english._(key, values);

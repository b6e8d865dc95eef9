// English texts at hand with no provider and no wait: what the reader's and listening's pure
// helpers say when their caller gives them no texts.
import { setupI18n } from '@lingui/core';
import { messages } from '../../state/language/compiled/en';
import type { Texts } from '../../state/language/textsOf';

const english = setupI18n({ locale: 'en', messages: { en: messages } });

export const englishTexts: Texts = (key, values) => english._(key, values);

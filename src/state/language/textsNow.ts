// Texts for work done away from the views (notifications, background checks), in the language
// the views would show now.
import { deviceLanguageTags } from '../platform/deviceLanguages';
import type { LanguageChoice } from './languages';
import { shownLanguage } from './languages';
import type { Texts } from './textsOf';
import { textsOf } from './textsOf';

/** The texts of the language chosen, or of the device's when the choice is to follow it. */
export function textsNow(choice: LanguageChoice): Promise<Texts> {
  return textsOf(shownLanguage(choice, deviceLanguageTags()));
}

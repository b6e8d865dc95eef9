// The app's texts in Hindi, by key, as a Hindi news app writes them. The brand name stays
// Latin; the language's own name is written as its speakers write it. After a change, run
// `npx tsx scripts/generate-catalogs.ts`.
import type { TextKey } from './en';

export const HI: Readonly<Record<TextKey, string>> = {
  'tabs.news': 'ख़बरें',
  'tabs.sports': 'खेल',
  'tabs.markets': 'बाज़ार',
  'tabs.hub': 'हब',

  'common.refresh': 'ताज़ा करें',
  'common.retry': 'फिर कोशिश करें',
  'common.back': 'वापस',
  'common.tryAgain': 'दोबारा कोशिश करें',
  'page.loadFailed': 'यह पेज खुल नहीं सका। अपना इंटरनेट कनेक्शन जाँचें और दोबारा कोशिश करें।',
  'offline.banner': 'ऑफ़लाइन — {time} तक की {subject}',
  'offline.stories': 'ख़बरें',

  'settings.title': 'ऐप का रूप और API सर्वर',
  'settings.appearance': 'रूप और पढ़ना',
  'settings.theme.system': 'सिस्टम',
  'settings.theme.light': 'लाइट',
  'settings.theme.dark': 'डार्क',
  'settings.textSize': 'अक्षरों का आकार',
  'settings.textSize.small': 'छोटा',
  'settings.textSize.default': 'सामान्य',
  'settings.textSize.large': 'बड़ा',
  'settings.textSize.larger': 'और बड़ा',
  'settings.textSize.largest': 'सबसे बड़ा',
  'settings.language': 'भाषा',
  'settings.language.device': 'डिवाइस की भाषा',
  'settings.language.en': 'English',
  'settings.language.hi': 'हिन्दी',
  'settings.server': 'API सर्वर',
  'settings.server.field': 'API बेस URL',
  'settings.server.test': 'जाँचें',
};

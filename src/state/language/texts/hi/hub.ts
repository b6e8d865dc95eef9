/*
 * Hindi wording for the app's settings. The English texts are imported as a type alone, so a key
 * missing here, or one English lacks, fails type checking.
 */
import type { HUB as EN } from '../en/hub';

/**
 * Spread into HI, where a later area repeating a key would override this one.
 */
export const HUB: Readonly<Record<keyof typeof EN, string>> = {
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
  'settings.digits': 'देवनागरी अंक (१२३)',
  'settings.server': 'API सर्वर',
  'settings.server.field': 'API बेस URL',
  'settings.server.test': 'जाँचें',
};

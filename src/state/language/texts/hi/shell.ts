/*
 * Hindi wording for the tabs, start-up, notifications, web app updates and widget, checked against
 * the English keys by type.
 */
import type { SHELL as EN } from '../en/shell';

/**
 * Names in braces are filled from the caller's values, so they must stay untranslated. In a
 * plural, # becomes the number; Hindi's "one" form covers 0 as well as 1.
 */
export const SHELL: Readonly<Record<keyof typeof EN, string>> = {
  'tabs.news': 'ख़बरें',
  'tabs.sports': 'खेल',
  'tabs.markets': 'बाज़ार',
  'tabs.hub': 'हब',
  'shell.tagline': 'नीति • बाज़ार • खेल • दुनिया',
  'shell.connecting': 'न्यूज़रूम से लाइव ख़बरें जोड़ी जा रही हैं...',
  'notify.channel': 'ब्रेकिंग न्यूज़',
  'notify.more': '{count, plural, one {# और ब्रेकिंग ख़बर} other {# और ब्रेकिंग ख़बरें}}',
  'notify.moreBody': 'ताज़ा ख़बरों के लिए Quillpost खोलें',
  'webApp.updateReady': 'Quillpost का नया संस्करण तैयार है',
  'webApp.reload': 'फिर से लोड करें',
  'widget.breaking': 'ब्रेकिंग',
  'widget.updated': '{time} पर अपडेट',
  'widget.empty': 'ख़बरें लोड करने के लिए Quillpost खोलें',
  'widget.refresh': 'मुख्य ख़बरें ताज़ा करें',
  'widget.openNews': 'Quillpost में ख़बरें खोलें',
};

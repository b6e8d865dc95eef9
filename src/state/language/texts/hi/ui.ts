import type { UI as EN } from '../en/ui';

export const UI: Readonly<Record<keyof typeof EN, string>> = {
  'common.refresh': 'ताज़ा करें',
  'common.retry': 'फिर कोशिश करें',
  'common.back': 'वापस',
  'common.tryAgain': 'दोबारा कोशिश करें',
  'page.loadFailed': 'यह पेज खुल नहीं सका। अपना इंटरनेट कनेक्शन जाँचें और दोबारा कोशिश करें।',
  'offline.banner': 'ऑफ़लाइन — {time} तक की {subject}',
  'offline.stories': 'ख़बरें',
};

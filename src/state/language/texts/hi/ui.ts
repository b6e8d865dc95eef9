/*
 * Hindi wording for shared actions, loading, offline notices and request errors, checked against
 * the English keys by type.
 */
import type { UI as EN } from '../en/ui';

/**
 * Placeholders such as {seconds} and {path} are matched by name and must stay as they are, though
 * word order may change around them. Both plural forms of error.timeout read alike, as the word
 * for seconds does not change.
 */
export const UI: Readonly<Record<keyof typeof EN, string>> = {
  'common.refresh': 'ताज़ा करें',
  'common.retry': 'फिर कोशिश करें',
  'common.back': 'वापस',
  'common.tryAgain': 'दोबारा कोशिश करें',
  'page.loadFailed': 'यह पेज खुल नहीं सका। अपना इंटरनेट कनेक्शन जाँचें और दोबारा कोशिश करें।',
  'offline.banner': 'ऑफ़लाइन — {time} तक की {subject}',
  'offline.stories': 'ख़बरें',
  'error.timeout': '{seconds, plural, one {# सेकंड} other {# सेकंड}} में सर्वर से कोई जवाब नहीं आया',
  'error.status': 'सर्वर ने यह अनुरोध पूरा नहीं किया (HTTP {status}, {path})',
  'error.app': 'अनुरोध पूरा नहीं हो सका: {message}',
  'error.other': 'सर्वर से जुड़ नहीं सका। इंटरनेट कनेक्शन जाँचें। ({message})',
  'common.loading': 'लोड हो रहा है',
  'common.live': 'लाइव',
  'common.desks': 'नीति • बाज़ार • दुनिया • खेल',
  'offline.unavailable': 'इस ब्राउज़र में ख़बरों की ऑफ़लाइन कॉपी नहीं रखी जा सकती।',
};

/*
 * Checks the Hub's Hindi wording through the real texts rather than stubs: textsOf loads them
 * asynchronously, figuresFor builds the number forms for a named locale, and both are handed to
 * the functions under test. Whole sentences are compared, so a change in a text, in the digits or
 * in a unit shows up here.
 */
import { AppException } from '../api';
import { formatsFor } from '../state/language/formats';
import { textsOf } from '../state/language/textsOf';
import { figuresFor } from './figures';
import { offlineUsageText } from './offlineUsage';
import { percentText } from './poll/poll';
import { serverTestText } from './settings/serverPresets';

describe('the Hub in Hindi', () => {
  it.each([
    [1, 0, 'hi-IN', '1 ख़बर ऑफ़लाइन रखी है · 0 बाइट'],
    [2, 12_345_678, 'hi-IN', '2 ख़बरें ऑफ़लाइन रखी हैं · 12.3 MB'],
    [1234, 850_000, 'hi-IN-u-nu-deva', '१,२३४ ख़बरें ऑफ़लाइन रखी हैं · ८५० kB'],
  ])('%p stories, %p bytes kept (%s)', async (stories, pictureBytes, locale, text) => {
    // The locale sets the digits apart from the language: 1234 reads १,२३४ with the Devanagari
    // numbering asked for by "u-nu-deva", while plain hi-IN keeps 12.3 in Latin digits.
    const figures = figuresFor('hi', formatsFor(locale));
    const hindi = await textsOf('hi');
    expect(offlineUsageText({ stories, pictureBytes }, hindi, figures)).toBe(text);
  });

  it('writes percentages and server outcomes in Hindi', async () => {
    const hindi = await textsOf('hi');
    expect(percentText(33, hindi, figuresFor('hi', formatsFor('hi-IN-u-nu-deva')))).toBe('३३%');
    expect(serverTestText({ kind: 'answered', healthy: true }, hindi)).toBe('जुड़ गया (200 OK)');
    expect(
      serverTestText({ kind: 'failed', error: new AppException('HTTP 404 on /health') }, hindi),
    ).toBe('नहीं जुड़ सका: सर्वर ने यह अनुरोध पूरा नहीं किया (HTTP 404, /health)');
  });
});

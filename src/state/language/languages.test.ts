/*
 * Tables for the three pure steps from a stored text to a locale: reading the choice, picking the
 * language shown, and finding the locale for its numbers. Matching of stored choices is exact, so
 * "HI" falls back to the device.
 */
import { formatLocale, readLanguageChoice, shownLanguage } from './languages';

describe('the language choice', () => {
  it.each([
    ['en', 'en'],
    ['hi', 'hi'],
    ['device', 'device'],
    [null, 'device'],
    ['fr', 'device'],
    ['HI', 'device'],
    ['', 'device'],
  ])('reads the stored %j as %j', (stored, choice) => {
    expect(readLanguageChoice(stored)).toBe(choice);
  });

  // The device's tags are tried in order and unknown languages are skipped, so fr-FR before hi-IN
  // still gives Hindi.
  it.each<[Parameters<typeof shownLanguage>[0], string[], string]>([
    ['hi', ['en-US'], 'hi'],
    ['en', ['hi-IN'], 'en'],
    ['device', ['hi-IN', 'en-US'], 'hi'],
    ['device', ['fr-FR', 'hi-IN'], 'hi'],
    ['device', ['fr-FR', 'de-DE'], 'en'],
    ['device', [], 'en'],
  ])('shows %s on a device in %j as %s', (choice, device, shown) => {
    expect(shownLanguage(choice, device)).toBe(shown);
  });

  // No digits are passed, so Latin ones apply; a device with only hi-IN has no English tag and
  // gives en-US.
  it.each<[Parameters<typeof formatLocale>[0], string[], string]>([
    ['en', ['en-IN'], 'en-IN'],
    ['en', ['hi-IN', 'en-GB'], 'en-GB'],
    ['en', ['hi-IN'], 'en-US'],
    ['hi', ['en-US'], 'hi-IN'],
    ['hi', ['hi-IN'], 'hi-IN'],
  ])('writes %s numbers on a device in %j as %s', (language, device, locale) => {
    expect(formatLocale(language, device)).toBe(locale);
  });
});

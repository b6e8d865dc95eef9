/*
 * Pins down which strings reach the device's launcher and that a failing launcher stays silent.
 * The react-native module is replaced by a single mocked openURL, so the assertions look at calls
 * to it, openExternalUrl itself returning nothing. Address filtering is exercised through the real
 * webAddress.
 */
import { Linking } from 'react-native';
import { openExternalUrl } from './openExternalUrl';

jest.mock('react-native', () => ({ Linking: { openURL: jest.fn() } }));

const openURL = Linking.openURL as jest.MockedFunction<typeof Linking.openURL>;

beforeEach(() => {
  // Reset drops recorded calls and any rejecting or throwing behaviour left by an earlier test. A
  // bare reset mock returns undefined, on which .catch would throw into the function's own try
  // block, so a resolved promise is put back.
  openURL.mockReset();
  openURL.mockResolvedValue(true);
});

describe('openExternalUrl', () => {
  it.each([
    ['https://quillpost.app/privacy', 'https://quillpost.app/privacy'],
    ['HTTP://127.0.0.1:4050/news/a', 'HTTP://127.0.0.1:4050/news/a'],
    [
      '  https://apps.quillpost.app/downloads/quillpost.apk\n',
      'https://apps.quillpost.app/downloads/quillpost.apk',
    ],
  ])('hands %j to the launcher as %j', (url, expected) => {
    openExternalUrl(url);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(expected);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/app.quillpost.reader/prefs.xml',
    'httpx://quillpost.app',
    'quillpost.app',
    'https:quillpost.app',
    'https://quillpost.app@evil.example/',
    'java\tscript:alert(1)',
    '',
  ])('ignores %j', (url) => {
    openExternalUrl(url);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('swallows a launcher that rejects', async () => {
    // The rejection arrives after openExternalUrl has returned, so the not.toThrow below covers
    // just the synchronous part.
    openURL.mockRejectedValue(new Error('No activity found to handle Intent'));
    expect(() => openExternalUrl('https://quillpost.app')).not.toThrow();
    // Let the rejection settle: an unhandled one would fail the test run.
    await new Promise((resolve) => setImmediate(resolve));
    // Shows the launcher was really reached, so the silence comes from the catch and not from a
    // refused address.
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('swallows a launcher that throws', () => {
    // Throws before any promise exists, so .catch cannot help and the surrounding try has to.
    openURL.mockImplementation(() => {
      throw new Error('not supported');
    });
    expect(() => openExternalUrl('https://quillpost.app')).not.toThrow();
  });
});

/*
 * Runs the web shareText through its chain of fallbacks: the browser's sheet first, then the
 * clipboard, then failure. Two things steer each case: which abilities the fake navigator has, and
 * how the mocked Share.share and writeText answer. The navigator is installed before shareText
 * runs, because the function looks at it on each call.
 */
import { Share } from 'react-native';
import type { ShareOutcome } from './shareText';
import { shareText } from './shareText.web';

jest.mock('react-native', () => ({ Share: { share: jest.fn() } }));

const share = Share.share as jest.MockedFunction<typeof Share.share>;
const writeText = jest.fn<Promise<void>, [string]>();

const content = {
  message: 'Budget passes\nhttp://127.0.0.1:4050/news/budget',
  subject: 'Budget passes',
  link: 'http://127.0.0.1:4050/news/budget',
};

/** The browser's navigator, with or without the Web Share API and the clipboard. */
function browser(webShare: boolean, clipboard: boolean): void {
  // A missing ability is left out entirely, as shareText tests with typeof for a function. The
  // share given here only signals that a sheet exists; the call itself goes to the mocked
  // Share.share.
  const navigator = {
    ...(webShare ? { share: () => Promise.resolve() } : {}),
    ...(clipboard ? { clipboard: { writeText } } : {}),
  };
  // configurable lets the next case, and afterAll, define the property again; without it a second
  // definition with another value would throw.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}

/**
 * The name is what counts: isDismissal looks for "AbortError", and an error with another name
 * falls through to copying the link.
 */
const abort = (): Error => Object.assign(new Error('Share canceled'), { name: 'AbortError' });

beforeEach(() => {
  share.mockReset();
  writeText.mockReset();
  writeText.mockResolvedValue(undefined);
});

afterAll(() => {
  Object.defineProperty(globalThis, 'navigator', { value: undefined, configurable: true });
});

/** What happens, whether the browser has a sheet, how it answers, whether it has a clipboard, the outcome. */
type Case = [string, boolean, () => unknown, boolean, ShareOutcome];

describe('shareText on the web', () => {
  // The rows that fail also rely on copyByCommand giving false, which it does at once where there
  // is no document.
  it.each<Case>([
    ['without a share sheet, copies the link', false, () => undefined, true, 'copied'],
    ['without a share sheet or a clipboard, fails', false, () => undefined, false, 'failed'],
    [
      'without a share sheet, fails when the clipboard throws',
      false,
      () => writeText.mockRejectedValue(new Error('no clipboard')),
      true,
      'failed',
    ],
    [
      "shares through the browser's sheet",
      true,
      () => share.mockResolvedValue({ action: 'sharedAction' }),
      true,
      'shared',
    ],
    ['tells a dismissed sheet', true, () => share.mockRejectedValue(abort()), true, 'dismissed'],
    [
      'copies the link when the sheet refuses',
      true,
      () =>
        share.mockRejectedValue(
          Object.assign(new Error('No gesture'), { name: 'NotAllowedError' }),
        ),
      true,
      'copied',
    ],
  ])('%s', async (_, webShare, arrange, clipboard, outcome) => {
    browser(webShare, clipboard);
    arrange();

    await expect(shareText(content)).resolves.toBe(outcome);
    // The clipboard gets the bare link, while the sheet gets the whole message with its headline.
    if (outcome === 'copied') expect(writeText).toHaveBeenCalledWith(content.link);
    // Holds for the "copied" outcome too: a sheet that refuses must have been tried before the
    // link is copied.
    if (webShare) {
      expect(share).toHaveBeenCalledWith({ message: content.message, title: content.subject });
    } else {
      expect(share).not.toHaveBeenCalled();
    }
  });
});

/*
 * Drives the native shareText against a mocked share sheet: what it passes on, when its promise
 * settles, and how the sheet's answers map to outcomes. The mock is reset before each test, so
 * each one sets the sheet's answer before calling shareText.
 */
import { Share } from 'react-native';
import { shareText } from './shareText';

// The action constants matter here: shareText compares result.action with Share.dismissedAction,
// and without that constant a dismissal would count as shared.
jest.mock('react-native', () => ({
  Share: { share: jest.fn(), sharedAction: 'sharedAction', dismissedAction: 'dismissedAction' },
}));

const share = Share.share as jest.MockedFunction<typeof Share.share>;

const content = {
  message: 'Budget passes\nhttp://127.0.0.1:4050/news/budget',
  subject: 'Budget passes',
  link: 'http://127.0.0.1:4050/news/budget',
};

beforeEach(() => share.mockReset());

describe('shareText', () => {
  it('hands the text and the subject to the share sheet', async () => {
    share.mockResolvedValue({ action: 'sharedAction' });
    await shareText(content);
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith(
      { message: content.message, title: 'Budget passes' },
      { subject: 'Budget passes', dialogTitle: 'Budget passes' },
    );
  });

  it('settles only once the sheet has closed', async () => {
    // A promise runs its executor at once, so close already holds the real resolver by the time
    // shareText is called; the first value just satisfies the type.
    let close: () => void = () => undefined;
    share.mockReturnValue(
      new Promise((resolve) => (close = () => resolve({ action: 'dismissedAction' }))),
    );
    let settled = false;
    const done = shareText(content).then(() => (settled = true));
    // setImmediate fires after pending promise callbacks have run, so settled would be true here
    // if shareText had not waited for the sheet.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);

    close();
    await done;
    expect(settled).toBe(true);
  });

  // Each row holds a label, the expected outcome and a function that sets up the mock. It is a
  // function so that it runs inside the test; set up while the table is built, it would be wiped
  // by beforeEach.
  it.each([
    ['shared', 'shared', () => share.mockResolvedValue({ action: 'sharedAction' })],
    ['dismissed', 'dismissed', () => share.mockResolvedValue({ action: 'dismissedAction' })],
    ['unavailable', 'failed', () => share.mockRejectedValue(new Error('Share is not supported'))],
    [
      'throwing before it opens',
      'failed',
      () =>
        share.mockImplementation(() => {
          throw new Error('no activity');
        }),
    ],
  ])('tells when the sheet was %s: %s', async (_, outcome, arrange) => {
    arrange();
    await expect(shareText(content)).resolves.toBe(outcome);
  });
});

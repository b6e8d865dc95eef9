/*
 * Runs one table of failures through errorText twice, with the English texts and with the Hindi
 * ones. English must equal what errorMessage returns, so the rows carry an expected text for Hindi
 * alone.
 */
import { AppException, TimeoutError, errorMessage } from '../../api';
import { errorText } from './errorText';
import { textsOf } from './textsOf';

/**
 * The rows reach each branch of errorText: 1000 ms divides to 1 second, and only an AppException
 * whose text fits the HTTP pattern is split into status and path.
 */
const FAILURES: readonly [string, unknown, string][] = [
  ['a timeout', new TimeoutError(10_000), '10 सेकंड में सर्वर से कोई जवाब नहीं आया'],
  ['a one-second timeout', new TimeoutError(1000), '1 सेकंड में सर्वर से कोई जवाब नहीं आया'],
  [
    'a refused request',
    new AppException('HTTP 503 on /api/articles'),
    'सर्वर ने यह अनुरोध पूरा नहीं किया (HTTP 503, /api/articles)',
  ],
  [
    "the newsroom's own words",
    new AppException('Voting is closed'),
    'अनुरोध पूरा नहीं हो सका: Voting is closed',
  ],
  [
    'no network',
    new TypeError('Failed to fetch'),
    'सर्वर से जुड़ नहीं सका। इंटरनेट कनेक्शन जाँचें। (TypeError: Failed to fetch)',
  ],
];

describe('errorText', () => {
  it.each(FAILURES)('tells of %s in English as the error itself does', async (_, error) => {
    expect(errorText(error, await textsOf('en'))).toBe(errorMessage(error));
  });

  it.each(FAILURES)('tells of %s in Hindi, keeping its details', async (_, error, hindi) => {
    expect(errorText(error, await textsOf('hi'))).toBe(hindi);
  });
});

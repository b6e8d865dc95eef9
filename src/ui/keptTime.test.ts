/*
 * Checks both forms of keptTimeText against a fixed present.
 */
import { keptTimeText } from './keptTime';

describe('keptTimeText', () => {
  const now = new Date(2026, 11, 20, 18, 30).getTime();

  it('gives the time alone for today and the date with it for an earlier day', () => {
    const today = keptTimeText(new Date(2026, 11, 20, 9, 5).getTime(), now);
    const earlier = keptTimeText(new Date(2026, 11, 18, 9, 5).getTime(), now);
    // The dot accepts whichever separator the locale puts between hours and minutes.
    expect(today).toMatch(/9.05/);
    expect(today).not.toMatch(/18/);
    expect(earlier).toMatch(/9.05/);
    expect(earlier).toMatch(/18/);
  });
});

/*
 * Checks that an exception from one subscriber reaches the error callback and neither silences the
 * next subscriber nor rejects markRead.
 */
import { ReadingHistory } from './readingHistory';

describe('ReadingHistory', () => {
  it('still tells the other listeners when one throws, and reports it', async () => {
    const reported: unknown[] = [];
    const history = new ReadingHistory(
      async () => undefined,
      (error) => reported.push(error),
    );
    const heard: boolean[] = [];
    history.subscribe(() => {
      throw new Error('broken card');
    });
    // Asks the history itself, so true means story 4 counted as read before this listener ran.
    history.subscribe(() => heard.push(history.isRead(4)));
    await history.markRead(4);
    expect(heard).toEqual([true]);
    expect(reported).toEqual([new Error('broken card')]);
  });
});

/*
 * Plays scripted starts and finishes against MarketLoads, and checks which lists each finish may
 * apply and whether a list is still awaited at the end.
 */
import type { MarketList } from './marketLoads';
import { MarketLoads } from './marketLoads';

/**
 * The number in a finish step is the load's own, counted from 1 in order of starting.
 */
type Step = readonly ['start', readonly MarketList[]] | readonly ['finish', number];

const BOTH: readonly MarketList[] = ['quotes', 'events'];
const EVENTS: readonly MarketList[] = ['events'];

describe('MarketLoads', () => {
  // The third column has one entry per finish, in step order; an empty entry is a load overtaken
  // for all its lists.
  it.each<[string, readonly Step[], readonly (readonly MarketList[])[], boolean]>([
    [
      'one refresh',
      [
        ['start', BOTH],
        ['finish', 1],
      ],
      [BOTH],
      false,
    ],
    [
      'a chip during a refresh, answered first',
      [
        ['start', BOTH],
        ['start', EVENTS],
        ['finish', 2],
        ['finish', 1],
      ],
      [EVENTS, ['quotes']],
      false,
    ],
    [
      'a chip during a refresh, answered last',
      [
        ['start', BOTH],
        ['start', EVENTS],
        ['finish', 1],
      ],
      [['quotes']],
      true,
    ],
    [
      'a refresh overtaken by another',
      [
        ['start', BOTH],
        ['start', BOTH],
        ['finish', 1],
      ],
      [[]],
      true,
    ],
    [
      'a chip overtaken by a refresh',
      [
        ['start', EVENTS],
        ['start', BOTH],
        ['finish', 2],
        ['finish', 1],
      ],
      [BOTH, []],
      false,
    ],
  ])('%s', (_case, steps, owned, pending) => {
    const loads = new MarketLoads();
    const started: (readonly MarketList[])[] = [];
    const finished: MarketList[][] = [];
    for (const step of steps) {
      if (step[0] === 'start') {
        loads.start(step[1]);
        started.push(step[1]);
      } else {
        // Finish needs the lists its load started with: load 2 finds them at index 1.
        finished.push(loads.finish(step[1], started[step[1] - 1]!));
      }
    }
    expect(finished).toEqual(owned);
    expect(loads.pending).toBe(pending);
  });
});

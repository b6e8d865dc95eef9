/*
 * Checks the times worked out from a story's age against a fixed clock, once published and once as
 * a draft.
 */
import { storyTimes } from './publicationTime';

const NOW = new Date('2025-03-01T12:00:00.000Z');

describe('storyTimes', () => {
  // For id 1 the lead is 37 + 5 = 42 minutes, hence 11:00 and 10:18.
  it.each([
    [
      'a published story goes out its age ago, created a little before',
      { id: 1, age_seconds: 3600, unpublished: 0 },
      { published: '2025-03-01T11:00:00.000Z', created: '2025-03-01T10:18:00.000Z' },
    ],
    [
      'a draft is created its age ago and not yet out',
      { id: 1, age_seconds: 3600, unpublished: 1 },
      { published: null, created: '2025-03-01T11:00:00.000Z' },
    ],
  ])('%s', (_case, row, times) => {
    expect(storyTimes(row, NOW)).toEqual(times);
  });
});

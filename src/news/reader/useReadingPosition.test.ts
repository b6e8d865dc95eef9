import { leftAt } from './useReadingPosition';

describe('leftAt', () => {
  // A page of 3000 with a viewport of 600: its end is in view from 2400 on.
  it.each([
    ['at the top', 0, null],
    ['just below the top', 20, null],
    ['in the middle', 1200, 1200],
    ['a little before the end', 2300, 2300],
    ['with the end in view', 2360, null],
    ['at the very end', 2400, null],
  ])('keeps a page left %s at %p', (_case, offset, kept) => {
    expect(leftAt({ offset, content: 3000, viewport: 600 })).toBe(kept);
  });
});

/*
 * Covers the pure functions that turn stored text into text size, read stories and reading
 * positions, and those that update the two lists. Both lists run newest first, so cutting at the
 * end drops the oldest. Expected lists are built by small helpers whose numbers make a wrong order
 * or a lost entry visible.
 */
import type { ReadingPosition } from './preferences';
import {
  POSITIONS_KEPT,
  READ_IDS_KEPT,
  TEXT_SIZES,
  encodePositions,
  readStoredPositions,
  readStoredReadIds,
  readTextSize,
  textSizeFactor,
  withPosition,
  withReadId,
} from './preferences';

describe('text size', () => {
  it('offers five sizes in order, each with its factor', () => {
    expect(TEXT_SIZES.map(({ label, value }) => [label, textSizeFactor(value)])).toEqual([
      ['Small', 0.85],
      ['Default', 1],
      ['Large', 1.15],
      ['Larger', 1.3],
      ['Largest', 1.5],
    ]);
  });

  // Names match exactly, with no trimming or change of case. "toString" is there because every
  // plain object inherits it: a lookup with "in" would accept it, the own-property check does not.
  it.each([
    ['small', 'small'],
    ['largest', 'largest'],
    ['default', 'default'],
    ['Largest', 'default'],
    [' large', 'default'],
    ['1.5', 'default'],
    ['', 'default'],
    ['toString', 'default'],
    [null, 'default'],
  ] as const)('reads the stored text %p as %p', (stored, size) => {
    expect(readTextSize(stored)).toBe(size);
  });
});

/**
 * Counts up from a start: ids(3) is [1, 2, 3], with 1 standing as the newest.
 */
const ids = (count: number, from = 1) => Array.from({ length: count }, (_, i) => from + i);

describe('read stories', () => {
  // 1e300 counts as an integer in JavaScript but lies past the safe range, so it is skipped like
  // 1.5. For [3,1,3,2] the Set keeps the first 3, which is the newer one.
  it.each([
    ['nothing stored', null, []],
    ['an empty text', '', []],
    ['text that is not JSON', 'read', []],
    ['an object', '{"1":true}', []],
    ['ids', '[3,1,2]', [3, 1, 2]],
    ['ids among other values', '[3,"4",null,1.5,{"id":5},2,1e300]', [3, 2]],
    ['a repeated id, kept where it is newest', '[3,1,3,2]', [3, 1, 2]],
  ])('reads %s', (_case, stored, read) => {
    expect(readStoredReadIds(stored)).toEqual(read);
  });

  it(`keeps the newest ${READ_IDS_KEPT} when more are stored`, () => {
    expect(readStoredReadIds(JSON.stringify(ids(1200)))).toEqual(ids(1000));
  });

  // With 1000 ids kept, adding 5000 makes 1001 and the last, 1000, falls off. Adding 1000 itself
  // removes its old entry first, so 999 others plus one still fit.
  it.each([
    ['a new story first', ids(3), 9, [9, 1, 2, 3]],
    ['a story read before first, once', ids(3), 2, [2, 1, 3]],
    ['a new story first, dropping the oldest past 1000', ids(1000), 5000, [5000, ...ids(999)]],
    ['a story read before first, dropping nothing', ids(1000), 1000, [1000, ...ids(999)]],
  ])('puts %s', (_case, before, id, after) => {
    expect(withReadId(before, id)).toEqual(after);
  });
});

const places = (count: number): ReadingPosition[] =>
  ids(count).map((id) => ({ id, offset: id * 100 }));

describe('reading positions', () => {
  // Among the broken pairs, 1e400 parses to Infinity, 0 and -5 fail the above-zero test, [4,600]
  // repeats an id already taken, and [3,90,1] has three elements.
  it.each([
    ['nothing stored', null, []],
    ['text that is not JSON', '[[1,', []],
    ['an object', '{"1":200}', []],
    [
      'pairs',
      '[[4,1200],[2,80.5]]',
      [
        { id: 4, offset: 1200 },
        { id: 2, offset: 80.5 },
      ],
    ],
    [
      'pairs among broken ones',
      '[[4,1200],[5],[6,"300"],["7",300],[8,0],[9,-5],[10,1e400],[1.5,300],[4,600],[3,90,1]]',
      [{ id: 4, offset: 1200 }],
    ],
  ])('reads %s', (_case, stored, positions) => {
    expect(readStoredPositions(stored)).toEqual(positions);
  });

  it(`keeps the newest ${POSITIONS_KEPT} when more are stored`, () => {
    // encodePositions writes all 80 pairs; the cut to 50 happens on reading.
    expect(readStoredPositions(encodePositions(places(80)))).toEqual(places(50));
  });

  // A null offset takes the story out of the list and adds nothing, so three places become two.
  it.each([
    ['a new place first', places(2), 7, 700, [{ id: 7, offset: 700 }, ...places(2)]],
    [
      'a changed place first, once',
      places(3),
      2,
      50,
      [{ id: 2, offset: 50 }, places(3)[0], places(3)[2]],
    ],
    ['no place for a story read to its end', places(3), 2, null, [places(3)[0], places(3)[2]]],
    [
      'a new place first, dropping the oldest past 50',
      places(50),
      99,
      10,
      [{ id: 99, offset: 10 }, ...places(49)],
    ],
  ])('keeps %s', (_case, before, id, offset, after) => {
    expect(withPosition(before, id, offset)).toEqual(after);
  });

  it('stores whole pixels that read back the same', () => {
    const stored = encodePositions([{ id: 3, offset: 1234.6 }]);
    expect(stored).toBe('[[3,1235]]');
    expect(readStoredPositions(stored)).toEqual([{ id: 3, offset: 1235 }]);
  });
});

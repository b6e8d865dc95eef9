/*
 * Checks that stored followed sections and stored times are read without throwing, whatever the
 * text holds. Bad list entries are dropped one by one, while text that is no list gives an empty
 * one.
 */
import { FOLLOWABLE_CATEGORIES, encodeFollowing, readFollowing, readStoredTime } from './following';

describe('readFollowing', () => {
  it.each<[string, string | null, readonly string[]]>([
    ['nothing stored', null, []],
    ['a list, put in the order offered', '["Science","Technology"]', ['Technology', 'Science']],
    ['unknown names and non-texts dropped', '["Gardening",7,null,"Crypto",["Auto"]]', ['Crypto']],
    ['a name twice once', '["Auto","Auto"]', ['Auto']],
    ['"All", which is no section, dropped', '["All","Health"]', ['Health']],
    ['names compared exactly', '["technology"," Science"]', []],
    ['not a list', '{"Technology":true}', []],
    ['not JSON', '[Technology', []],
  ])('reads %s', (_, stored, expected) => {
    expect(readFollowing(stored)).toEqual(expected);
  });

  it('reads back what it writes, for every section', () => {
    // The full list is already in the order offered, so reading it back changes nothing.
    expect(readFollowing(encodeFollowing(FOLLOWABLE_CATEGORIES))).toEqual(FOLLOWABLE_CATEGORIES);
    expect(FOLLOWABLE_CATEGORIES).toHaveLength(15);
  });
});

describe('readStoredTime', () => {
  // Empty text converts to 0 and fails the test for a positive number; "soon" and "Infinity" fail
  // the test for a finite one.
  it.each<[string | null, number | null]>([
    [null, null],
    ['1700000000000', 1_700_000_000_000],
    ['', null],
    ['0', null],
    ['-5', null],
    ['soon', null],
    ['Infinity', null],
  ])('reads %p as %p', (stored, expected) => {
    expect(readStoredTime(stored)).toBe(expected);
  });
});

/*
 * Checks the two pure steps behind the list's keys: a press becomes an action or null, and an
 * action with the shown index becomes the story to select. Both take plain values, so no page or
 * real keyboard is involved.
 */
import type { ListKeyAction, ListKeyPress } from './listKeys';
import { listKeyAction, storyMovedTo } from './listKeys';

/**
 * The spread comes last, so `where` overrides the false flags and a case names just the flag it
 * tests.
 */
const press = (key: string, where: Partial<ListKeyPress> = {}): ListKeyPress => ({
  key,
  withModifier: false,
  inTextField: false,
  inStory: false,
  ...where,
});

describe('listKeyAction', () => {
  const cases: [string, ListKeyPress, ListKeyAction | null][] = [
    ['j', press('j'), 'next'],
    ['k', press('k'), 'previous'],
    ['the down arrow', press('ArrowDown'), 'next'],
    ['the up arrow', press('ArrowUp'), 'previous'],
    ['a slash', press('/'), 'search'],
    ['Escape', press('Escape'), 'close'],
    ['j in the story', press('j', { inStory: true }), 'next'],
    ['the down arrow in the story, which it scrolls', press('ArrowDown', { inStory: true }), null],
    ['j typed into a field', press('j', { inTextField: true }), null],
    ['Escape in a field', press('Escape', { inTextField: true }), null],
    ['Ctrl and k', press('k', { withModifier: true }), null],
    ['another letter', press('x'), null],
  ];
  it.each(cases)('%s', (_, pressed, action) => {
    expect(listKeyAction(pressed)).toBe(action);
  });
});

describe('storyMovedTo', () => {
  // From index 2, next reads index 3, finds nothing and gives null: the list doesn't wrap. With
  // -1, no listed story is shown, and both directions give the first.
  it.each([
    [0, 'next', 'b'],
    [1, 'previous', 'a'],
    [2, 'next', null],
    [0, 'previous', null],
    [-1, 'next', 'a'],
    [-1, 'previous', 'a'],
  ] as const)('from %i, %s gives %s', (shown, action, moved) => {
    expect(storyMovedTo(['a', 'b', 'c'], shown, action)).toBe(moved);
  });
});

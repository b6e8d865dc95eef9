/*
 * Checks the class on both sides of each limit: 599 and 600 for medium, 839 and 840 for expanded.
 */
import { windowClassOf } from './windowClass';

describe('windowClassOf', () => {
  it.each([
    [320, 'compact'],
    [412, 'compact'],
    [599, 'compact'],
    [600, 'medium'],
    [800, 'medium'],
    [839, 'medium'],
    [840, 'expanded'],
    [1280, 'expanded'],
    [1920, 'expanded'],
  ] as const)('gives a window %i dp wide the %s class', (width, windowClass) => {
    expect(windowClassOf(width)).toBe(windowClass);
  });
});

/*
 * Pins the colour of each listed section, then the one default that other texts share.
 */
import { categoryColor } from './categoryColor';

describe('categoryColor', () => {
  it.each([
    ['Breaking', '#E11D48'],
    ['World News', '#0284C7'],
    ['India', '#D97706'],
    ['Sports', '#16A34A'],
    ['Business', '#7C3AED'],
    ['Banking & Economics', '#0891B2'],
    ['Politics', '#DC2626'],
    ['Stocks & Markets', '#0D9488'],
    ['Technology', '#2563EB'],
    ['Crypto', '#CA8A04'],
    ['Science', '#4F46E5'],
    ['Health', '#059669'],
  ])('%s is %s', (category, color) => {
    expect(categoryColor(category)).toBe(color);
  });

  // 'politics' misses 'Politics' because the match is exact, and 'constructor' would find an
  // inherited member if the lookup went through a plain object.
  it.each(['All', 'Entertainment', 'Auto', 'Startups', 'General', '', 'politics', 'constructor'])(
    '%p takes the default',
    (category) => {
      expect(categoryColor(category)).toBe('#0F766E');
    },
  );
});

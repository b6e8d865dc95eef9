/*
 * Checks the byte formatting and the offline line built from it. The tables pair inputs with exact
 * strings and sit mostly at rounding edges, where a unit or a decimal changes.
 */
import { formatBytes, offlineUsageText } from './offlineUsage';

describe('formatBytes', () => {
  // 209 715 200 bytes are 209.7 MB, past 100, so they read "210 MB". 999.6 is rounded to 1000
  // before the byte limit is tested, hence "1 kB".
  it.each<[number, string]>([
    [0, '0 B'],
    [1, '1 B'],
    [999, '999 B'],
    [999.6, '1 kB'],
    [1000, '1 kB'],
    [1049, '1 kB'],
    [1050, '1.1 kB'],
    [99_940, '99.9 kB'],
    [99_960, '100 kB'],
    [850_000, '850 kB'],
    [999_400, '999 kB'],
    [999_600, '1 MB'],
    [12_345_678, '12.3 MB'],
    [200 * 1024 * 1024, '210 MB'],
    [3_500_000_000, '3.5 GB'],
    [7e15, '7000 TB'],
    [-5, '0 B'],
    [Number.NaN, '0 B'],
    [Number.POSITIVE_INFINITY, '0 B'],
  ])('%p bytes read "%s"', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });
});

describe('offlineUsageText', () => {
  it.each<[string, { stories: number; pictureBytes: number }, string | null]>([
    ['nothing kept', { stories: 0, pictureBytes: 0 }, null],
    ['stories without pictures', { stories: 2, pictureBytes: 0 }, '2 stories kept offline · 0 B'],
    [
      'stories with pictures',
      { stories: 14, pictureBytes: 12_345_678 },
      '14 stories kept offline · 12.3 MB',
    ],
  ])('%s', (_case, usage, text) => {
    expect(offlineUsageText(usage)).toBe(text);
  });
});

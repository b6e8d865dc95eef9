/*
 * Tests the pure steps of a breaking-news alert, with no request sent and nothing posted. They
 * cover which listed stories are announced, which ids are remembered for the next check, and how
 * the chosen stories become notifications with addresses. The first two hang together: an empty
 * list of announced ids marks a first check, which announces nothing but remembers all that was
 * listed.
 */
import type { Article } from '../api';
import { testStory } from '../test/testStories';
import type { AlertSettings } from './alerts';
import { ANNOUNCED_KEPT, withAnnounced } from './alerts';
import { alertBatch, idsToRemember, storiesToAnnounce } from './breakingAlerts';
import { alertPath, appStoryAddress } from './notifier';

const ALL: AlertSettings = { enabled: true, scope: 'all' };
const FOLLOWED_ONLY: AlertSettings = { enabled: true, scope: 'following' };

/**
 * The id doubles as the hour of publication, so a higher id is a newer story: story(7) is out at
 * 07:00, after story(4) at 04:00. Stories are breaking and in World News unless a case says
 * otherwise.
 */
function story(id: number, changes: { breaking?: boolean; category?: string; at?: string } = {}) {
  return testStory({
    id,
    slug: `story-${id}`,
    title: `Headline ${id}`,
    category: changes.category ?? 'World News',
    is_breaking: changes.breaking === false ? 0 : 1,
    published_at: changes.at ?? `2024-03-12T${String(id).padStart(2, '0')}:00:00Z`,
  });
}

const ids = (stories: readonly Article[]) => stories.map((s) => s.id);

describe('storiesToAnnounce', () => {
  // Something was announced before, so these are not first checks.
  const EARLIER = [99];

  // Expected ids are in the order of announcement. The unreadable time 'soon' counts as 0, so
  // story 3 sorts behind story 4; in the followed case story 5 passes through its default section.
  it.each<[string, Article[], readonly number[], AlertSettings, string[], number[]]>([
    [
      'breaking stories only, newest first',
      [story(3), story(5, { breaking: false }), story(7), story(4)],
      EARLIER,
      ALL,
      [],
      [7, 4, 3],
    ],
    ['none announced before', [story(3), story(7), story(4)], [...EARLIER, 7, 3], ALL, [], [4]],
    ['each once when listed twice', [story(3), story(3), story(4)], EARLIER, ALL, [], [4, 3]],
    [
      'followed sections only for that choice',
      [story(3, { category: 'Markets' }), story(4, { category: 'Sports' }), story(5)],
      EARLIER,
      FOLLOWED_ONLY,
      ['Markets', 'World News'],
      [5, 3],
    ],
    [
      'nothing for that choice when nothing is followed',
      [story(3), story(4)],
      EARLIER,
      FOLLOWED_ONLY,
      [],
      [],
    ],
    [
      'every section for all stories',
      [story(3, { category: 'Markets' }), story(4, { category: 'Sports' })],
      EARLIER,
      ALL,
      ['Markets'],
      [4, 3],
    ],
    ['an unreadable time last', [story(3, { at: 'soon' }), story(4)], EARLIER, ALL, [], [4, 3]],
    ['nothing on the first check', [story(3), story(4)], [], ALL, [], []],
  ])('%s', (_case, latest, announced, settings, following, expected) => {
    expect(ids(storiesToAnnounce(latest, announced, settings, following))).toEqual(expected);
  });
});

describe('idsToRemember', () => {
  it('is every story listed on the first check, so only later ones are announced', () => {
    const latest = [story(3), story(4, { breaking: false }), story(5)];
    // Story 4 is not breaking yet is remembered: on a first check the ids come from the whole
    // list, unfiltered and in its order.
    expect(idsToRemember(latest, [], [])).toEqual([3, 4, 5]);
    expect(
      storiesToAnnounce([story(6), ...latest], idsToRemember(latest, [], []), ALL, []),
    ).toEqual([story(6)]);
  });

  it('is the stories announced afterwards, the summed-up ones too', () => {
    // Four are shown, one more than get a notification of their own, and story 4 must still be
    // remembered. Story 1 is listed but not shown, so it stays out.
    const shown = [story(7), story(6), story(5), story(4)];
    expect(idsToRemember([...shown, story(1)], [99], shown)).toEqual([7, 6, 5, 4]);
  });

  it('stays within the bound, the newest kept', () => {
    const remembered = Array.from({ length: ANNOUNCED_KEPT }, (_, i) => i + 1);
    // The list is already full, so two old ids must make way for the new ones, which go in front.
    const kept = withAnnounced(remembered, [1000, 1001]);
    expect(kept).toHaveLength(ANNOUNCED_KEPT);
    expect(kept.slice(0, 3)).toEqual([1000, 1001, 1]);
  });
});

describe('alertBatch', () => {
  // Three is the last count without a summary; 4 leaves 1 over, worded in the singular, and 9
  // leaves 6.
  it.each([
    [1, ['Headline 1'], null],
    [3, ['Headline 1', 'Headline 2', 'Headline 3'], null],
    [4, ['Headline 1', 'Headline 2', 'Headline 3'], '1 more breaking story'],
    [9, ['Headline 1', 'Headline 2', 'Headline 3'], '6 more breaking stories'],
  ])('%i stories: one each for the first three, then one summary', (count, own, summary) => {
    const stories = Array.from({ length: count }, (_, i) => story(i + 1));
    const batch = alertBatch(stories);
    expect(batch.slice(0, own.length).map((n) => n.title)).toEqual(own);
    expect(batch[own.length]?.title ?? null).toEqual(summary);
    expect(batch).toHaveLength(own.length + (summary === null ? 0 : 1));
  });

  it('shows the headline and category and opens the story; the summary opens News', () => {
    // Four stories give three notifications and a summary at index 3; the filter keeps the first
    // and that summary.
    const [first, summary] = alertBatch([
      testStory({
        title: 'Dam gates opened',
        category: 'India',
        slug: 'dam-gates',
        is_breaking: 1,
      }),
      story(2),
      story(3),
      story(4),
    ]).filter((_, i) => i === 0 || i === 3);
    expect(first).toEqual({
      title: 'Dam gates opened',
      body: 'India',
      url: 'quillpost://news/dam-gates',
    });
    expect(summary?.url).toBe('quillpost://');
    expect(alertPath(summary?.url ?? '')).toBe('/');
  });

  it.each([
    ['a/../../hub', 'quillpost://news/a%2F..%2F..%2Fhub'],
    ['a?x=1#y', 'quillpost://news/a%3Fx%3D1%23y'],
    ['über uns', 'quillpost://news/%C3%BCber%20uns'],
  ])('keeps the slug %j one path segment', (slug, url) => {
    // With its slashes, question mark and hash encoded, a slug cannot add segments, a query or a
    // fragment.
    expect(appStoryAddress(slug)).toBe(url);
    expect(alertPath(url)).toBe(url.replace('quillpost://', '/'));
  });

  it.each(['https://evil.example/news/x', 'javascript:alert(1)', '/news/x', ''])(
    'opens nothing for %j',
    (url) => {
      // Even '/news/x' gives null: it has the form alertPath returns, not the form it accepts.
      expect(alertPath(url)).toBeNull();
    },
  );
});

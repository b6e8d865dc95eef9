/*
 * Checks the reader's share and source helpers as plain functions, with no rendering and no mocks.
 * Inputs come from `testStory` for the listed story and from `readArticleDetail` for the full one,
 * and the results are compared with literal values.
 */
import { readArticleDetail } from '../../api';
import {
  countsAsShare,
  primarySource,
  shareContent,
  shareNotice,
  storyLink,
} from './articleActions';
import { testStory } from '../../test/testStories';

// A run of slashes at the end of the base is dropped, while a path in it stays: `/v2///` becomes
// `/v2` before `/news/budget` is added.
describe('storyLink', () => {
  it.each([
    ['http://127.0.0.1:4050', 'http://127.0.0.1:4050/news/budget'],
    ['http://127.0.0.1:4050/', 'http://127.0.0.1:4050/news/budget'],
    ['http://127.0.0.1:4050//', 'http://127.0.0.1:4050/news/budget'],
    ['https://api.quillpost.app/v2///', 'https://api.quillpost.app/v2/news/budget'],
  ])('joins %j and the slug with one slash', (baseUrl, expected) => {
    expect(storyLink(baseUrl, 'budget')).toBe(expected);
  });
});

describe('shareContent', () => {
  it('shares the title over the link, with the title alone as the subject', () => {
    const story = testStory({ title: 'Rates held at 6.5%', slug: 'rates-held' });
    // The doubled slash shows that the message and the `link` field both carry the cleaned
    // address.
    expect(shareContent(story, 'http://127.0.0.1:4050//')).toEqual({
      message: 'Rates held at 6.5%\nhttp://127.0.0.1:4050/news/rates-held',
      subject: 'Rates held at 6.5%',
      link: 'http://127.0.0.1:4050/news/rates-held',
    });
  });
});

describe('after a share', () => {
  // `as const` keeps the outcomes as literal types; widened to `string` they would not fit the
  // `ShareOutcome` parameter.
  it.each([
    ['shared', true, null],
    ['copied', true, 'Link copied'],
    ['dismissed', false, null],
    ['failed', false, 'Could not share the story'],
  ] as const)('%s: counts %p and says %p', (outcome, counts, notice) => {
    expect(countsAsShare(outcome)).toBe(counts);
    // No texts are passed, so the wording comes from the default English ones and must change here
    // when they do.
    expect(shareNotice(outcome)).toBe(notice);
  });
});

describe('primarySource', () => {
  const detail = (original_url: string | null) =>
    readArticleDetail({ id: 42, slug: 'budget', original_url });

  it.each([
    [
      'the full story has one',
      detail('https://full.example/a'),
      'https://list.example/a',
      'https://full.example/a',
    ],
    [
      'only the listed story has one',
      detail(null),
      'https://list.example/a',
      'https://list.example/a',
    ],
    ['the full story has not arrived', null, 'https://list.example/a', 'https://list.example/a'],
    [
      'only the full story has one',
      detail('https://full.example/a'),
      null,
      'https://full.example/a',
    ],
    ['neither has one', detail(null), null, null],
  ])('uses the right address when %s', (_, full, listedUrl, expected) => {
    expect(primarySource(full, testStory({ original_url: listedUrl }))).toBe(expected);
  });

  it('treats an address of spaces as none', () => {
    // Three spaces are not nullish, so they pass the `??` and become empty only after the trim,
    // which then yields null.
    const listed = { ...testStory(), original_url: '   ' };
    expect(primarySource(null, listed)).toBeNull();
  });
});

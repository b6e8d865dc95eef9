/*
 * Checks the wording of the last alert in a batch, in English and Hindi, with singular and plural
 * counts. Generated stories go through alertBatch with the texts of one language.
 */
import { testStory } from '../test/testStories';
import { alertBatch } from './breakingAlerts';
import { textsOf } from './language/textsOf';

const stories = (count: number) =>
  Array.from({ length: count }, (_, i) => testStory({ id: i + 1, title: `Headline ${i + 1}` }));

describe('the summing-up alert in the language shown', () => {
  // Four stories leave "1 more" and five leave "2 more": the summary counts only those beyond the
  // first three.
  it.each([
    ['en', 4, '1 more breaking story', 'Open Quillpost for the latest news'],
    ['en', 5, '2 more breaking stories', 'Open Quillpost for the latest news'],
    ['hi', 4, '1 और ब्रेकिंग ख़बर', 'ताज़ा ख़बरों के लिए Quillpost खोलें'],
    ['hi', 5, '2 और ब्रेकिंग ख़बरें', 'ताज़ा ख़बरों के लिए Quillpost खोलें'],
  ] as const)('%s, %p stories: "%s"', async (language, count, title, body) => {
    const batch = alertBatch(stories(count), await textsOf(language));
    expect(batch.at(-1)).toEqual({ title, body, url: 'quillpost://' });
    // The stories' own titles stay as the newsroom wrote them.
    expect(batch[0]?.title).toBe('Headline 1');
  });
});

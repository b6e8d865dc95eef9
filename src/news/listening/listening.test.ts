/*
 * Pins down how a story's text becomes what is read aloud, from parsed blocks to parts, to pieces
 * the engine accepts, to the lines of a briefing. The functions under test are pure, so each case
 * is plain input and expected output with no speech engine involved. Body markup goes through the
 * real bodyToBlocks, so a change in how it numbers or drops blocks shows up here too.
 */
import { bodyToBlocks } from '../reader/body/bodyBlocks';
import {
  BRIEFING_LENGTH,
  briefingStories,
  briefingTexts,
  speechPieces,
  storyParts,
} from './listening';
import { testStory } from '../../test/testStories';

describe('storyParts', () => {
  it('reads the headline, the takeaways, then each text block, skipping pictures and blanks', () => {
    const blocks = bodyToBlocks(
      '<h2>Why it  matters</h2><p>First <a href="https://x.test">linked</a> paragraph.</p>' +
        '<img src="https://x.test/a.jpg"><blockquote>A quote.</blockquote><p> </p>' +
        '<ul><li>One</li><li>Two</li></ul>',
    );
    // The title goes in as plain text, so its tags stay as typed. The blank takeaway is dropped
    // but still uses up index 1, which is why the next one is expected at 2.
    const parts = storyParts('The <b>title</b>', ['Takeaway one', '  ', 'Takeaway\ntwo'], blocks);
    expect(parts).toEqual([
      { place: { kind: 'title' }, text: 'The <b>title</b>' },
      { place: { kind: 'takeaway', index: 0 }, text: 'Takeaway one' },
      { place: { kind: 'takeaway', index: 2 }, text: 'Takeaway two' },
      { place: { kind: 'block', index: 0 }, text: 'Why it matters' },
      { place: { kind: 'block', index: 1 }, text: 'First linked paragraph.' },
      { place: { kind: 'block', index: 3 }, text: 'A quote.' },
      { place: { kind: 'block', index: 4 }, text: 'One' },
      { place: { kind: 'block', index: 5 }, text: 'Two' },
    ]);
    // The place indexes the blocks as drawn, so a picture keeps its index.
    expect(blocks[2]?.kind).toBe('image');
  });

  it('never passes markup from a body on: tags become text blocks, not words', () => {
    const parts = storyParts('T', [], bodyToBlocks('<p>Safe <script>alert(1)</script>text</p>'));
    expect(parts.map((part) => part.text).join(' ')).not.toMatch(/[<>]/);
  });
});

// Limits sit on the boundaries: "One two. Three four." is 8 + 1 + 11 = 20 characters, exactly the
// limit, so "Five." starts a new piece. With limit 11 the cut falls at the space at index 10,
// leaving "gamma delta", which just fits.
describe('speechPieces', () => {
  it.each([
    ['a short text whole', 'One. Two.', 20, ['One. Two.']],
    [
      'sentences packed up to the limit',
      'One two. Three four. Five.',
      20,
      ['One two. Three four.', 'Five.'],
    ],
    [
      'a question, an exclamation and a quote end sentences',
      'Why? “Now!” Then.',
      8,
      ['Why?', '“Now!”', 'Then.'],
    ],
    [
      'a long sentence cut between words',
      'alpha beta gamma delta',
      11,
      ['alpha beta', 'gamma delta'],
    ],
    ['a word longer than the limit cut at it', 'abcdefghij', 4, ['abcd', 'efgh', 'ij']],
    ['white space collapsed', '  One.\n\n  Two.  ', 20, ['One. Two.']],
    ['nothing from a blank text', '   ', 20, []],
  ])('gives %s', (_case, text, limit, pieces) => {
    expect(speechPieces(text, limit)).toEqual(pieces);
  });

  it('keeps every piece within the limit and loses no word', () => {
    const text = Array.from(
      { length: 300 },
      (_, i) => `Sentence number ${i} goes on a while.`,
    ).join(' ');
    const pieces = speechPieces(text, 200);
    expect(pieces.every((piece) => piece.length <= 200)).toBe(true);
    // Exact equality works because the source has single spaces and pieces break only at them; a
    // cut inside a word would add a space here.
    expect(pieces.join(' ')).toBe(text);
  });
});

describe('the briefing', () => {
  const feed = Array.from({ length: 12 }, (_, i) =>
    testStory({ id: i + 1, title: `Story ${i + 1}` }),
  );

  it('takes the first eight stories of the feed, each once', () => {
    // Story 1 comes twice, and ids 1 to 8 are still expected, so a repeat must not use up one of
    // the eight places.
    const stories = briefingStories([feed[0]!, feed[0]!, ...feed.slice(1)]);
    expect(stories.map((story) => story.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(BRIEFING_LENGTH).toBe(8);
    expect(briefingStories(feed.slice(0, 3))).toHaveLength(3);
  });

  it.each([
    ['takeaways', ['Up.', ' Down. '], 'An excerpt.', ['Story 2 of 8.', 'Rates', 'Up.', 'Down.']],
    ['the excerpt without takeaways', [], 'An excerpt.', ['Story 2 of 8.', 'Rates', 'An excerpt.']],
    [
      'the excerpt when they could not be had',
      null,
      'An excerpt.',
      ['Story 2 of 8.', 'Rates', 'An excerpt.'],
    ],
    ['the headline alone with neither', null, null, ['Story 2 of 8.', 'Rates']],
  ])('reads a story’s number, headline and %s', (_case, takeaways, excerpt, texts) => {
    const story = testStory({ title: 'Rates', excerpt });
    // The index counts from 0, so 1 is announced as story 2. No words are passed, so the English
    // default applies and the announcement is a plain string, not an object with its own language.
    expect(briefingTexts(story, 1, 8, takeaways)).toEqual(texts);
  });
});

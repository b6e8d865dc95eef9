/*
 * Checks what storyChanges reports between a kept story and a fresh copy of it. A helper builds
 * both stories from a body and a list of takeaways, a table pairs them with the expected result,
 * and one parameterised test runs the table. Separate tests then cover long texts, which are shown
 * shortened, and very long bodies, where comparing each paragraph with each other one would cost
 * too much. The table is built while the module loads, so the sample texts it uses have to be
 * declared above it.
 */
import { readArticleDetail, writeArticle, type ArticleDetail } from '../../api';
import { testStory } from '../../test/testStories';
import {
  MATCHED_PAIRS_LIMIT,
  SHOWN_TEXT_LENGTH,
  storyChanges,
  type StoryChanges,
} from './storyChanges';

/** A full story as the app reads it from the newsroom. */
function detail(body: string, takeaways: readonly string[] = TAKEAWAYS): ArticleDetail {
  // The overrides come after the spread so that they win over the sample story's own values. With
  // one fixed update time on both sides, a case differs just in the body and takeaways it passes.
  return readArticleDetail({
    ...writeArticle(testStory()),
    body,
    key_takeaways: [...takeaways],
    updated_at: '2024-03-12T10:00:00.000Z',
  });
}

/**
 * The first takeaway shares "212 to 190" with the sample bodies, but a replace on a body leaves it
 * alone, so body and takeaway corrections can be tested apart.
 */
const TAKEAWAYS = ['The bill passed 212 to 190.', 'It now goes to the upper house.'];

/**
 * Blank lines make five blocks of this. The "## " is a mark, not text, which is why expected
 * results say "What changed" without it.
 */
const TEXT = [
  'The finance bill cleared its final reading shortly before midnight.',
  '## What changed',
  'Members voted 212 to 190 after a ten-hour debate.',
  'Spending on rail rises by a fifth',
  'The upper house takes it up next week.',
].join('\n\n');

/**
 * The same five texts as the plain body, in the same order, so that swapping one for the other
 * counts as no change; the picture adds no text. The quote must stay on the last line, since one
 * case removes it with a pattern that runs from its line break to the end.
 */
const HTML = [
  '<p>The finance bill cleared its <strong>final</strong> reading shortly before midnight.</p>',
  '<h2>What changed</h2>',
  '<p>Members voted 212 to 190 after a <a href="https://example.org/debate">ten-hour debate</a>.</p>',
  '<p><img src="https://example.org/chart.png" alt="Chart"></p>',
  '<ul><li>Spending on rail rises by a fifth</li></ul>',
  '<blockquote>The upper house takes it up next week.</blockquote>',
].join('\n');

/**
 * A base for expected results that differ in one or two lists. A story without changes is expected
 * to give null, not this object.
 */
const none: StoryChanges = {
  takeawaysAdded: [],
  takeawaysRemoved: [],
  paragraphsChanged: [],
};

interface Case {
  readonly name: string;
  readonly kept: ArticleDetail;
  readonly fresh: ArticleDetail;
  /**
   * In a changed paragraph, a null "before" means added and a null "after" means removed. Texts
   * too different to pair give one of each, removal first: "What changed" pairs with "What has
   * changed", but not with "Reaction".
   */
  readonly changes: StoryChanges | null;
}

const CASES: readonly Case[] = [
  { name: 'the same story', kept: detail(TEXT), fresh: detail(TEXT), changes: null },
  {
    name: 'white space alone changed, in the body and a takeaway',
    kept: detail(TEXT),
    fresh: detail(`  ${TEXT.replace(/\n\n/g, '\n   \n\n').replace('ten-hour', '\tten-hour')}\n`, [
      ' The bill passed  212 to 190.',
      'It now goes to the upper house.',
    ]),
    changes: null,
  },
  {
    name: 'markup alone changed: the plain-text body written as HTML, a picture added',
    kept: detail(TEXT),
    fresh: detail(HTML),
    changes: null,
  },
  {
    name: 'the takeaways in another order',
    kept: detail(TEXT),
    fresh: detail(TEXT, [...TAKEAWAYS].reverse()),
    changes: null,
  },
  {
    name: 'a takeaway added',
    kept: detail(TEXT),
    fresh: detail(TEXT, [...TAKEAWAYS, 'Rail spending rises by a fifth.']),
    changes: { ...none, takeawaysAdded: ['Rail spending rises by a fifth.'] },
  },
  {
    name: 'a takeaway removed',
    kept: detail(TEXT),
    fresh: detail(TEXT, TAKEAWAYS.slice(1)),
    changes: { ...none, takeawaysRemoved: ['The bill passed 212 to 190.'] },
  },
  {
    name: 'a takeaway corrected, and one given twice where it was once',
    kept: detail(TEXT),
    fresh: detail(TEXT, [
      'The bill passed 212 to 191.',
      'It now goes to the upper house.',
      'It now goes to the upper house.',
    ]),
    changes: {
      ...none,
      takeawaysAdded: ['The bill passed 212 to 191.', 'It now goes to the upper house.'],
      takeawaysRemoved: ['The bill passed 212 to 190.'],
    },
  },
  {
    name: 'a paragraph corrected',
    kept: detail(TEXT),
    fresh: detail(TEXT.replace('212 to 190', '212 to 191')),
    changes: {
      ...none,
      paragraphsChanged: [
        {
          before: 'Members voted 212 to 190 after a ten-hour debate.',
          after: 'Members voted 212 to 191 after a ten-hour debate.',
        },
      ],
    },
  },
  {
    name: 'a paragraph added in the middle and one removed at the end',
    kept: detail(TEXT),
    fresh: detail(
      TEXT.replace(
        '## What changed',
        '## What changed\n\nThe vote had been delayed twice.',
      ).replace('\n\nThe upper house takes it up next week.', ''),
    ),
    changes: {
      ...none,
      paragraphsChanged: [
        { before: null, after: 'The vote had been delayed twice.' },
        { before: 'The upper house takes it up next week.', after: null },
      ],
    },
  },
  {
    name: 'a heading reworded, a list item added, the closing quote removed',
    kept: detail(HTML),
    fresh: detail(
      HTML.replace('What changed', 'What has changed')
        .replace('</li></ul>', '</li><li>Tax credits end in <em>2026</em></li></ul>')
        .replace(/\n<blockquote>.*$/, ''),
    ),
    changes: {
      ...none,
      paragraphsChanged: [
        { before: 'What changed', after: 'What has changed' },
        { before: 'The upper house takes it up next week.', after: null },
        { before: null, after: 'Tax credits end in 2026' },
      ],
    },
  },
  {
    name: 'a paragraph replaced by another, a corrected one after it',
    kept: detail(TEXT),
    fresh: detail(
      TEXT.replace('## What changed', '## Reaction').replace('212 to 190', '212 to 191'),
    ),
    changes: {
      ...none,
      paragraphsChanged: [
        { before: 'What changed', after: null },
        { before: null, after: 'Reaction' },
        {
          before: 'Members voted 212 to 190 after a ten-hour debate.',
          after: 'Members voted 212 to 191 after a ten-hour debate.',
        },
      ],
    },
  },
  {
    name: 'an HTML paragraph corrected and a takeaway added: texts without markup',
    kept: detail(HTML),
    fresh: detail(
      HTML.replace(
        '<a href="https://example.org/debate">ten-hour',
        '<em>nine-hour</em> <a href="https://example.org/debate">',
      ),
      [...TAKEAWAYS, 'A nine-hour debate'],
    ),
    changes: {
      takeawaysAdded: ['A nine-hour debate'],
      takeawaysRemoved: [],
      paragraphsChanged: [
        {
          before: 'Members voted 212 to 190 after a ten-hour debate.',
          after: 'Members voted 212 to 190 after a nine-hour debate.',
        },
      ],
    },
  },
  {
    name: 'a body emptied',
    kept: detail('One.\n\nTwo.'),
    fresh: detail(''),
    changes: {
      ...none,
      paragraphsChanged: [
        { before: 'One.', after: null },
        { before: 'Two.', after: null },
      ],
    },
  },
];

describe('storyChanges', () => {
  it.each(CASES)('$name', ({ kept, fresh, changes }) => {
    // The kept story goes first: swapping the arguments would turn additions into removals.
    expect(storyChanges(kept, fresh)).toEqual(changes);
  });

  it('shows long texts cut at a word, with an ellipsis', () => {
    // 503 characters: 100 times five, plus "end".
    const long = `${'word '.repeat(100)}end`;
    // The long text goes in both as a takeaway and as a last paragraph, so shortening is checked
    // in both lists.
    const changes = storyChanges(detail(TEXT), detail(`${TEXT}\n\n${long}`, [...TAKEAWAYS, long]));
    const shown = [changes?.takeawaysAdded[0], changes?.paragraphsChanged[0]?.after];
    for (const text of shown) {
      expect(text?.length).toBeLessThanOrEqual(SHOWN_TEXT_LENGTH);
      // The ellipsis must directly follow a whole "word": "wor…" and "word …" both fail.
      expect(text).toMatch(/^word word .*word…$/);
    }
  });

  it('shows two long versions of a paragraph from a little before where they differ', () => {
    // 68 characters six times is 408, so the versions first differ at index 434, after "The report
    // was adopted on ". Cutting them from the start could show two identical texts.
    const opening = 'The committee heard evidence from many witnesses over several days. '.repeat(
      6,
    );
    const kept = `${opening}The report was adopted on Monday.`;
    const fresh = `${opening}The report was adopted on Tuesday.`;
    const [change] = storyChanges(detail(kept), detail(fresh))?.paragraphsChanged ?? [];
    // The leading ellipsis stands for the dropped opening and touches the next word; the sentence
    // that differs must come through to its full stop.
    expect(change?.before).toMatch(/^…\S.* The report was adopted on Monday\.$/);
    expect(change?.after).toMatch(/^…\S.* The report was adopted on Tuesday\.$/);
    expect(change?.before?.length).toBeLessThanOrEqual(SHOWN_TEXT_LENGTH);
  });

  it('pairs the paragraphs of a very long rewritten body by position', () => {
    const count = 20_000;
    // Guards the premise: 400,000,000 must exceed a thousand times the limit. If the limit is
    // raised to 400,000 or more, this fails rather than letting the test quietly exercise another
    // path.
    expect(count * count).toBeGreaterThan(1000 * MATCHED_PAIRS_LIMIT);
    const body = (mark: string) =>
      Array.from({ length: count }, (_, i) => `Paragraph ${i} ${mark}.`).join('\n\n');
    // Every paragraph differs, so nothing can be set aside: matching them up would take
    // 400 million steps and as many numbers in memory.
    const changes = storyChanges(detail(body('a')), detail(`${body('b')}\n\nA last one.`));
    // 20,000 pairs and the one added paragraph.
    expect(changes?.paragraphsChanged).toHaveLength(count + 1);
    expect(changes?.paragraphsChanged[7]).toEqual({
      before: 'Paragraph 7 a.',
      after: 'Paragraph 7 b.',
    });
    // Index 20,000 is past the last kept paragraph, so there is nothing to pair it with.
    expect(changes?.paragraphsChanged[count]).toEqual({ before: null, after: 'A last one.' });
  });

  it('finds one corrected paragraph in a very long body', () => {
    const paragraphs = Array.from({ length: 5000 }, (_, i) => `Paragraph number ${i}.`);
    // Leaves 4,321 equal paragraphs before the corrected one and 678 after it.
    const fresh = paragraphs.map((p, i) => (i === 4321 ? 'Paragraph number 4321, corrected.' : p));
    const changes = storyChanges(detail(paragraphs.join('\n\n')), detail(fresh.join('\n\n')));
    // Compares the whole list, so an unchanged paragraph reported by mistake fails too.
    expect(changes?.paragraphsChanged).toEqual([
      { before: 'Paragraph number 4321.', after: 'Paragraph number 4321, corrected.' },
    ]);
  });
});

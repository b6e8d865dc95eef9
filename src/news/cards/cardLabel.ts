// What a story card says to a screen reader, and how many lines its texts get.
import type { Article } from '../../api';
import type { AgeWords } from '../storyAge';

/** The words and numbers a card is written in. */
export interface CardWords extends AgeWords {
  /** A count the newsroom sends (views, minutes): as sent in English, the locale's way elsewhere. */
  readonly number: (value: number) => string;
}

/** What a card's own state adds to what a screen reader hears of it. */
export interface CardState {
  /** The story's age as the card shows it ("5m ago"), '' when it has none. */
  readonly age: string;
  readonly bookmarked: boolean;
  readonly read: boolean;
  /** A word on the story's state, such as "Updated", in the card's language. */
  readonly mark: string | null;
}

/**
 * A story card as a screen reader hears it, as one element: "headline, category, age,
 * reading time", then what applies of the mark, "saved" and "read".
 */
export function cardLabel(
  story: Article,
  { age, bookmarked, read, mark }: CardState,
  { texts, number }: CardWords,
): string {
  return [
    story.title,
    story.category,
    age,
    texts('cards.minRead', { minutes: number(story.reading_time_minutes) }),
    mark ?? '',
    bookmarked ? texts('cards.heardSaved') : '',
    read ? texts('cards.heardRead') : '',
  ]
    .filter((part) => part !== '')
    .join(', ');
}

/**
 * How many lines a card gives a text that has `lines` at the default size: text grown by a
 * factor needs about its square as many lines, since fewer words fit each one.
 */
export function linesAtScale(lines: number, scale: number): number {
  return scale <= 1 ? lines : Math.ceil(lines * scale * scale);
}

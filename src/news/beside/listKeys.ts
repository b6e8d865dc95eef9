// The keys that move through a list read beside its story, on a keyboard.

/** The story pane's element: the arrow keys scroll its page rather than move the list. */
export const STORY_PANE_ID = 'story-pane';

export type ListKeyAction = 'next' | 'previous' | 'search' | 'close';

export interface ListKeyPress {
  readonly key: string;
  /** Ctrl, Alt or Meta held: the key belongs to the browser or the system. */
  readonly withModifier: boolean;
  /** Typed into a text field, where every key is the field's. */
  readonly inTextField: boolean;
  /** Pressed inside the story, whose page the arrow keys scroll. */
  readonly inStory: boolean;
}

const LETTERS: Readonly<Record<string, ListKeyAction>> = {
  j: 'next',
  k: 'previous',
  '/': 'search',
  Escape: 'close',
};

const ARROWS: Readonly<Record<string, ListKeyAction>> = {
  ArrowDown: 'next',
  ArrowUp: 'previous',
};

export function listKeyAction(press: ListKeyPress): ListKeyAction | null {
  if (press.withModifier || press.inTextField) return null;
  return LETTERS[press.key] ?? (press.inStory ? null : (ARROWS[press.key] ?? null));
}

/** The story a move selects, or null at either end of the list. */
export function storyMovedTo<T>(
  stories: readonly T[],
  shown: number,
  action: 'next' | 'previous',
): T | null {
  if (shown < 0) return stories[0] ?? null;
  return stories[action === 'next' ? shown + 1 : shown - 1] ?? null;
}

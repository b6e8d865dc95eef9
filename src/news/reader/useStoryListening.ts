import { useCallback, useState } from 'react';
import type { SpokenPart, SpokenPlace } from '../listening/listening';
import { storyParts } from '../listening/listening';
import type { Listening } from '../listening/useListening';
import { useListening } from '../listening/useListening';
import type { BodyBlock } from './body/bodyBlocks';

export interface StoryListening {
  readonly listening: Listening;
  /** Starts reading the story aloud; null until the full story is in. */
  readonly listen: (() => void) | null;
  /** The part being read (or paused in), null while the story is not read. */
  readonly place: SpokenPlace | null;
}

/**
 * Reading one story aloud: its headline, its takeaways, then its body's blocks as drawn.
 * Leaving the reader stops it.
 */
export function useStoryListening(
  title: string,
  takeaways: readonly string[] | null,
  blocks: readonly BodyBlock[] | null,
): StoryListening {
  const listening = useListening('stop');
  const { session, view } = listening;
  const [parts, setParts] = useState<readonly SpokenPart[]>([]);
  const play = useCallback(() => {
    if (takeaways === null || blocks === null) return;
    const read = storyParts(title, takeaways, blocks);
    setParts(read);
    void session.play({ count: read.length, texts: (part) => [read[part]?.text ?? ''] });
  }, [title, takeaways, blocks, session]);
  const place =
    view.status === 'playing' || view.status === 'paused'
      ? (parts[view.part]?.place ?? null)
      : null;
  return { listening, listen: blocks === null ? null : play, place };
}

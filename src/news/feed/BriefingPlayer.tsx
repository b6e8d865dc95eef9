import { useEffect } from 'react';
import type { Article } from '../../api';
import { useBriefing } from '../listening/useBriefing';
import { BriefingBar } from './BriefingBar';

export interface BriefingPlayerProps {
  readonly articles: readonly Article[];
  readonly onOpenArticle: (story: Article) => void;
  /** Counts the reader's asks to hear the briefing: each new one starts it from the first story. */
  readonly asked: number;
}

/**
 * Today's briefing, read aloud, with its bar: drawn from the first time the reader asks for it,
 * so the code of listening comes in then (on the web, with the other screens' file).
 */
export function BriefingPlayer({ articles, onOpenArticle, asked }: BriefingPlayerProps) {
  const briefing = useBriefing(articles);
  const { start } = briefing;
  useEffect(() => {
    if (asked > 0) start();
    // Started by a new ask only, not by a feed that changes under a playing briefing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [asked]);
  return <BriefingBar briefing={briefing} onOpenArticle={onOpenArticle} />;
}

import { useCallback, useState } from 'react';
import type { Article } from '../../api';
import type { AppState } from '../../state/AppState';
import type { Language } from '../../state/language/languages';
import { briefingStories, briefingTexts } from './listening';
import type { Listening } from './useListening';
import { useAppState } from '../../state/AppStateProvider';
import { useShownLanguage, useTexts } from '../../state/language/LanguageProvider';
import { useListening } from './useListening';

/** A story's takeaways not in by then are left out: its excerpt is read instead. */
const TAKEAWAYS_WAIT_MS = 4000;

// The language the briefing's own words are spoken in; null where it is the stories' own.
const SPOKEN_LANGUAGES: Readonly<Record<Language, string | null>> = { en: null, hi: 'hi-IN' };

export interface Briefing {
  readonly listening: Listening;
  /** Starts reading the briefing of the stories shown, from the first. */
  readonly start: () => void;
  /** The story being read (or paused in); null when the briefing is not on. */
  readonly story: Article | null;
}

/**
 * A story's key takeaways: from its offline copy where there is one (so the briefing works
 * offline), else from the newsroom; null when neither gives them in time.
 */
async function takeawaysOf(appState: AppState, story: Article): Promise<readonly string[] | null> {
  const { offline, api } = appState;
  const entry = offline.entryFor(story.id, story.slug);
  const kept = entry === null ? null : await offline.copy(entry.id).catch(() => null);
  if (kept !== null) return kept.story.key_takeaways;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), TAKEAWAYS_WAIT_MS);
  });
  try {
    return await Promise.race([api.fetchArticle(story.slug).then((d) => d.key_takeaways), late]);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** Today's briefing: the headline and takeaways of the first stories of the feed, read aloud. */
export function useBriefing(articles: readonly Article[]): Briefing {
  const appState = useAppState();
  const texts = useTexts();
  const language = useShownLanguage();
  const listening = useListening('pause');
  const { session, view } = listening;
  const [stories, setStories] = useState<readonly Article[]>([]);
  const start = useCallback(() => {
    const chosen = briefingStories(articles);
    if (chosen.length === 0) return;
    setStories(chosen);
    // Numbers are said as digits in any language; speech reads them out the same way.
    const words = { texts, language: SPOKEN_LANGUAGES[language], count: String };
    // Every story's takeaways are asked for at once; each is awaited in its turn.
    const lines = chosen.map((story, index) =>
      takeawaysOf(appState, story).then((takeaways) =>
        briefingTexts(story, index, chosen.length, takeaways, words),
      ),
    );
    void session.play({ count: chosen.length, texts: (part) => lines[part] ?? [] });
  }, [appState, articles, session, texts, language]);
  const on = view.status === 'playing' || view.status === 'paused' || view.status === 'failed';
  return { listening, start, story: on ? (stories[view.part] ?? null) : null };
}

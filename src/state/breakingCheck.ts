// One look for breaking news: ask the newsroom for the latest stories, announce the new
// breaking ones and remember them. Run by the background task, on start and on return to the app.
import type { ApiClient } from '../api';
import type { AlertSettings } from './alerts';
import { alertBatch, idsToRemember, storiesToAnnounce } from './breakingAlerts';
import type { LanguageChoice } from './language/languages';
import type { Texts } from './language/textsOf';
import type { AlertNotifier } from './notifier';

export interface BreakingCheckDeps {
  readonly api: Pick<ApiClient, 'fetchArticles'>;
  readonly settings: AlertSettings;
  readonly following: readonly string[];
  readonly announced: readonly number[];
  readonly markAnnounced: (ids: readonly number[]) => Promise<void>;
  readonly notifier: AlertNotifier;
  /**
   * The texts of the language shown now, asked for only when there is something to say;
   * English without them.
   */
  readonly texts?: () => Promise<Texts>;
}

/** Where the alert settings and the stories announced are kept: the app state. */
export interface AlertsState {
  readonly api: ApiClient;
  readonly alerts: AlertSettings;
  readonly following: readonly string[];
  readonly announced: readonly number[];
  readonly notifications: AlertNotifier;
  readonly language: LanguageChoice;
  markAnnounced(ids: readonly number[]): Promise<void>;
  /** The settings' own stores, to follow the alerts switch and the language alone. */
  readonly settings: {
    readonly alerts: Subscribable;
    readonly language: Subscribable;
  };
}

interface Subscribable {
  subscribe(listener: () => void): () => void;
}

/** What a check needs, taken from the app state; its own notifier by default. */
export function breakingCheckDeps(
  state: AlertsState,
  notifier: AlertNotifier = state.notifications,
): BreakingCheckDeps {
  return {
    api: state.api,
    settings: state.alerts,
    following: state.following,
    announced: state.announced,
    markAnnounced: (ids) => state.markAnnounced(ids),
    notifier,
  };
}

/**
 * Announces the breaking stories not announced before and returns how many notifications were
 * posted. Never throws: a failed request or notification announces nothing more.
 */
export async function checkBreakingNews(deps: BreakingCheckDeps): Promise<number> {
  const { api, settings, following, announced, markAnnounced, notifier, texts } = deps;
  try {
    if (!settings.enabled || (await notifier.permission()) !== 'granted') return 0;
    const latest = await api.fetchArticles('latest', null, 1);
    const stories = storiesToAnnounce(latest, announced, settings, following);
    const remembered = idsToRemember(latest, announced, stories);
    // Remembered before posting, so a story is never announced twice; a failed write only
    // forgets them at the next start.
    if (remembered.length > 0) await markAnnounced(remembered).catch(() => undefined);
    const batch =
      stories.length === 0
        ? []
        : alertBatch(stories, texts === undefined ? undefined : await texts());
    for (const notification of batch) await notifier.post(notification);
    return batch.length;
  } catch {
    return 0;
  }
}

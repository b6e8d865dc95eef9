// Keeps the home-screen widget "Top stories" drawn from the Latest page the app keeps: when the
// launcher asks (added, resized, its periodic update), when the reader taps refresh, whenever
// the app keeps a new Latest page, and when the background task runs.
import type { WidgetTaskHandler, WidgetInfo } from 'react-native-android-widget';
import {
  getWidgetInfo,
  registerWidgetTaskHandler,
  requestWidgetUpdate,
} from 'react-native-android-widget';
import type { AgeWords } from '../../news/storyAge';
import { formatLocale, shownLanguage } from '../../state/language/languages';
import { formatsFor } from '../../state/language/formats';
import { textsNow } from '../../state/language/textsNow';
import { alsoInBackgroundTask, keepBackgroundTaskFor } from '../../state/platform/backgroundChecks';
import { deviceLanguageTags } from '../../state/platform/deviceLanguages';
import { topStoriesWidget } from './TopStoriesWidget.android';
import type { WidgetSize, WidgetState } from './topStories';
import {
  LATEST_KEPT_KEY,
  REFRESH_ACTION,
  TOP_STORIES_WIDGET,
  readKeptLatest,
  widgetView,
} from './topStories';

/** The widget library's calls, given so a test can stand in for the launcher. */
export interface WidgetHost {
  registerWidgetTaskHandler(handler: WidgetTaskHandler): void;
  requestWidgetUpdate: typeof requestWidgetUpdate;
  /** The widgets of this name on the home screens now. */
  getWidgetInfo(widgetName: string): Promise<readonly WidgetInfo[]>;
  /** Keeps the background task registered while a widget is placed. */
  keepBackgroundTask(wanted: boolean): void;
}

const LIBRARY: WidgetHost = {
  registerWidgetTaskHandler,
  requestWidgetUpdate,
  getWidgetInfo,
  keepBackgroundTask: (wanted) => keepBackgroundTaskFor('widget', wanted),
};

/** A kept Latest page younger than this is fresh enough not to be asked for again. */
const FRESH_MS = 10 * 60_000;

async function wordsNow(state: WidgetState): Promise<AgeWords> {
  const tags = deviceLanguageTags();
  const language = shownLanguage(state.language, tags);
  return {
    texts: await textsNow(state.language),
    formats: formatsFor(formatLocale(language, tags, state.digits)),
  };
}

/**
 * Registers the widget's task and the updates around it. The drawing path reads only what is
 * kept; only a refresh (the button, the launcher's periodic update) asks the newsroom.
 */
export function watchTopStoriesWidget(
  state: WidgetState,
  settingsLoaded: Promise<void>,
  host: WidgetHost = LIBRARY,
  now: () => Date = () => new Date(),
): void {
  const loaded = settingsLoaded.catch(() => undefined);
  const { answers } = state.offline;

  const draw = async (size: WidgetSize) => {
    await loaded;
    const kept = await answers.read(LATEST_KEPT_KEY).catch(() => null);
    return topStoriesWidget(widgetView(readKeptLatest(kept), size, await wordsNow(state), now()));
  };
  const update = () =>
    host.requestWidgetUpdate({
      widgetName: TOP_STORIES_WIDGET,
      renderWidget: (info: WidgetInfo) => draw(info),
    });
  // Offline the request fails and the kept stories are drawn again, with their time.
  const refresh = async () => {
    await loaded;
    await state.api.fetchArticles('latest', null, 1).catch(() => undefined);
  };

  // The background task runs while a widget is placed, whether or not alerts are on.
  const followPlaced = () =>
    void host.getWidgetInfo(TOP_STORIES_WIDGET).then(
      (placed) => host.keepBackgroundTask(placed.length > 0),
      () => undefined,
    );
  followPlaced();

  host.registerWidgetTaskHandler(
    async ({ widgetInfo, widgetAction, clickAction, renderWidget }) => {
      if (widgetAction === 'WIDGET_ADDED') host.keepBackgroundTask(true);
      if (widgetAction === 'WIDGET_DELETED') return followPlaced();
      const asksNewsroom =
        widgetAction === 'WIDGET_UPDATE' ||
        (widgetAction === 'WIDGET_CLICK' && clickAction === REFRESH_ACTION);
      if (widgetAction === 'WIDGET_CLICK' && !asksNewsroom) return;
      renderWidget(await draw(widgetInfo));
      if (!asksNewsroom) return;
      await refresh();
      renderWidget(await draw(widgetInfo));
    },
  );

  // A new Latest page kept by the app (the feed, the breaking-news check) is drawn once written.
  let pagesWritten = 0;
  answers.onWritten((key) => {
    if (key !== LATEST_KEPT_KEY) return;
    pagesWritten += 1;
    void update().catch(() => undefined);
  });

  // In the background task: the breaking-news check keeps a fresh page while alerts are on;
  // otherwise the widget asks for one itself, then draws it.
  alsoInBackgroundTask(async () => {
    await loaded;
    const kept = await answers.read(LATEST_KEPT_KEY).catch(() => null);
    const age = kept === null ? Infinity : now().getTime() - kept.keptAt;
    // A page kept "later" than now means the clock was set back: not taken as fresh.
    const before = pagesWritten;
    if (age < 0 || age > FRESH_MS) await refresh();
    await answers.settled();
    // A page written meanwhile has been drawn; otherwise the kept one is drawn again.
    if (pagesWritten === before) await update().catch(() => undefined);
  });
}

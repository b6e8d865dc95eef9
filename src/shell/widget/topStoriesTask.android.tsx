// Keeps the home-screen widget "Top stories" drawn from the Latest page the app keeps: when the
// launcher asks (added, resized, its periodic update), when the reader taps refresh, whenever
// the app keeps a new Latest page, and when the background task runs.
import type { WidgetTaskHandler, WidgetInfo } from 'react-native-android-widget';
import { registerWidgetTaskHandler, requestWidgetUpdate } from 'react-native-android-widget';
import type { AgeWords } from '../../news/storyAge';
import { formatLocale, shownLanguage } from '../../state/language/languages';
import { formatsFor } from '../../state/language/formats';
import { textsNow } from '../../state/language/textsNow';
import { alsoInBackgroundTask } from '../../state/platform/backgroundChecks';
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
}

const LIBRARY: WidgetHost = { registerWidgetTaskHandler, requestWidgetUpdate };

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

  host.registerWidgetTaskHandler(
    async ({ widgetInfo, widgetAction, clickAction, renderWidget }) => {
      if (widgetAction === 'WIDGET_DELETED') return;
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
  const write = answers.write.bind(answers);
  answers.write = (key, text) => {
    write(key, text);
    if (key === LATEST_KEPT_KEY)
      void answers
        .settled()
        .then(update)
        .catch(() => undefined);
  };

  alsoInBackgroundTask(() => update().catch(() => undefined));
}

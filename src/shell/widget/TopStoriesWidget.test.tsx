import type {
  WidgetInfo,
  WidgetRepresentation,
  WidgetTaskHandler,
  WidgetTaskHandlerProps,
} from 'react-native-android-widget';
// The library's own conversion of the drawing into what it hands Android.
import { buildWidgetTree } from 'react-native-android-widget/src/api/build-widget-tree';
import type { JsonObject } from '../../api';
import { ApiClient } from '../../api';
import { categoryColor } from '../../news/categoryColor';
import { keptAnswers } from '../../state/offline/keptAnswers';
import { SIGNAL } from '../../ui/theme/palette';
import { NEWSROOM_URL, FakeNewsroom, storyJson } from '../../test/fakeNewsroom';
import { KEPT_AT } from '../../test/memoryKeeper';
import { memoryOfflineStorage } from '../../test/testOfflineStorage';
import type { WidgetState } from './topStories';
import { watchTopStoriesWidget } from './topStoriesTask.android';

/**
 * Holds the task most recently given to defineTask, so that a test can run it by hand in place of
 * the system.
 */
let backgroundTask: (() => Promise<unknown>) | undefined;
jest.mock('expo-task-manager', () => ({
  defineTask: (_name: string, task: () => Promise<unknown>) => {
    backgroundTask = task;
  },
  isTaskRegisteredAsync: () => Promise.resolve(false),
}));

/**
 * Just the parts of the library's built tree that these tests read; lightTree casts to it without
 * checking.
 */
interface Node {
  type: string;
  props: { text?: string; clickAction?: string; clickActionData?: { uri?: string } } & Record<
    string,
    unknown
  >;
  children?: Node[];
}

/**
 * The request made by fetchArticles('latest', null, 1), which is also what a widget refresh sends.
 */
const LATEST_1 = '/api/news/latest?page=1&limit=20';
/** Ten minutes after the stories below were published. */
const NOW = new Date(Date.parse('2024-03-05T10:10:00Z'));

// Portrait sizes Android gives widgets of these many cells; 110dp is the least of 2×2.
const SIZES = {
  '2×2': { width: 130, height: 220 },
  '4×2': { width: 276, height: 220 },
  '4×4': { width: 276, height: 455 },
  'smallest 2×2': { width: 110, height: 110 },
};

/**
 * Drawing depends on the width and height alone; the other fields are there to satisfy the
 * library's type.
 */
function info(size: { width: number; height: number } = SIZES['4×4']): WidgetInfo {
  return {
    widgetName: 'TopStories',
    widgetId: 7,
    ...size,
    screenInfo: { screenHeightDp: 900, screenWidthDp: 412, density: 2.6, densityDpi: 420 },
  };
}

/**
 * A parent comes before its children and they keep their order, so texts and links read from top
 * to bottom. The tests that compare whole lists rely on this.
 */
const nodes = (node: Node): Node[] => [node, ...(node.children ?? []).flatMap(nodes)];
const texts = (tree: Node) =>
  nodes(tree).flatMap((n) => (n.type === 'TextWidget' ? [n.props.text] : []));
const links = (tree: Node) =>
  nodes(tree).flatMap((n) =>
    n.props.clickAction === 'OPEN_URI' ? [n.props.clickActionData?.uri] : [],
  );

// The bar beside each headline.
const bars = (tree: Node) =>
  nodes(tree).flatMap((n) => (n.props['width'] === 4 ? [n.props['backgroundColor']] : []));

/**
 * A drawing may be one widget or a light and dark pair; for a pair only the light one is built.
 */
const lightTree = (drawn: WidgetRepresentation) =>
  buildWidgetTree('light' in drawn ? drawn.light : drawn) as unknown as Node;

/**
 * Two clocks are in play: pages are stamped KEPT_AT when they are kept, while the widget takes NOW
 * as the present. Null for kept leaves the store empty, and placed is the number of widgets
 * already on the home screen.
 */
async function setUp(kept: JsonObject[] | null, language: 'en' | 'hi' = 'en', placed = 1) {
  const storage = await memoryOfflineStorage();
  const answers = keptAnswers(
    () => Promise.resolve(storage.store),
    () => KEPT_AT,
    5_000,
  );
  // The seed must be settled before watchTopStoriesWidget starts listening for written pages; then
  // updates holds only drawings caused by the test itself.
  if (kept !== null) {
    // Has to equal LATEST_KEPT_KEY, or the widget would find nothing and draw its empty view.
    answers.write('feed:latest:', JSON.stringify(kept));
    await answers.settled();
  }
  const newsroom = new FakeNewsroom();
  const api = new ApiClient(NEWSROOM_URL, { transport: newsroom.transport });
  // Makes the client keep what it fetches in the store the widget reads; without it a refresh
  // would draw the old stories again.
  api.keeper = answers;
  const state: WidgetState = { api, offline: { answers }, language, digits: 'latin' };
  let handler: WidgetTaskHandler | undefined;
  const updates: Node[] = [];
  /** Whether the background task was wanted, each time the widget said. */
  const taskWanted: boolean[] = [];
  let widgets = Array.from({ length: placed }, () => info());
  watchTopStoriesWidget(
    state,
    Promise.resolve(),
    {
      registerWidgetTaskHandler: (h) => (handler = h),
      // Draws at once and at the 4×4 size, one entry for each request, however many widgets are
      // placed.
      requestWidgetUpdate: async ({ renderWidget }) => {
        updates.push(lightTree(await renderWidget(info())));
      },
      getWidgetInfo: () => Promise.resolve(widgets),
      keepBackgroundTask: (wanted) => taskWanted.push(wanted),
    },
    () => NOW,
  );
  /** What the widget draws for a launcher's action, last drawing first. */
  const act = async (
    widgetAction: WidgetTaskHandlerProps['widgetAction'],
    size?: { width: number; height: number },
    clickAction?: string,
  ) => {
    // A refresh draws twice, first the kept page and then the result of the request. Reversing
    // puts the final one first, where the tests pick it up; an action that draws nothing gives an
    // empty list.
    const drawn: WidgetRepresentation[] = [];
    await handler?.({
      widgetInfo: info(size),
      widgetAction,
      clickAction,
      renderWidget: (widget) => drawn.push(widget),
    });
    return drawn.reverse();
  };
  const removeWidgets = () => {
    // getWidgetInfo reads this variable at each call, so the next count finds none.
    widgets = [];
  };
  return { api, newsroom, updates, act, taskWanted, removeWidgets };
}

const stories = (count: number) => Array.from({ length: count }, (_, i) => storyJson(i + 1));
/**
 * Gives time to work the widget starts without awaiting it, such as the redraw after a written
 * page or the count of placed widgets.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('the Top stories widget', () => {
  // Height alone decides. At 220dp, 220 − 66 leaves 154, which holds two stories of 54; at 455dp
  // seven would fit but six is the cap; at 110dp the 44 left is less than one story, so a single
  // one is shown with a one-line headline.
  it.each([
    ['2×2', 2],
    ['4×2', 2],
    ['4×4', 6],
    ['smallest 2×2', 1],
  ] as const)('shows as many kept stories as fit at %s: %i', async (size, shown) => {
    const { act } = await setUp(stories(10));
    const [drawn] = await act('WIDGET_RESIZED', SIZES[size]);
    const tree = lightTree(drawn as WidgetRepresentation);
    const titles = texts(tree).filter((text) => text?.startsWith('Story '));
    expect(titles).toEqual(stories(shown).map((story) => story['title']));
  });

  it('draws the header, each headline with its category colour and age, and the update time', async () => {
    const long = 'A very long headline '.repeat(8).trim();
    const { act } = await setUp([
      { ...storyJson(1, 'Short one'), category: 'Markets' },
      storyJson(2, long),
    ]);
    const [drawn] = await act('WIDGET_ADDED');
    const tree = lightTree(drawn as WidgetRepresentation);
    // Ages are counted up to NOW, but the last line tells when the page was kept. The long
    // headline stays whole in the tree, because shortening it is left to Android through maxLines
    // and truncate.
    expect(texts(tree)).toEqual([
      'Quillpost',
      'Short one',
      '10m ago',
      long,
      '10m ago',
      'Updated 9:05 AM',
    ]);
    expect(bars(tree)).toEqual([categoryColor('Markets'), categoryColor('World News')]);
    const headline = nodes(tree).find((n) => n.props.text === long);
    expect(headline?.props).toMatchObject({ maxLines: 2, truncate: 'END' });
    const refresh = nodes(tree).find((n) => n.props.clickAction === 'REFRESH');
    expect(refresh?.props['accessibilityLabel']).toBe('Refresh the top stories');
    expect(drawn).toHaveProperty('dark');
  });

  it('keeps the brand mark alone in a narrow header', async () => {
    const { act } = await setUp(stories(1));
    const [drawn] = await act('WIDGET_RESIZED', SIZES['2×2']);
    const tree = lightTree(drawn as WidgetRepresentation);
    expect(texts(tree)).not.toContain('Quillpost');
    // The two pictures are the mark and the refresh icon.
    expect(nodes(tree).filter((n) => n.type === 'SvgWidget')).toHaveLength(2);
  });

  it('puts a breaking story first, with its badge', async () => {
    const { act } = await setUp([storyJson(1), { ...storyJson(2, 'Quake hits'), is_breaking: 1 }]);
    const [drawn] = await act('WIDGET_ADDED', SIZES['4×2']);
    const tree = lightTree(drawn as WidgetRepresentation);
    // The slice skips the brand name, which 276dp has room for, and stops before the second
    // story's age.
    expect(texts(tree).slice(1, 5)).toEqual(['Quake hits', 'Breaking', '10m ago', 'Story 1']);
    expect(bars(tree)[0]).toBe(SIGNAL.red);
  });

  it('asks to open the app when nothing is kept', async () => {
    const { act } = await setUp(null);
    const [drawn] = await act('WIDGET_ADDED');
    expect(texts(lightTree(drawn as WidgetRepresentation))).toEqual([
      'Quillpost',
      'Open Quillpost to load the news',
    ]);
  });

  it('speaks the language chosen in the app', async () => {
    const { act } = await setUp(null, 'hi');
    const [drawn] = await act('WIDGET_ADDED');
    const tree = lightTree(drawn as WidgetRepresentation);
    expect(texts(tree)).toContain('ख़बरें लोड करने के लिए Quillpost खोलें');
  });

  it('opens each story by its slug as one path segment, and the News tab from the header', async () => {
    // Unescaped, the slash in this slug would split the address into two segments.
    const { act } = await setUp([{ ...storyJson(1), slug: 'rates/up 5% आज' }]);
    const [drawn] = await act('WIDGET_ADDED', SIZES['2×2']);
    expect(links(lightTree(drawn as WidgetRepresentation))).toEqual([
      'quillpost://',
      'quillpost://news/rates%2Fup%205%25%20%E0%A4%86%E0%A4%9C',
    ]);
  });

  it('refreshes from the newsroom on the button and redraws what it kept', async () => {
    const { act, newsroom } = await setUp(stories(2));
    newsroom.serve(LATEST_1, [storyJson(9, 'Fresh story')]);
    const [drawn] = await act('WIDGET_CLICK', SIZES['2×2'], 'REFRESH');
    expect(newsroom.requests).toEqual([LATEST_1]);
    expect(texts(lightTree(drawn as WidgetRepresentation))).toContain('Fresh story');
  });

  it('offline, redraws the kept stories with the time they were kept', async () => {
    const { act, newsroom } = await setUp(stories(2));
    // The failed request is swallowed by the refresh, so the second drawing reads the same kept
    // page as the first.
    newsroom.fail(LATEST_1, 503);
    const [drawn] = await act('WIDGET_UPDATE', SIZES['2×2']);
    expect(newsroom.requests).toEqual([LATEST_1]);
    expect(texts(lightTree(drawn as WidgetRepresentation))).toEqual(
      expect.arrayContaining(['Story 1', 'Story 2', 'Updated 9:05 AM']),
    );
  });

  it('asks the newsroom for nothing when it is only drawn', async () => {
    const { act, newsroom } = await setUp(stories(2));
    await act('WIDGET_RESIZED');
    await act('WIDGET_ADDED');
    expect(newsroom.requests).toEqual([]);
  });

  it('is redrawn when the app keeps a new Latest page, and not for another feed', async () => {
    const { api, newsroom, updates } = await setUp(null);
    // This page is kept under another feed's key, which the widget's listener ignores.
    newsroom.serve('/api/posts?page=1&limit=20&category=Markets&skipCount=1', stories(1));
    await api.fetchArticles('latest', 'Markets', 1);
    await settle();
    expect(updates).toEqual([]);

    newsroom.serve(LATEST_1, [storyJson(5, 'Loaded in the feed')]);
    await api.fetchArticles('latest', null, 1);
    await settle();
    expect(updates.map(texts)).toEqual([
      ['Quillpost', 'Loaded in the feed', '10m ago', 'Updated 9:05 AM'],
    ]);
  });

  it('keeps the background task while a widget is placed, and lets it go with the last one', async () => {
    const none = await setUp(stories(1), 'en', 0);
    await settle();
    expect(none.taskWanted).toEqual([false]);

    const { act, taskWanted, removeWidgets } = await setUp(stories(1));
    await settle();
    await act('WIDGET_ADDED');
    // Must come before the action: on WIDGET_DELETED the handler counts the widgets still placed,
    // and only a count of zero lets the task go.
    removeWidgets();
    await act('WIDGET_DELETED');
    await settle();
    // The first true is the count at the start, the second comes from WIDGET_ADDED, and the false
    // from the count after the removal.
    expect(taskWanted).toEqual([true, true, false]);
  });

  it('asks the newsroom for a stale page in the background task, and draws what it sends', async () => {
    const { newsroom, updates } = await setUp(stories(1));
    newsroom.serve(LATEST_1, stories(2));
    await backgroundTask?.();
    await settle();
    const drawn = updates.map((tree) => texts(tree).filter((text) => text?.startsWith('Story ')));
    // One drawing, not two: writing the fetched page already redraws the widget, and the task sees
    // that and skips its own update.
    expect(drawn).toEqual([['Story 1', 'Story 2']]);
  });

  it('is redrawn when the background task runs', async () => {
    const { newsroom, updates } = await setUp(stories(1));
    // Offline: the kept page is drawn again, with its time.
    newsroom.fail(LATEST_1, 503);
    // No page is written this time, so the task requests the drawing itself and awaits it; that is
    // why no settle is needed.
    await backgroundTask?.();
    expect(updates.map(texts)).toEqual([['Quillpost', 'Story 1', '10m ago', 'Updated 9:05 AM']]);
  });
});

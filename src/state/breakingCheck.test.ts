/*
 * Runs whole breaking-news checks against an app state, with a fake newsroom answering the
 * requests and a recording notifier collecting what is posted. Each test prepares the state,
 * serves or fails the latest list, then checks once or twice. What links one check to the next is
 * the list of announced ids in the app state, so the tests look at that list as well as at the
 * posts.
 */
import { FakeNewsroom, NEWSROOM_URL, storyJson } from '../test/fakeNewsroom';
import { RecordingNotifier } from '../test/recordingNotifier';
import type { AlertSettings } from './alerts';
import { AppState } from './AppState';
import { breakingCheckDeps, checkBreakingNews } from './breakingCheck';
import type { NotificationPermission } from './notifier';
import { MemoryPreferencesStore } from './preferences';

const LATEST = '/api/news/latest?page=1&limit=20';
const ON: AlertSettings = { enabled: true, scope: 'all' };

/**
 * The id is the second digit of the hour, so 2 is out at 12:00 and 7 at 17:00. Ids must stay a
 * single digit for the time to be readable.
 */
function breaking(id: number, title: string, category = 'World News') {
  return {
    ...storyJson(id, title),
    category,
    is_breaking: 1,
    published_at: `2024-03-05T1${id}:00:00Z`,
  };
}

/** An app state whose alerts are on and which has announced `announced`, over a fake newsroom. */
async function setUp(
  announced: number[] = [1],
  settings = ON,
  permission: NotificationPermission = 'granted',
) {
  const newsroom = new FakeNewsroom();
  const appState = new AppState(new MemoryPreferencesStore(), {
    defaultApiBaseUrl: NEWSROOM_URL,
    apiOptions: { transport: newsroom.transport },
  });
  await appState.setAlerts(settings);
  // An empty list is left unmarked, so the next check counts as the first one.
  if (announced.length > 0) await appState.markAnnounced(announced);
  const notifier = new RecordingNotifier(permission);
  // The dependencies are taken afresh for each check, because they copy the announced ids and
  // settings at that moment; built once, a second check would not see what the first remembered.
  const check = () => checkBreakingNews(breakingCheckDeps(appState, notifier));
  return { newsroom, appState, notifier, check };
}

const titles = (notifier: RecordingNotifier) => notifier.posted.map((n) => n.title);

describe('checkBreakingNews', () => {
  it('announces a new breaking story once, with its headline, category and link', async () => {
    const { newsroom, notifier, check } = await setUp();
    newsroom.serve(LATEST, { posts: [breaking(2, 'Dam gates opened', 'India'), storyJson(3)] });

    await expect(check()).resolves.toBe(1);
    expect(notifier.posted).toEqual([
      { title: 'Dam gates opened', body: 'India', url: 'quillpost://news/story-2' },
    ]);
    await expect(check()).resolves.toBe(0);
    expect(titles(notifier)).toEqual(['Dam gates opened']);
    // Two requests went out, so the second check's 0 comes from the remembered id, not from
    // skipping the newsroom.
    expect(newsroom.requests).toEqual([LATEST, LATEST]);
  });

  it('announces nothing on the first check, and what breaks after it', async () => {
    const { newsroom, notifier, check } = await setUp([]);
    newsroom.serve(LATEST, [breaking(2, 'Out before alerts were on'), storyJson(3)]);
    // Remembers stories 2 and 3 without posting, which leaves only story 4 new for the next check.
    await check();
    newsroom.serve(LATEST, [breaking(4, 'Later'), breaking(2, 'Out before alerts were on')]);
    await check();
    expect(titles(notifier)).toEqual(['Later']);
  });

  it('sums up past three and remembers every story, the summed-up ones too', async () => {
    const { newsroom, appState, notifier, check } = await setUp();
    newsroom.serve(
      LATEST,
      [1, 2, 3, 4, 5, 6].map((id) => breaking(id + 1, `Flash ${id + 1}`)),
    );
    // Six new stories make three notifications of their own and one summary: the result counts
    // posts, not stories.
    await expect(check()).resolves.toBe(4);
    expect(titles(notifier)).toEqual(['Flash 7', 'Flash 6', 'Flash 5', '3 more breaking stories']);
    // The new ids sit in front of the earlier 1, hence the slice. The default sort compares as
    // text, which is enough for single digits.
    expect(appState.announced.slice(0, 6).sort()).toEqual([2, 3, 4, 5, 6, 7]);
    await expect(check()).resolves.toBe(0);
  });

  it('keeps to the followed sections for that choice', async () => {
    const { newsroom, appState, notifier, check } = await setUp([1], {
      enabled: true,
      scope: 'following',
    });
    await appState.setFollowing(['Business']);
    newsroom.serve(LATEST, [
      breaking(2, 'Rates cut', 'Business'),
      breaking(3, 'Storm', 'World News'),
    ]);
    await check();
    expect(titles(notifier)).toEqual(['Rates cut']);
  });

  it.each<[string, AlertSettings, NotificationPermission]>([
    ['alerts off', { enabled: false, scope: 'all' }, 'granted'],
    ['notifications refused', ON, 'denied'],
  ])('asks nothing and posts nothing with %s', async (_case, settings, permission) => {
    const { newsroom, notifier, check } = await setUp([1], settings, permission);
    await expect(check()).resolves.toBe(0);
    // Both conditions are tested before the request, so a check that could not announce costs no
    // traffic.
    expect(newsroom.requests).toEqual([]);
    expect(notifier.posted).toEqual([]);
  });

  it('announces nothing and forgets nothing when the request fails', async () => {
    const { newsroom, appState, notifier, check } = await setUp();
    newsroom.fail(LATEST, 503);
    await expect(check()).resolves.toBe(0);
    newsroom.serve(LATEST, [breaking(2, 'After the outage')]);
    await check();
    expect(titles(notifier)).toEqual(['After the outage']);
    // The failed check ended before anything was marked: the earlier 1 is still there, with 2 put
    // in front by the later check.
    expect(appState.announced).toEqual([2, 1]);
  });
});

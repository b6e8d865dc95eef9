import { deviceNotifications } from './notifications.web';

/** The browser's notifications as far as the app uses them; the test answers for the reader. */
class StandInNotification {
  static permission: 'default' | 'granted' | 'denied' = 'default';
  static answer: 'granted' | 'denied' = 'granted';
  static asked = 0;
  static shown: StandInNotification[] = [];
  static async requestPermission() {
    StandInNotification.asked += 1;
    // Stored as well as returned: the notifier ignores the promise's value and reads the static
    // permission again.
    StandInNotification.permission = StandInNotification.answer;
    return StandInNotification.permission;
  }
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: { body?: string; tag?: string },
  ) {
    // Constructing a notification is what shows it; there is no separate call to count.
    StandInNotification.shown.push(this);
  }
  close() {
    this.closed = true;
  }
}

const globals = globalThis as unknown as Record<string, unknown>;

beforeEach(() => {
  // The answer is not reset here, as each row of the table below sets its own.
  StandInNotification.permission = 'default';
  StandInNotification.asked = 0;
  StandInNotification.shown = [];
  globals.Notification = StandInNotification;
  globals.window = { focus: jest.fn() };
});
afterEach(() => {
  delete globals.Notification;
  delete globals.window;
});

const ALERT = { title: 'Dam gates opened', body: 'India', url: 'quillpost://news/dam-gates' };

describe('the browser notifier', () => {
  // Columns: the permission before, the reader's answer, the permission after, and how often the
  // browser asked. In the third row "denied" stays "denied" although the answer would be
  // "granted", because the question is never put.
  it.each([
    ['default', 'granted', 'granted', 1],
    ['default', 'denied', 'denied', 1],
    ['denied', 'granted', 'denied', 0],
    ['granted', 'denied', 'granted', 0],
  ] as const)(
    'with the permission %s asks only when undetermined',
    async (now, answer, after, asked) => {
      StandInNotification.permission = now;
      StandInNotification.answer = answer;
      const notifier = deviceNotifications();
      await expect(notifier.requestPermission()).resolves.toBe(after);
      expect(StandInNotification.asked).toBe(asked);
      await expect(notifier.permission()).resolves.toBe(after);
    },
  );

  it('has no permission where the browser has no notifications', async () => {
    // With the global gone, readPermission gives "denied", so requestPermission returns before it
    // touches Notification.
    delete globals.Notification;
    await expect(deviceNotifications().permission()).resolves.toBe('denied');
    await expect(deviceNotifications().requestPermission()).resolves.toBe('denied');
  });

  it('shows the headline and category, and a click opens the story once, in the page', async () => {
    const notifier = deviceNotifications();
    const opened: string[] = [];
    const stop = notifier.onOpen((url) => opened.push(url));
    await notifier.post(ALERT);
    const [shown] = StandInNotification.shown;
    expect([shown?.title, shown?.options.body]).toEqual(['Dam gates opened', 'India']);

    shown?.onclick?.();
    expect(opened).toEqual(['quillpost://news/dam-gates']);
    expect(shown?.closed).toBe(true);
    stop();
    // No listener is left, so this click is only kept for a later one and the count stays at 1.
    shown?.onclick?.();
    expect(opened).toHaveLength(1);
  });

  it('tags each alert by its story, so the same alert from two tabs shows once', async () => {
    const [tabA, tabB] = [deviceNotifications(), deviceNotifications()];
    await tabA.post(ALERT);
    await tabB.post(ALERT);
    await tabB.post({ ...ALERT, title: 'Port reopens', url: 'quillpost://news/port-reopens' });
    expect(StandInNotification.shown.map((shown) => shown.options.tag)).toEqual([
      'quillpost://news/dam-gates',
      'quillpost://news/dam-gates',
      'quillpost://news/port-reopens',
    ]);
  });

  it('keeps a click made before anything listens (during the splash) for the first listener', async () => {
    const notifier = deviceNotifications();
    await notifier.post(ALERT);
    StandInNotification.shown[0]?.onclick?.();

    const first: string[] = [];
    const second: string[] = [];
    // onOpen hands over the kept click before it returns and clears it first, so the second
    // listener finds nothing.
    notifier.onOpen((url) => first.push(url));
    notifier.onOpen((url) => second.push(url));
    expect([first, second]).toEqual([['quillpost://news/dam-gates'], []]);
  });
});

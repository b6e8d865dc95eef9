import type { SettingDeclaration } from './storedSetting';
import { StoredSetting, WriteQueue } from './storedSetting';
import { StorageFullError } from './storedValue';

const COUNT: SettingDeclaration<number> = {
  key: 'count',
  read: (stored, current) => (stored !== null && /^\d+$/.test(stored) ? Number(stored) : current),
  encode: String,
  initial: 0,
};

function setup(write: (key: string, text: string) => Promise<void> = async () => undefined) {
  const reported: unknown[] = [];
  const queue = new WriteQueue((error) => reported.push(error));
  const setting = new StoredSetting(COUNT, { write }, queue, (error) => reported.push(error));
  return { setting, queue, reported };
}

describe('StoredSetting', () => {
  it.each([
    ['a readable text', '7', 7],
    ['nothing stored', null, 0],
    ['an unreadable text', 'seven', 0],
  ])('loads %s', (_case, stored, shown) => {
    const { setting } = setup();
    setting.load(stored);
    expect(setting.value).toBe(shown);
  });

  it('takes a value in at once and tells its listeners before it is written', async () => {
    const written: string[] = [];
    const { setting } = setup(async (key, text) => void written.push(`${key}=${text}`));
    const heard: string[] = [];
    setting.subscribe(() => heard.push(`${setting.get()} with ${written.length} written`));
    const done = setting.set(3);
    expect(setting.value).toBe(3);
    await done;
    setting.set(3);
    expect(heard).toEqual(['3 with 0 written', '3 with 1 written']);
    expect(written[0]).toBe('count=3');
  });

  it("adopts another page's text and tells the listeners, writing nothing", async () => {
    const written: string[] = [];
    const { setting } = setup(async (_key, text) => void written.push(text));
    let heard = 0;
    setting.subscribe(() => heard++);
    setting.adopt('9');
    expect([setting.value, heard, written]).toEqual([9, 1, []]);
  });

  it('still tells the other listeners when one throws, and reports it', () => {
    const { setting, reported } = setup();
    const heard: number[] = [];
    setting.subscribe(() => {
      throw new Error('broken view');
    });
    setting.subscribe(() => heard.push(setting.value));
    void setting.set(4);
    expect(heard).toEqual([4]);
    expect(reported).toEqual([new Error('broken view')]);
  });
});

describe('WriteQueue', () => {
  it('runs writes one after another in the order given, even when an early one is slow', async () => {
    const { queue } = setup();
    const order: string[] = [];
    let finishFirst = () => undefined as void;
    const first = queue.run(
      () =>
        new Promise<void>((resolve) => {
          finishFirst = () => {
            order.push('first');
            resolve();
          };
        }),
    );
    const second = queue.run(async () => void order.push('second'));
    await Promise.resolve();
    expect(order).toEqual([]);
    finishFirst();
    await Promise.all([first, second]);
    expect(order).toEqual(['first', 'second']);
  });

  it('reports a failed write, rejects for a caller that waits, and goes on with the next', async () => {
    const failure = new Error('disk broken');
    const { setting, reported } = setup(async (_key, text) => {
      if (text === '1') throw failure;
    });
    await expect(setting.set(1)).rejects.toBe(failure);
    await expect(setting.set(2)).resolves.toBeUndefined();
    expect(reported).toEqual([failure]);
  });

  it('leaves a write refused for want of room to the views that tell the reader', async () => {
    const { queue, reported } = setup();
    await expect(queue.run(() => Promise.reject(new StorageFullError()))).rejects.toBeInstanceOf(
      StorageFullError,
    );
    expect(reported).toEqual([]);
  });

  it('leaves no failure unhandled when nobody waits for the write', async () => {
    const unhandled: unknown[] = [];
    const hear = (reason: unknown) => void unhandled.push(reason);
    process.on('unhandledRejection', hear);
    try {
      const { setting, reported } = setup(() => Promise.reject(new Error('disk broken')));
      void setting.set(5);
      await new Promise((resolve) => setImmediate(resolve));
      expect(reported).toEqual([new Error('disk broken')]);
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', hear);
    }
  });
});

/*
 * Drives offerUpdates with a fake worker to pin down when a new version is offered and when the
 * page reloads. The tests fire the worker's waiting and controlling events by hand, take the offer
 * by calling what the Offer holds, and count the skip-waiting requests and reloads that follow.
 */
import type { UpdatingWorker } from './appUpdate';
import { offerUpdates } from './appUpdate';
import { Offer } from './offer';

/** A service worker's registration as workbox-window tells of it. */
class FakeWorker implements UpdatingWorker {
  skipWaitingSent = 0;
  private waiting: (() => void)[] = [];
  private controlling: (() => void)[] = [];
  /**
   * Listeners are only collected here; nothing runs until a test fires the matching event, so the
   * order of events is the test's own.
   */
  onWaiting = (listener: () => void) => void this.waiting.push(listener);
  onControlling = (listener: () => void) => void this.controlling.push(listener);
  skipWaiting = () => void this.skipWaitingSent++;
  newVersionWaits = () => this.waiting.forEach((listener) => listener());
  newVersionControls = () => this.controlling.forEach((listener) => listener());
}

function watched() {
  const worker = new FakeWorker();
  const update = new Offer();
  const reload = jest.fn();
  offerUpdates(worker, update, reload);
  return { worker, update, reload };
}

describe('offerUpdates', () => {
  it('offers a waiting version; taking it makes the worker take over, then reloads once', () => {
    const { worker, update, reload } = watched();
    expect(update.get()).toBeNull();
    worker.newVersionWaits();

    update.get()?.();
    expect(worker.skipWaitingSent).toBe(1);
    expect(update.get()).toBeNull();
    expect(reload).not.toHaveBeenCalled();

    // Control is announced twice to prove that a repeated event does not reload the page again.
    worker.newVersionControls();
    worker.newVersionControls();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('never reloads unasked; a version another tab took is taken here by reloading', () => {
    const { worker, update, reload } = watched();
    // A first worker taking control, or a waiting one another tab let in.
    worker.newVersionControls();
    worker.newVersionWaits();
    // The waiting version takes control before the offer is taken, so the offer stays, and taking
    // it reloads directly with no skip-waiting request.
    worker.newVersionControls();
    expect(reload).not.toHaveBeenCalled();
    expect(update.get()).not.toBeNull();

    update.get()?.();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(worker.skipWaitingSent).toBe(0);
  });
});

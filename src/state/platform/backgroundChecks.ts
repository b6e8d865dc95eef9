import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

const TASK_NAME = 'quillpost-breaking-news';
/** The shortest time Android allows between two runs of periodic work. */
const MINIMUM_INTERVAL_MINUTES = 15;

let taskCheck: (() => Promise<unknown>) | null = null;
const alongside: (() => Promise<unknown>)[] = [];

// Defined when the bundle is first run, as the task manager expects: Android may start the
// app's JavaScript only to run this task.
TaskManager.defineTask(TASK_NAME, async () => {
  try {
    await taskCheck?.();
    return BackgroundTask.BackgroundTaskResult.Success;
  } catch {
    return BackgroundTask.BackgroundTaskResult.Failed;
  } finally {
    await Promise.allSettled(alongside.map((work) => work()));
  }
});

/** Work the task also runs after each check, whatever the check found: the widget's redraw. */
export function alsoInBackgroundTask(work: () => Promise<unknown>): void {
  alongside.push(work);
}

/**
 * What the task runs. Set as soon as the bundle starts: when Android starts the JavaScript only
 * for the task, it runs the task right after.
 */
export function setBackgroundCheck(check: () => Promise<unknown>): void {
  taskCheck = check;
}

/** Why the task is kept registered: alerts to look for, a home-screen widget to keep fresh. */
export type BackgroundReason = 'alerts' | 'widget';

const reasons = new Set<BackgroundReason>();
let registration: Promise<unknown> = Promise.resolve();

/**
 * Keeps the task registered with the system (which runs it at its own pace, every 15 minutes at
 * the most often) while it has a reason to run, and removes it when it has none.
 */
export function keepBackgroundTaskFor(reason: BackgroundReason, wanted: boolean): void {
  if (wanted) reasons.add(reason);
  else reasons.delete(reason);
  const want = reasons.size > 0;
  // One change at a time, so a quick on-off-on ends registered.
  registration = registration
    .then(() => TaskManager.isTaskRegisteredAsync(TASK_NAME))
    .then((registered) => {
      if (want && !registered) {
        return BackgroundTask.registerTaskAsync(TASK_NAME, {
          minimumInterval: MINIMUM_INTERVAL_MINUTES,
        });
      }
      if (!want && registered) return BackgroundTask.unregisterTaskAsync(TASK_NAME);
      return undefined;
    })
    // A device that cannot run background work still checks on start and on return.
    .catch(() => undefined);
}

/**
 * Keeps the background look for breaking news in step with the alerts switch: the task has
 * that reason to run while alerts are on. The check waits for the stored settings itself.
 */
export function checkInBackground(check: () => Promise<unknown>, enabled: boolean): void {
  setBackgroundCheck(check);
  keepBackgroundTaskFor('alerts', enabled);
}

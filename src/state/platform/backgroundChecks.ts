import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

const TASK_NAME = 'quillpost-breaking-news';

let taskCheck: (() => Promise<unknown>) | null = null;

// Defined when the bundle is first run, as the task manager expects: Android may start the
// app's JavaScript only to run this task.
TaskManager.defineTask(TASK_NAME, async () => {
  try {
    await taskCheck?.();
    return BackgroundTask.BackgroundTaskResult.Success;
  } catch {
    return BackgroundTask.BackgroundTaskResult.Failed;
  }
});

/**
 * Keeps the background look for breaking news in step with the alerts switch. The check waits
 * for the stored settings itself.
 *
 * Not registered for now: expo-background-task asks WorkManager to run only on a network,
 * which Android 14+ refuses to schedule without ACCESS_NETWORK_STATE, and the app blocks that
 * permission. Until it is allowed, Android checks on start and on return to the app; a
 * registration left by an earlier build is removed.
 */
export function checkInBackground(check: () => Promise<unknown>, _enabled: boolean): void {
  taskCheck = check;
  void TaskManager.isTaskRegisteredAsync(TASK_NAME)
    .then((registered) => (registered ? BackgroundTask.unregisterTaskAsync(TASK_NAME) : undefined))
    .catch(() => undefined);
}

// A stand-in for the platform's notifications: records what was posted, answers permission
// requests as the test chose, and lets the test open a posted notification.
import type { AlertNotification, AlertNotifier, NotificationPermission } from '../state/notifier';

export class RecordingNotifier implements AlertNotifier {
  readonly posted: AlertNotification[] = [];
  /** How many times the reader was asked. */
  asked = 0;
  private readonly listeners = new Set<(url: string) => void>();

  constructor(
    public current: NotificationPermission = 'granted',
    /** What the reader answers when asked. */
    private readonly answer: NotificationPermission = 'granted',
  ) {}

  async permission(): Promise<NotificationPermission> {
    return this.current;
  }

  async requestPermission(): Promise<NotificationPermission> {
    this.asked += 1;
    if (this.current === 'undetermined') this.current = this.answer;
    return this.current;
  }

  async post(notification: AlertNotification): Promise<void> {
    this.posted.push(notification);
  }

  onOpen(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The reader taps a posted notification. */
  open(notification: AlertNotification): void {
    for (const listener of this.listeners) listener(notification.url);
  }
}

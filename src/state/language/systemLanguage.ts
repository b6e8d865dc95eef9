// The app's language choice and the system's per-app language setting say the same: a choice
// made in the app is handed to the system, and one made in the system's settings (read at start
// and each time the app comes back to the front) becomes the app's.
import type { LanguageChoice } from './languages';
import { readLanguageChoice } from './languages';

export interface SystemLanguage {
  /** The system's per-app language tags ("" to follow the device); null where there is none. */
  read(): string | null;
  write(tags: string): Promise<void>;
  /** Calls back each time the app comes back to the front. */
  onForeground(listener: () => void): void;
}

export interface LanguageSetting {
  readonly value: LanguageChoice;
  set(choice: LanguageChoice): Promise<void>;
  subscribe(listener: () => void): () => void;
}

/** The choice the system's tags stand for: "" follows the device; a language the app speaks. */
export function choiceOfSystemTags(tags: string): LanguageChoice {
  const first = tags.split(',')[0]?.trim() ?? '';
  return first === '' ? 'device' : readLanguageChoice(first.split('-')[0]?.toLowerCase() ?? null);
}

const tagsOfChoice = (choice: LanguageChoice) => (choice === 'device' ? '' : choice);

/** Keeps the two in step from now on, once the stored choice has been read. */
export function keepLanguageWithSystem(
  setting: LanguageSetting,
  system: SystemLanguage,
  reportError: (error: unknown) => void,
): void {
  // What the system was last seen or told to hold: a change from it is the reader's, there.
  let known = system.read();
  if (known === null) return;
  const adopt = () => {
    const now = system.read();
    if (now === null || now === known) return;
    known = now;
    const choice = choiceOfSystemTags(now);
    if (choice !== setting.value) setting.set(choice).catch(reportError);
  };
  setting.subscribe(() => {
    const tags = tagsOfChoice(setting.value);
    if (tags === known || choiceOfSystemTags(known ?? '') === setting.value) return;
    known = tags;
    system.write(tags).catch(reportError);
  });
  system.onForeground(adopt);
  // At start the system's setting is the newer where the two differ: it can change while the
  // app is closed, the app's only while it runs, when it tells the system at once.
  const choice = choiceOfSystemTags(known);
  if (choice !== setting.value) setting.set(choice).catch(reportError);
}

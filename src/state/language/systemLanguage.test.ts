/*
 * Exercises keepLanguageWithSystem with a real StoredSetting on one side and an in-memory system
 * setting on the other. Each case starts the two with given values, changes one side, and checks
 * that the other follows. Storage writes and reported errors are collected in arrays.
 */
import { settingDeclarations } from '../settings';
import { StoredSetting, WriteQueue } from '../storedSetting';
import type { LanguageChoice } from './languages';
import { choiceOfSystemTags, keepLanguageWithSystem } from './systemLanguage';

/** Android's per-app language setting, changed by the test as the reader would in its settings. */
class StandInSystem {
  /**
   * Stays null until keepLanguageWithSystem registers its listener; a test calls it to play the
   * app's return to the front.
   */
  toFront: (() => void) | null = null;
  constructor(public tags: string) {}
  read = () => this.tags;
  write = async (tags: string) => {
    this.tags = tags;
  };
  onForeground = (listener: () => void) => {
    this.toFront = listener;
  };
}

function setup(stored: LanguageChoice, systemTags: string) {
  const written: string[] = [];
  const reported: unknown[] = [];
  const setting = new StoredSetting(
    settingDeclarations('http://127.0.0.1:1').language,
    { write: async (key, text) => void written.push(`${key}=${text}`) },
    new WriteQueue((error) => reported.push(error)),
    (error) => reported.push(error),
  );
  // The stored choice must be loaded first, because keepLanguageWithSystem compares the setting's
  // value with the system's tags as soon as it is called.
  setting.load(stored);
  const system = new StandInSystem(systemTags);
  keepLanguageWithSystem(setting, system, (error) => reported.push(error));
  return { setting, system, written, reported };
}

describe("the app's language and Android's per-app setting", () => {
  it.each([
    ['', 'device'],
    ['hi', 'hi'],
    ['hi-IN', 'hi'],
    ['en-GB,hi', 'en'],
    ['fr', 'device'],
  ] as const)('reads the system tags %j as %j', (tags, choice) => {
    expect(choiceOfSystemTags(tags)).toBe(choice);
  });

  it('takes at start the language chosen in the system while the app was closed', async () => {
    const { setting, written } = setup('en', 'hi-IN');
    expect(setting.value).toBe('hi');
    // The new value can be read at once, but the write is looked for only after pending promise
    // callbacks have had a turn.
    await Promise.resolve();
    expect(written).toEqual(['qlp_language_v1=hi']);
  });

  it('hands a choice made in the app to the system, and "Device default" as none', async () => {
    const { setting, system } = setup('device', '');
    await setting.set('hi');
    expect(system.tags).toBe('hi');
    await setting.set('device');
    expect(system.tags).toBe('');
  });

  it('follows a choice made in the system while the app was in the background', async () => {
    const { setting, system, reported } = setup('hi', 'hi');
    system.tags = 'en-IN';
    system.toFront?.();
    expect(setting.value).toBe('en');
    // Told back to the system as it stands: the reader's own tag stays.
    expect(system.tags).toBe('en-IN');
    // A second return with the same tags changes nothing: en-IN is already the last known value,
    // so the listener stops before it sets a choice.
    system.toFront?.();
    expect(setting.value).toBe('en');
    expect(reported).toEqual([]);
  });
});

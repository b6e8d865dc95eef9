/*
 * Renders the alerts section in an app whose notifier gives scripted permissions and whose store
 * lives in memory. Each test presses the real switch or radio buttons, then compares what is on
 * the screen with what AppState holds, and in one case with what was stored. Turning on passes
 * through an asynchronous permission request, so those checks wait for the result, while a change
 * of scope is checked at once.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState } from '../../state/AppState';
import type { NotificationPermission } from '../../state/notifier';
import { MemoryPreferencesStore, PREFERENCE_KEYS } from '../../state/preferences';
import { RecordingNotifier } from '../../test/recordingNotifier';
import { renderInApp } from '../../test/testScreens';
import { AlertSettings } from './AlertSettings';

const OFF_MESSAGE = 'Notifications are off for Quillpost in system settings';

/**
 * The first argument is the permission held at the start, the second the reply when it is
 * requested. Settings are loaded before rendering, so the section opens with settled values.
 */
async function renderRow(
  current: NotificationPermission,
  answer: NotificationPermission = 'granted',
) {
  const store = new MemoryPreferencesStore();
  const notifier = new RecordingNotifier(current, answer);
  const appState = new AppState(store, { notifications: notifier });
  await appState.loadSettings();
  renderInApp(<AlertSettings />, appState);
  return { appState, store, notifier };
}

const alertSwitch = () => screen.getByRole('switch', { name: 'Breaking news alerts' });
/**
 * A missing accessibility state counts as off, so this gives a plain boolean either way.
 */
const isOn = () => alertSwitch().props.accessibilityState?.checked === true;
/**
 * Uses a query, which gives null when nothing matches, so the same helper serves for checking that
 * the choice is absent.
 */
const scopeChoice = (label: string) => screen.queryByRole('radio', { name: label });

describe('AlertSettings', () => {
  it('starts off, with no choice of stories until alerts are on', async () => {
    await renderRow('undetermined');
    expect(screen.getByText('Breaking news alerts')).toBeOnTheScreen();
    expect(isOn()).toBe(false);
    expect(scopeChoice('All breaking stories')).toBeNull();
  });

  // The expected number of requests is 1 in both rows: the section calls requestPermission
  // whenever it is switched on, whatever permission is already held.
  it.each<[string, NotificationPermission, NotificationPermission, number]>([
    ['asks the reader and turns on when allowed', 'undetermined', 'granted', 1],
    ['turns on without asking again when already allowed', 'granted', 'granted', 1],
  ])('%s', async (_case, current, answer, asked) => {
    const { store, notifier } = await renderRow(current, answer);
    fireEvent.press(alertSwitch());

    // Waits for the scope choice rather than the switch, because the switch already looks on while
    // the permission is being asked; the choice appears only once alerts are enabled.
    await waitFor(() => expect(scopeChoice('All breaking stories')).toBeOnTheScreen());
    expect(isOn()).toBe(true);
    expect(notifier.asked).toBe(asked);
    expect(screen.queryByText(OFF_MESSAGE)).toBeNull();
    // Compares the parsed value, so key order doesn't matter. If nothing was stored, 'null' parses
    // to null and the comparison fails clearly.
    expect(JSON.parse(store.peek(PREFERENCE_KEYS.alerts) ?? 'null')).toEqual({
      enabled: true,
      scope: 'all',
    });
  });

  // Both rows answer the request with 'denied'; they differ only in the permission held
  // beforehand.
  it.each<[string, NotificationPermission]>([
    ['refuses when asked', 'undetermined'],
    ['refused before', 'denied'],
  ])('turns back off with the message when the reader %s', async (_case, current) => {
    const { appState } = await renderRow(current, 'denied');
    fireEvent.press(alertSwitch());

    expect(await screen.findByText(OFF_MESSAGE)).toBeOnTheScreen();
    expect(isOn()).toBe(false);
    // A refusal returns before setAlerts, so the setting itself was never on, not merely shown as
    // off.
    expect(appState.alerts.enabled).toBe(false);
    expect(scopeChoice('All breaking stories')).toBeNull();
  });

  it('chooses followed topics only, and turns off again', async () => {
    const { appState } = await renderRow('granted');
    fireEvent.press(alertSwitch());
    fireEvent.press(await screen.findByRole('radio', { name: 'Only followed topics' }));

    // No wait is needed: choosing a scope calls setAlerts directly, and the setting is in effect
    // before it is written.
    expect(appState.alerts).toEqual({ enabled: true, scope: 'following' });
    expect(screen.getByRole('radio', { name: 'Only followed topics' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'All breaking stories' })).not.toBeChecked();

    fireEvent.press(alertSwitch());
    await waitFor(() => expect(isOn()).toBe(false));
    // Turning off changes only enabled, so the chosen scope is still there when alerts are turned
    // on again.
    expect(appState.alerts).toEqual({ enabled: false, scope: 'following' });
  });
});

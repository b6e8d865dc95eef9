// First: plural texts need Intl.PluralRules, which Hermes lacks.
import './src/state/platform/intlPolyfills';
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppState } from './src/state/AppState';
import { asyncStorageStore } from './src/state/platform/asyncStorageStore';
import { deviceNotifications } from './src/state/platform/notifications';
import { deviceSpeech } from './src/state/platform/deviceSpeech';
import { startBackgroundWork } from './src/shell/startBackgroundWork';
import { deviceOfflineCopies } from './src/shell/deviceOffline';
import { Startup } from './src/shell/Startup';

// The component is registered at once, as the platform expects; it draws
// nothing until the stored settings have been read into the app state.
const appState = new AppState(asyncStorageStore, {
  offline: deviceOfflineCopies(),
  speech: deviceSpeech(),
  notifications: deviceNotifications(),
});
const settingsLoaded = appState.loadSettings();
// The list of kept stories is read beside the settings.
void appState.offline.ready();
// Breaking-news alerts, and the language kept with Android's per-app setting.
startBackgroundWork(appState, settingsLoaded, (message, error) => console.warn(message, error));

registerRootComponent(() => createElement(Startup, { appState, settingsLoaded }));

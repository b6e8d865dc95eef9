import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppState } from './src/app/AppState';
import { asyncStorageStore } from './src/app/asyncStorageStore.platform';
import { Startup } from './src/app/Startup';

// The component is registered at once, as the platform expects; it draws
// nothing until the stored settings have been read into the app state.
const appState = new AppState(asyncStorageStore);
const settingsLoaded = appState.loadSettings();

registerRootComponent(() => createElement(Startup, { appState, settingsLoaded }));

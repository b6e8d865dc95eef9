import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PreferencesStore } from '../preferences';

/** The platform's preferences store: AsyncStorage's database on Android, localStorage on the web. */
export const asyncStorageStore: PreferencesStore = {
  read: (key) => AsyncStorage.getItem(key),
  write: (key, value) => AsyncStorage.setItem(key, value),
};

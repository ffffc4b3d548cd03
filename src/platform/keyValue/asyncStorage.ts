import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValuePort } from './types';

/** AsyncStorage: files on phones, localStorage in a browser. */
export const asyncStorageKeyValue: KeyValuePort = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  clear: () => AsyncStorage.clear(),
};

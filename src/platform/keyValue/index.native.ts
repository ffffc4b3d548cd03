import * as SecureStore from 'expo-secure-store';

import { asyncStorageKeyValue } from './asyncStorage';
import { SECRET_KEYS } from './secretKeys';
import { createSplitKeyValue } from './splitStore';
import type { KeyValuePort, SecretStore } from './types';

export type { KeyValuePort } from './types';

const secureStore: SecretStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

/** Phone adapter: the session token in the keychain or keystore, the rest in AsyncStorage. */
export const keyValue: KeyValuePort = createSplitKeyValue(
  asyncStorageKeyValue,
  secureStore,
  SECRET_KEYS,
);

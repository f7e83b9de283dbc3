// Phones: the system keychain (iOS) or keystore-backed storage (Android).
import * as SecureStore from 'expo-secure-store';

import type { CredentialStore } from './memoryCredentialStore';

export const defaultCredentialStore: CredentialStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

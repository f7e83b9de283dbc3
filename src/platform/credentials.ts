// Phones keep the secret in the platform's protected store (keychain / keystore).
import * as SecureStore from 'expo-secure-store';

import type { CredentialBackend } from './credentialTypes';

export const credentialBackend: CredentialBackend = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};

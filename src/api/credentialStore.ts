// Protected storage for credentials (the login password). The implementation can be replaced, for
// example by the platform layer's own store; by default a phone uses the system keychain/keystore
// (credentialStoreDefault.native.ts) and the web build keeps the value in memory only, since a
// browser has no protected storage and localStorage is readable by any script on the page.
import { defaultCredentialStore } from './credentialStoreDefault';
import type { CredentialStore } from './memoryCredentialStore';

export { createMemoryCredentialStore, type CredentialStore } from './memoryCredentialStore';

let current: CredentialStore = defaultCredentialStore;

/** The credential store in use. */
export function credentialStore(): CredentialStore {
  return current;
}

/** Points credential reads and writes at another implementation (the platform layer, a test double). */
export function setCredentialStore(store: CredentialStore): void {
  current = store;
}

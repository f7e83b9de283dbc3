// Test double of the protected store: an inspectable map that can be told to fail.
//   jest.mock('<path>/platform/credentials', () => require('<path>/platform/credentialsDouble'));
import type { CredentialBackend } from './credentialTypes';

export const protectedValues = new Map<string, string>();

/**
 * Makes get or set reject while switched on; remove has no switch and keeps working.
 */
export const credentialFaults = { failReads: false, failWrites: false };

/**
 * Map and flags live as long as the module, so this runs between tests; clearing in place keeps
 * imported references valid.
 */
export function resetCredentialDouble(): void {
  protectedValues.clear();
  credentialFaults.failReads = false;
  credentialFaults.failWrites = false;
}

export const credentialBackend: CredentialBackend = {
  get: async (key) => {
    if (credentialFaults.failReads) throw new Error('protected store unavailable');
    // Only a missing key becomes null; a stored empty string comes back unchanged.
    return protectedValues.get(key) ?? null;
  },
  set: async (key, value) => {
    if (credentialFaults.failWrites) throw new Error('protected store unavailable');
    protectedValues.set(key, value);
  },
  remove: async (key) => {
    protectedValues.delete(key);
  },
};

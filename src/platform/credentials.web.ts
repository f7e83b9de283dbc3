// A browser has no protected store: the secret lives in this page's memory only and is gone on reload.
import type { CredentialBackend } from './credentialTypes';

const memory = new Map<string, string>();

export const credentialBackend: CredentialBackend = {
  get: async (key) => memory.get(key) ?? null,
  set: async (key, value) => {
    memory.set(key, value);
  },
  remove: async (key) => {
    memory.delete(key);
  },
};

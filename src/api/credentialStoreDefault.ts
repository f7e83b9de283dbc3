// Web (and any platform without protected storage): memory only, gone when the page closes.
import { createMemoryCredentialStore } from './memoryCredentialStore';

export const defaultCredentialStore = createMemoryCredentialStore();

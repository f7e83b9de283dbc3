// Protected storage for login secrets: the phone's keychain or keystore, never plain device storage.

export interface CredentialBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

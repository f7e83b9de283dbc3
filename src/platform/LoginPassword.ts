// The stored login password (`Login_Password`), kept in protected storage only. A password that an
// earlier install left in plain device storage is moved over once, on the first read, and removed there.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Login_Password } from '../api/StorageKeys';
import { credentialBackend } from './credentials';

async function movedFromPlainStorage(): Promise<string | null> {
  const plain = await AsyncStorage.getItem(Login_Password);
  if (plain === null) return null;
  await AsyncStorage.removeItem(Login_Password);
  if (plain === '') return null;
  await credentialBackend.set(Login_Password, plain);
  return plain;
}

export const LoginPassword = {
  /** The stored password, or null when none is stored. */
  async read(): Promise<string | null> {
    const stored = await credentialBackend.get(Login_Password);
    if (stored !== null && stored !== '') return stored;
    return movedFromPlainStorage();
  },
  write(password: string): Promise<void> {
    return credentialBackend.set(Login_Password, password);
  },
  async remove(): Promise<void> {
    await credentialBackend.remove(Login_Password);
    await AsyncStorage.removeItem(Login_Password);
  },
};

// The stored login of the last successful sign-in, as the login form reads it back. The password is
// read from protected storage only; one that an earlier install left in plain device storage is moved
// over once and removed there.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { credentialStore } from '../../../api/credentialStore';
import { Login_Account, Login_Password, Login_Type } from '../../../api/StorageKeys';

async function movedFromPlainStorage(): Promise<string | null> {
  const plain = await AsyncStorage.getItem(Login_Password);
  if (plain === null) return null;
  await AsyncStorage.removeItem(Login_Password);
  if (plain === '') return null;
  await credentialStore().setItem(Login_Password, plain);
  return plain;
}

/** The stored password, or null when none is stored. */
export async function readLoginPassword(): Promise<string | null> {
  const stored = await credentialStore().getItem(Login_Password);
  if (stored !== null && stored !== '') return stored;
  return movedFromPlainStorage();
}

export interface StoredLogin {
  account: string | null;
  type: string | null;
  password: string | null;
}

export async function readStoredLogin(): Promise<StoredLogin> {
  const [account, type, password] = await Promise.all([
    AsyncStorage.getItem(Login_Account),
    AsyncStorage.getItem(Login_Type),
    readLoginPassword(),
  ]);
  return { account, type, password };
}

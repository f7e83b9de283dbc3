/*
 * Checks how the stored login is read from two places: the password from the credential store,
 * with plain device storage as the older source, and the account and type from device storage.
 * Both are emptied before each test, which then fills them by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  createMemoryCredentialStore,
  setCredentialStore,
  type CredentialStore,
} from '../../../api/credentialStore';
import { readLoginPassword, readStoredLogin } from './storedLogin';

let vault: CredentialStore;

beforeEach(async () => {
  vault = createMemoryCredentialStore();
  setCredentialStore(vault);
  await AsyncStorage.clear();
});

describe('stored login', () => {
  it('moves a password left in plain storage once, and removes it there', async () => {
    await AsyncStorage.setItem('Login_Password', 'old12345');
    expect(await readLoginPassword()).toBe('old12345');
    expect(await AsyncStorage.getItem('Login_Password')).toBeNull();
    expect(await vault.getItem('Login_Password')).toBe('old12345');
    // The plain copy is gone by now, so this second read can only come from the credential store.
    expect(await readLoginPassword()).toBe('old12345');
  });

  it('prefers the protected value over a stale plain one', async () => {
    await vault.setItem('Login_Password', 'new12345');
    await AsyncStorage.setItem('Login_Password', 'old12345');
    // The older value is never looked at once the credential store has an answer.
    expect(await readLoginPassword()).toBe('new12345');
  });

  it('reads the account and type from device storage and nothing when none is stored', async () => {
    // Missing entries come back as null, not as undefined or empty text.
    expect(await readStoredLogin()).toEqual({ account: null, type: null, password: null });
    await AsyncStorage.multiSet([
      ['Login_Account', '+85291234567'],
      ['Login_Type', 'Login_Type_Phone'],
    ]);
    await vault.setItem('Login_Password', 'abcd1234');
    expect(await readStoredLogin()).toEqual({
      account: '+85291234567',
      type: 'Login_Type_Phone',
      password: 'abcd1234',
    });
  });
});

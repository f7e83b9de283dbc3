/*
 * Exercises LoginPassword over two stores at once: the in-memory protected map and AsyncStorage.
 * Cases seed a store directly or through LoginPassword, then look into the stores as well as at
 * the returned value. Both are emptied before each case, because their contents outlive a single
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LoginPassword } from './LoginPassword';
import { protectedValues, resetCredentialDouble } from './credentialsDouble';

jest.mock('./credentials', () => require('./credentialsDouble'));

beforeEach(async () => {
  resetCredentialDouble();
  await AsyncStorage.clear();
});

describe('LoginPassword', () => {
  it('writes to protected storage only', async () => {
    await LoginPassword.write('abcd1234');
    expect(protectedValues.get('Login_Password')).toBe('abcd1234');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await LoginPassword.read()).toBe('abcd1234');
  });

  it('moves a password left in plain storage once, and removes it there', async () => {
    await AsyncStorage.setItem('Login_Password', 'old12345');
    expect(await LoginPassword.read()).toBe('old12345');
    expect(await AsyncStorage.getItem('Login_Password')).toBeNull();
    expect(protectedValues.get('Login_Password')).toBe('old12345');
  });

  it('prefers the protected value over a stale plain one', async () => {
    protectedValues.set('Login_Password', 'new12345');
    await AsyncStorage.setItem('Login_Password', 'old12345');
    // read returns at the first non-empty protected value, so the plain copy is not consulted
    // here.
    expect(await LoginPassword.read()).toBe('new12345');
  });

  it('reads null when nothing is stored, and remove clears both places', async () => {
    expect(await LoginPassword.read()).toBeNull();
    await LoginPassword.write('abcd1234');
    // Planted directly because write leaves plain storage alone; without it the last check would
    // pass even if remove skipped AsyncStorage.
    await AsyncStorage.setItem('Login_Password', 'left');
    await LoginPassword.remove();
    expect(protectedValues.size).toBe(0);
    expect(await AsyncStorage.getItem('Login_Password')).toBeNull();
  });
});

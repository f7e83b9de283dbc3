/*
 * Checks the password change in two steps: first the input rule alone from a table, then the whole
 * form against a faked server. The form tests look at whether the screen closes and which password
 * the credential store holds afterwards, so each puts the old one there first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  credentialStore,
  createMemoryCredentialStore,
  setCredentialStore,
} from '../../../api/credentialStore';
import { flushPromises, installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { fakeNavigation } from '../../../test/fakeNavigation';
import { renderInStore } from '../../../test/renderInStore';
import ChangePassword, { checkInput, EMPTY_TEXT, FORMAT_TEXT } from './ChangePassword';

jest.mock('../../../platform/system', () => require('../../../platform/systemDouble'));
jest.mock('../../../sound/SoundManager', () => ({ __esModule: true, default: { play: jest.fn() } }));

describe('password change', () => {
  // Emptiness is judged before format. "12345678" is long enough but has no letter; "Abcdefg1"
  // against "Abcdefg2" is a mismatch, which gives the same text as a bad format.
  it.each([
    ['', '', '', EMPTY_TEXT],
    ['old', 'Abcdefg1', '', EMPTY_TEXT],
    ['old', '12345678', '12345678', FORMAT_TEXT],
    ['old', 'Abcdefg1', 'Abcdefg2', FORMAT_TEXT],
    ['old', 'Abcdefg1', 'Abcdefg1', null],
  ])('old %p new %p repeat %p: %p', (oldPw, newPw, rePw, problem) => {
    expect(checkInput(oldPw, newPw, rePw)).toBe(problem);
  });

  let fake: FakeFetch;
  beforeEach(() => {
    fake = installFakeFetch();
    // A new store for each test, so a password saved by one cannot satisfy the next.
    setCredentialStore(createMemoryCredentialStore());
  });

  // Fills in a valid form, saves it and waits for the given reply. The input passes checkInput, so
  // the outcome depends on the reply alone.
  async function submit(reply: unknown) {
    const navigation = fakeNavigation();
    renderInStore(
      <ChangePassword
        navigation={navigation as never}
        route={{ key: 'c', name: 'ChangePassword' } as never}
      />,
    );
    fireEvent.changeText(screen.getByTestId('changePassword.old.input'), 'Oldpass123');
    fireEvent.changeText(screen.getByTestId('changePassword.new.input'), 'Newpass123');
    fireEvent.changeText(screen.getByTestId('changePassword.repeat.input'), 'Newpass123');
    fake.reply(reply);
    fireEvent.press(screen.getByTestId('changePassword.save'));
    // act applies the state changes that follow the reply before the navigation is checked.
    await act(flushPromises);
    return navigation;
  }

  it('goes back and keeps the new login password only on a confirmed change', async () => {
    await credentialStore().setItem('Login_Password', 'Oldpass123');
    const navigation = await submit({ message: 'success' });
    expect(fake.requests[0].body).toEqual({ oldPassword: 'Oldpass123', newPassword: 'Newpass123' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(await credentialStore().getItem('Login_Password')).toBe('Newpass123');
  });

  it('stays and keeps the stored password on a refusal', async () => {
    await credentialStore().setItem('Login_Password', 'Oldpass123');
    // This reply is an ordinary answer with an error text in it, so it is the message that must be
    // judged, not just the arrival of a reply.
    const navigation = await submit({ error: 'wrong', message: 'Wrong password' });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(await credentialStore().getItem('Login_Password')).toBe('Oldpass123');
  });
});

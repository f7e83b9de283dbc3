/*
 * Drives the module picker by taps, store dispatches and app events. Each test goes through
 * open(), which installs a stub server, signs in, seeds a store and renders the screen. Outcomes
 * are read from the server's request log, the toasts, the store and the calls kept by the
 * navigation double, so a test can tell a reload from a move to another screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import { AppEvent } from '../../core/AppEvent';
import { toastCenter } from '../../components/ToastUtil';
import { userInfoActions } from '../../store/slices';
import { aChapter, aModule, aUserProperty } from '../../test/fixtures';
import SelectModule from './SelectModule';
import {
  installStoryServer,
  navigationDouble,
  renderWithStore,
  settle,
  signIn,
  signOut,
  storyStore,
} from './storyTestKit';
import { storyTexts as texts, withStoryTexts } from './storyTexts.testdata';

withStoryTexts();

/**
 * One module for each outcome of a tap: m1 is locked, m2 has a notice to confirm, m3 opens
 * directly. The order matters too: m1 has no module before it, and m2 is the first in progress,
 * which the resume test relies on.
 */
const modules = [
  aModule({ id: 'm1', name: 'Module one', status: 'locked', skip: 2 }),
  aModule({
    id: 'm2',
    name: 'Module two',
    status: 'inProgress',
    showKickBackMsg: true,
    kickBackMessage: 'Back to two',
  }),
  aModule({ id: 'm3', name: 'Module three', status: 'inProgress' }),
];
const chapter = aChapter({ id: 'c1', modules });

let server: ReturnType<typeof installStoryServer>;
afterEach(() => {
  server?.restore();
  toastCenter.removeAll();
  signOut();
});

/**
 * The store's chapters are given apart from the route params so that the two can disagree, as in
 * the tests where the screen has to leave. The property request answers skip 1, the value the skip
 * test then looks for in the store.
 */
function open(params: object = { chapter }, chapters = [chapter]) {
  server = installStoryServer({
    'POST /users/section/skip': { result: 'Skipped' },
    'POST /chapter/m2/kickbackmsg/confirm': {},
    'GET /users/me/property': aUserProperty({ skip: 1 }),
  });
  signIn();
  const store = storyStore({ chapters, property: aUserProperty() });
  const navigation = navigationDouble();
  renderWithStore(<SelectModule navigation={navigation} route={{ params }} />, store);
  return { store, navigation };
}

describe('SelectModule', () => {
  it('offers a first locked module a skip from its own count, and skips with a refresh', async () => {
    const heard = jest.fn();
    const sub = DeviceEventEmitter.addListener(AppEvent.Refresh_Personal_Hints, heard);
    const { store } = open();
    fireEvent.press(screen.getByTestId('module.cell.m1.locked'));
    expect(screen.getByText(texts.pase_module_tips)).toBeTruthy();
    expect(screen.getByText('Or use 2 skip item to skip.')).toBeTruthy();
    fireEvent.press(screen.getByText(texts.skip_this_section));
    await settle();
    // The order is part of the check: the balances are read again after the skip is sent, not
    // before.
    expect(server.seen.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/users/section/skip', { language: 'en' }],
      ['GET', '/users/me/property', undefined],
    ]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(store.getState().userProperty.userProperty.skip).toBe(1);
    expect(toastCenter.entries().map((t) => t.text)).toContain('Skipped');
    sub.remove();
  });

  it('shows a kick-back notice, confirms it and does not open the module', async () => {
    const { navigation } = open();
    fireEvent.press(screen.getByTestId('module.cell.m2'));
    fireEvent.press(screen.getByText(texts.kick_mode_understood));
    await settle();
    expect(server.calls()).toEqual(['POST /chapter/m2/kickbackmsg/confirm']);
    expect(navigation.pushed()).toEqual([]);
    expect(screen.queryByText('Back to two')).toBeNull();
  });

  it('opens an open module with its chapter', () => {
    const { navigation } = open();
    fireEvent.press(screen.getByTestId('module.cell.m3'));
    expect(navigation.paramsOf('SelectSection')).toEqual({ module: modules[2], chapter });
  });

  it('shows an empty list for a chapter without modules', () => {
    // The cast gets a chapter without its module list past the type; the screen must still draw
    // its title.
    const bare = aChapter({ id: 'c2', modules: undefined as never });
    open({ chapter: bare }, [bare]);
    expect(screen.getByText(texts.select_module)).toBeTruthy();
    expect(screen.queryByTestId(/module\.cell/)).toBeNull();
  });

  // Each case makes the chapter lookup fail in its own way: no id to look for, an id that is not
  // in the list, and a list with nothing in it.
  it.each([
    ['no chapter given', {}, [chapter]],
    ['a chapter the store lacks', { chapter }, [aChapter({ id: 'other' })]],
    ['an empty store list', { chapter }, []],
  ])('goes back at once for %s', (_name, params, chapters) => {
    const { navigation } = open(params, chapters);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('goes back once when a reload drops the chapter', () => {
    const { store, navigation } = open();
    act(() => {
      store.dispatch(userInfoActions.update_kv({ key: 'userMainListData', value: [] }));
    });
    // Another store write while the chapter is still gone must not lead to a second goBack.
    act(() => {
      store.dispatch(userInfoActions.update_kv({ key: 'userSideListData', value: [] }));
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('announces the new module once it is back in front, and its button reloads the list here', async () => {
    const heard = jest.fn();
    const sub = DeviceEventEmitter.addListener(AppEvent.Refresh_Personal_Hints, heard);
    const { navigation } = open();
    await settle();
    // An event heard while another screen is in front is dropped, not kept: the prompt needs a
    // second event once the focus is back.
    navigation.setFocused(false);
    act(() => {
      DeviceEventEmitter.emit(AppEvent.Next_Module_Present);
    });
    expect(screen.queryByText(texts.next_module_tips)).toBeNull();
    navigation.setFocused(true);
    act(() => {
      DeviceEventEmitter.emit(AppEvent.Next_Module_Present);
    });
    expect(screen.getByText(texts.next_module_tips)).toBeTruthy();
    fireEvent.press(screen.getByText(texts.next_module));
    await settle();
    expect(screen.queryByText(texts.next_module_tips)).toBeNull();
    expect(heard).toHaveBeenCalledTimes(1);
    // The button asks for a reload and must not send the player to another screen.
    expect(navigation.dispatch).not.toHaveBeenCalled();
    sub.remove();
  });

  it('resumes into the first module in progress', async () => {
    const { navigation } = open({ chapter, mainStoryData: [chapter] });
    // The resume runs from a zero-delay timer, so the test waits a few real milliseconds for it to
    // fire.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    // m2 is pushed although it carries a kick-back notice, because the resume does not pass
    // through the tap handling. mainStoryData travels on with it.
    expect(navigation.paramsOf('SelectSection')).toEqual({
      mainStoryData: [chapter],
      module: modules[1],
      chapter,
    });
  });
});

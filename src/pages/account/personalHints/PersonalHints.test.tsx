/*
 * Drives the hints editor through its rendered screen, with a fake network and fake timers. Each
 * test queues the replies it needs and opens the screen, whose mount asks for the table. A save
 * goes through the dialog, then a 300 ms pause, then the request, so the helpers move the clock as
 * well as flush promises. Checks look at three places: the requests sent, the newest toast and
 * what is on screen. Replies must be queued before the action that asks for them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppEvent, onAppEvent } from '../../../core/AppEvent';
import { ELanguageEnum, ProcessValues } from '../../../core/ProcessValues';
import { toastCenter } from '../../../components/ToastUtil';
import I18n from '../../../locale/I18n';
import { AppStore } from '../../../store/AppStore';
import { flushPromises, installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { renderInStore } from '../../../test/renderInStore';
import { DUPLICATE_HINT_TEXT, PersonalHintsView } from './PersonalHints';

let net: FakeFetch;
/**
 * Slots "00" and "01" hold a word in both halves and "02" is free, so one table serves for adding,
 * clearing and refusing a word.
 */
const TABLE = { cn: ['太陽', '蘋果', ''], en: ['sun', 'apple', ''] };

beforeEach(() => {
  // Fake timers go in before any screen mounts, so the save delay started later runs only when a
  // test moves the clock.
  jest.useFakeTimers();
  net = installFakeFetch();
  ProcessValues.token = 'tok';
  I18n.setLanguage(ELanguageEnum.EN);
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
  ProcessValues.token = '';
});

async function settle() {
  // The flush runs inside act() so that state set by an arriving reply is rendered before the next
  // check.
  await act(async () => {
    await flushPromises();
  });
}

async function openScreen() {
  // Queued before the render, because mounting the screen asks for the table at once.
  net.reply(TABLE);
  const store = AppStore.gen({ log: () => undefined });
  renderInStore(<PersonalHintsView navigation={{ goBack: jest.fn() }} dispatch={store.dispatch} />, store);
  await settle();
  return store;
}

async function typeAndSave(number: string, word: string) {
  fireEvent.press(screen.getByTestId(`hints.word.${number}`));
  // A typed word is never cut short by the field (a test's changeText would not be).
  expect(screen.getByTestId('hints.dialog.input').props.maxLength).toBeUndefined();
  fireEvent.changeText(screen.getByTestId('hints.dialog.input'), word);
  fireEvent.press(screen.getByTestId('hints.dialog.save'));
  await act(async () => {
    // Moves past the delay between closing the dialog and checking the word. Without it no request
    // would be sent and no duplicate toast shown.
    jest.advanceTimersByTime(300);
  });
  await settle();
}

/**
 * toastCenter outlives a single screen, so only its newest entry is looked at.
 */
const lastToast = () => toastCenter.entries().at(-1);
const puts = () => net.requests.filter((r) => r.method === 'PUT');

describe('the hints editor', () => {
  it('shows one cell per slot, "00" first, with the add picture on an empty slot', async () => {
    await openScreen();
    expect(screen.getByText('sun')).toBeTruthy();
    expect(screen.getByText('00')).toBeTruthy();
    expect(screen.getByTestId('hints.add.02')).toBeTruthy();
  });

  it.each([
    {
      name: 'a new word, trimmed',
      slot: '02',
      typed: '  pear ',
      sent: 'pear',
      reloaded: ['sun', 'apple', 'pear'],
    },
    {
      // The field has no length cap: the server judges the word.
      name: 'a word of 40 letters, whole',
      slot: '02',
      typed: 'w'.repeat(40),
      sent: 'w'.repeat(40),
      reloaded: ['sun', 'apple', 'w'.repeat(40)],
    },
    {
      name: 'a word of blanks as the empty text (clearing the slot)',
      slot: '01',
      typed: '   ',
      sent: '',
      reloaded: ['sun', '', ''],
    },
  ])(
    'sends $name with its slot number, then broadcasts and reloads',
    async ({ slot, typed, sent, reloaded }) => {
      await openScreen();
      const heard = jest.fn();
      const sub = onAppEvent(AppEvent.Refresh_Personal_Hints, heard);
      // Two replies in the order they are asked for: first the answer to the PUT, then the table
      // read again after it.
      net.reply({ result: 'success' }).reply({ cn: TABLE.cn, en: reloaded });
      await typeAndSave(slot, typed);
      sub.remove();
      // The whole list is compared, so a second PUT would fail the test too. Slot "02" goes out as
      // the number 2.
      expect(puts().map((r) => r.body)).toEqual([{ index: Number(slot), text: sent, lang: 'en' }]);
      expect(heard).toHaveBeenCalledTimes(1);
      expect(net.last().method).toBe('GET');
      if (sent) expect(screen.getByText(sent)).toBeTruthy();
      else expect(screen.getByTestId(`hints.add.${slot}`)).toBeTruthy();
      expect(lastToast()?.kind).toBe('success');
    },
  );

  it.each([
    ['a word another slot holds', 'apple'],
    ['that word with blanks around it', ' apple  '],
  ])('refuses %s and sends nothing', async (_name, word) => {
    await openScreen();
    await typeAndSave('02', word);
    expect(puts()).toHaveLength(0);
    expect(lastToast()).toMatchObject({ kind: 'info', text: DUPLICATE_HINT_TEXT });
  });

  it('keeps the typed word after a failed save', async () => {
    await openScreen();
    // The reply carries an error, so the success branch that empties the typed word is not
    // reached.
    net.reply({ error: 'bad', message: 'Text too long' });
    await typeAndSave('01', 'grape');
    expect(puts()).toHaveLength(1);
    expect(lastToast()?.kind).toBe('fail');
    // Opening slot "00" changes only the number in the dialog. The text belongs to the screen and
    // not to a slot, so "grape", typed for "01", is still there.
    fireEvent.press(screen.getByTestId('hints.word.00'));
    expect(screen.getByTestId('hints.dialog.input').props.value).toBe('grape');
  });

  it('shows the other half when the interface language changes', async () => {
    await openScreen();
    net.reply(TABLE);
    // The change of language alone starts the second read; nothing is pressed.
    act(() => I18n.setLanguage(ELanguageEnum.ZHHANT));
    await settle();
    expect(screen.getByText('蘋果')).toBeTruthy();
    expect(screen.queryByText('apple')).toBeNull();
  });

  it('writes the Chinese half in Chinese', async () => {
    I18n.setLanguage(ELanguageEnum.ZHHANT);
    await openScreen();
    expect(screen.getByText('蘋果')).toBeTruthy();
    net.reply({ result: 'success' }).reply(TABLE);
    await typeAndSave('00', '月亮');
    // The language travels with the word as "cn", so the server is told which half the slot number
    // belongs to.
    expect(puts()[0].body).toEqual({ index: 0, text: '月亮', lang: 'cn' });
  });
});

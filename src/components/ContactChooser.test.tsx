/*
 * Checks what each contact item does and in which order: closing the dialog, copying, opening a
 * link, showing a toast. The platform modules are replaced by doubles whose state the cases set
 * and read, while closings and toasts are collected in two lists. Time is faked, so a case must
 * both advance the clock and let promises settle before it looks at a delayed result.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { clipboardState, resetClipboardDouble } from '../platform/clipboardDouble';
import { outsideLinkState, resetOutsideLinkDouble } from '../platform/outsideLinkDouble';
import I18n from '../locale/I18n';
import { rootReducer } from '../store/AppStore';
import ContactChooser, { CONTACT_DELAY_MS, type ContactHost } from './ContactChooser';
import ToastUtil from './ToastUtil';

jest.mock('../platform/system', () => require('../platform/systemDouble'));
jest.mock('../platform/clipboard', () => require('../platform/clipboardDouble'));
jest.mock('../platform/outsideLink', () => require('../platform/outsideLinkDouble'));
jest.mock('../sound/SoundManager', () => ({ __esModule: true, default: { play: jest.fn() } }));

/**
 * An empty async act lets waiting promise callbacks run without moving the fake clock.
 */
const flush = () => act(async () => undefined);

/**
 * The host here records the closing but leaves visible true, so the same item can be pressed twice
 * in one case.
 */
function open(host: ContactHost = 'shop') {
  // Notes what the clipboard held at the moment of closing, which makes the order of copy and
  // close visible in one string.
  const closeOnPress = jest.fn(() =>
    events.push(clipboardState.text ? `closed after copying ${clipboardState.text}` : 'closed'),
  );
  const store = configureStore({ reducer: rootReducer });
  render(
    <Provider store={store}>
      <ContactChooser visible closeOnPress={closeOnPress} host={host} testID="contact" />
    </Provider>,
  );
  return closeOnPress;
}

let events: string[] = [];
let toasts: string[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  events = [];
  toasts = [];
  resetClipboardDouble();
  resetOutsideLinkDouble();
  jest.spyOn(ToastUtil, 'info').mockImplementation((t) => void toasts.push(`info ${t}`));
  jest.spyOn(ToastUtil, 'fail').mockImplementation((t) => void toasts.push(`fail ${t}`));
  jest.spyOn(ToastUtil, 'success').mockImplementation((t) => void toasts.push(`success ${t}`));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function press(item: string) {
  fireEvent.press(screen.getByTestId(`contact.${item}`));
  await flush();
}

describe('contact chooser', () => {
  it('copies the WeChat id in the tap itself, before the dialog closes, then says so 300 ms later', async () => {
    open();
    fireEvent.press(screen.getByTestId('contact.wechat'));
    // Nothing is awaited between the press and this line, so a copy started in a later callback
    // would leave plain 'closed' here.
    expect(events).toEqual(['closed after copying tarnproject']);
    // The toast's timer is set only once the copy's promise has settled; advancing the clock
    // before this flush would find no timer to fire.
    await flush();
    expect(toasts).toEqual([]);
    await act(async () => jest.advanceTimersByTime(CONTACT_DELAY_MS));
    expect(toasts).toEqual([`success ${I18n.get('copied')}`]);
  });

  // Each row gives the title, the double's answer to whether the link can be opened, whether
  // opening fails, the links opened and the toasts. Only the row that throws when asked shows a
  // toast: a refusal still opens the link, and a failed opening stays silent.
  test.each([
    ['can be opened', true, false, ['line://ti/p/~tarnproject'], []],
    // Opened after the platform has answered, whatever the answer.
    ['the platform says it cannot open', false, false, ['line://ti/p/~tarnproject'], []],
    ['cannot even be asked about', 'throw' as const, false, [], ['info can not open line']],
    ['the platform fails to open', true, true, [], []],
  ])('LINE: a link that %s', async (_what, canOpen, openFails, opened, shown) => {
    outsideLinkState.canOpen = canOpen;
    outsideLinkState.openFails = openFails;
    open();
    await press('line');
    expect(events).toEqual(['closed']);
    // Closing comes first; the platform is asked only after the 300 ms delay.
    expect(outsideLinkState.asked).toEqual([]);
    await act(async () => jest.advanceTimersByTime(CONTACT_DELAY_MS));
    await flush();
    expect(outsideLinkState.asked).toEqual(['line://ti/p/~tarnproject']);
    expect(outsideLinkState.opened).toEqual(opened);
    expect(toasts).toEqual(shown);
  });

  test.each([
    ['shop', 'fail can not open email'],
    ['settings', 'fail Can not open email app'],
  ] as const)(
    'e-mail from the %s opens at once, and says %s when the platform cannot be asked',
    async (host, text) => {
      open(host);
      await press('email');
      expect(outsideLinkState.opened).toEqual(['mailto:support@tarnproject.app']);
      // The first press got its answer and left no toast, so the single text expected below comes
      // from the second press.
      outsideLinkState.canOpen = 'throw';
      await act(async () => jest.advanceTimersByTime(400)); // past the press guard
      await press('email');
      expect(toasts).toEqual([text]);
    },
  );

  it('labels the WeChat item by host', () => {
    open('shop');
    expect(screen.getByText('Wechat: \ntarnproject')).toBeTruthy();
  });
});

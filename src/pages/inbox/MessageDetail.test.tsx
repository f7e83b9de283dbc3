/*
 * Renders the message page in a store with a fake fetch, fake navigation and doubles for the
 * platform modules. A test queues the server's replies, opens a message, presses a button and lets
 * the promises settle. It then checks the requests sent, the app events, the links opened or the
 * state of the claim button. Replies are queued before the step that uses them, because opening a
 * message without a reward already sends a request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import { AppEvent } from '../../core/AppEvent';
import { toastCenter } from '../../components/ToastUtil';
import I18n, { ELanguageEnum } from '../../locale/I18n';
import { outsideLinkState, resetOutsideLinkDouble } from '../../platform/outsideLinkDouble';
import { flushPromises, installFakeFetch, type FakeFetch } from '../../test/fakeFetch';
import { fakeNavigation } from '../../test/fakeNavigation';
import { renderInStore } from '../../test/renderInStore';
import type { InboxMessage } from '../../core/records';
import MessageDetail from './MessageDetail';

// Jest lifts these calls above the imports, so the factories fetch their doubles with require
// instead of using an imported name.
jest.mock('../../platform/system', () => require('../../platform/systemDouble'));
jest.mock('../../platform/outsideLink', () => require('../../platform/outsideLinkDouble'));
jest.mock('../../sound/SoundManager', () => ({ __esModule: true, default: { play: jest.fn() } }));
jest.mock('../steps/video/VideoFrame', () => () => null);

let fake: FakeFetch;

/**
 * The flush inside act lets the read mark sent on mount get its reply and finish its updates
 * before the test looks at the screen.
 */
async function open(message: InboxMessage) {
  const navigation = fakeNavigation();
  const route = { key: 'm', name: 'MessageDetail', params: { itemData: message } };
  renderInStore(<MessageDetail navigation={navigation as never} route={route as never} />);
  await act(flushPromises);
}

/**
 * Requests are told apart by the end of their address, so reads and claims are counted separately.
 */
const reads = () => fake.requests.filter((r) => r.url.endsWith('/read'));
const claims = () => fake.requests.filter((r) => r.url.endsWith('/reward'));

// The time-out test switches to the fake clock and leaves it on; it is put back here, even when
// that test fails.
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  fake = installFakeFetch();
  resetOutsideLinkDouble();
  I18n.setLanguage(ELanguageEnum.EN);
});

describe('message page', () => {
  it('marks a message without reward read on every opening, then refreshes the inbox and balances', async () => {
    const events: string[] = [];
    const subs = [AppEvent.Refresh_Message_Center, AppEvent.Refresh_User_Property].map((e) =>
      DeviceEventEmitter.addListener(e, () => events.push(e)),
    );
    fake.reply({ result: 'success' });
    // The message is already read and still sends a read mark. Its fish amount of 0 makes no
    // reward cell, so there is no claim button.
    await open({ id: 7, readed: true, fish: 0, textEN: 'Read me' });
    expect(reads()).toHaveLength(1);
    expect(screen.queryByTestId('message.claim')).toBeNull();
    expect(screen.getByTestId('message.rewardText')).toHaveTextContent('Read me');
    expect(events).toEqual([AppEvent.Refresh_Message_Center, AppEvent.Refresh_User_Property]);
    subs.forEach((s) => s.remove());
  });

  it.each([
    [{ result: 'success' }, true, 1],
    // Claimed before: marked read, and the button is left as it was (enabled).
    [{ message: 'rewarded' }, false, 1],
    [{ result: 'success', message: 'later' }, false, 0],
  ])('claim reply %p: button disabled %p, read marks %p', async (reply, disabled, readCount) => {
    await open({ id: 9, fish: 0, diamond: 5 });
    expect(screen.getByTestId('message.reward.diamond')).toHaveTextContent('x5');
    expect(reads()).toHaveLength(0);
    // The first reply answers the claim, the second the read mark that may follow. In the last
    // case no read mark is sent, so the second is not used.
    fake.reply(reply).reply({ result: 'success' });
    fireEvent.press(screen.getByTestId('message.claim'));
    await act(flushPromises);
    expect(claims()).toHaveLength(1);
    expect(reads()).toHaveLength(readCount);
    const face = screen.getByTestId('message.claim');
    // A button without an accessibility state counts as enabled.
    expect(face.props.accessibilityState?.disabled ?? false).toBe(disabled);
  });

  it.each([
    ['http://plain.example/page', true],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['https://example.com/page', true],
  ])('link %p opened: %p', async (url, opened) => {
    // These messages have no reward, so this reply goes to the read mark sent on opening, not to
    // the link.
    fake.reply({ result: 'success' });
    await open({ id: 3, urlEN: url });
    fireEvent.press(screen.getByTestId('message.link'));
    await act(flushPromises);
    // A refused address never reaches the platform double; an accepted one arrives there
    // unchanged.
    expect(outsideLinkState.opened).toEqual(opened ? [url] : []);
  });

  it('a claim without an answer in time reads the message again, waits, and takes the late answer in', async () => {
    jest.useFakeTimers();
    await open({ id: 9, fish: 3 });
    // The claim takes the held answer and stays open, while the reply queued next goes to the
    // inbox read that the time-out starts. That reply says rewarded false, so the button has to go
    // on waiting.
    const held = fake.hold();
    fake.reply({ list: [{ id: 9, fish: 3, rewarded: false }] });
    fireEvent.press(screen.getByTestId('message.claim'));
    await act(async () => {
      jest.advanceTimersByTime(30_000);
      await flushPromises();
    });
    expect(toastCenter.entries().map((t) => t.text)).toEqual(['request timeout']);
    expect(fake.requests.filter((r) => r.url.endsWith('/message/unread'))).toHaveLength(1);
    const button = () => screen.getByTestId('message.claim');
    expect(button()).toHaveTextContent('Waiting…');
    expect(button().props.accessibilityState?.disabled).toBe(true);
    // A press while waiting must not send a second claim; the count below stays at 1.
    fireEvent.press(button());
    await act(flushPromises);
    expect(claims()).toHaveLength(1);

    // Queued before the release, since the late success sends a read mark at once.
    fake.reply({ result: 'success' });
    held.release({ result: 'success' });
    await act(flushPromises);
    expect(reads()).toHaveLength(1);
    // The usual label is back but the button stays disabled: claimed now takes precedence over
    // waiting.
    expect(button()).toHaveTextContent('Claim your reward');
    expect(button().props.accessibilityState?.disabled).toBe(true);
  });
});

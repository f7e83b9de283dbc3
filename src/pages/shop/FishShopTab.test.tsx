// A purchase whose answer comes late: the player hears of the time-out, the shop shows what the server
// holds at once and again when the answer comes, and the item is not bought twice meanwhile.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import { AppEvent } from '../../core/AppEvent';
import { ProcessValues } from '../../core/ProcessValues';
import { toastCenter } from '../../components/ToastUtil';
import I18n, { ELanguageEnum } from '../../locale/I18n';
import { flushPromises, installFakeFetch, type FakeFetch, type HeldReply } from '../../test/fakeFetch';
import { renderInStore } from '../../test/renderInStore';
import FishShopTab from './FishShopTab';

// Jest lifts these calls above the imports, so the factory loads its double with require instead
// of using an imported name.
jest.mock('../../platform/system', () => require('../../platform/systemDouble'));
jest.mock('../../sound/SoundManager', () => ({ __esModule: true, default: { play: jest.fn() } }));

/**
 * Two items are needed: one waits for its answer while the other shows that it can still be
 * bought.
 */
const LIST = {
  list: [
    { id: 2, nameEN: '50 fish', price: 5, currency: 'diamond', imageUrl: '', shopType: 'Fish' },
    { id: 3, nameEN: '1 skip', price: 10, currency: 'fish', imageUrl: '', shopType: 'skip' },
  ],
};

let net: FakeFetch;
let balanceReloads: number;
let subscription: { remove(): void };

beforeEach(() => {
  // Fake timers go in before anything renders, so the request time-out runs on the clock that
  // later() moves.
  jest.useFakeTimers();
  net = installFakeFetch();
  // Without a session openConfirm goes to the login screen instead of opening the confirmation.
  ProcessValues.token = 'tok';
  I18n.setLanguage(ELanguageEnum.EN);
  balanceReloads = 0;
  subscription = DeviceEventEmitter.addListener(AppEvent.Refresh_User_Property, () => (balanceReloads += 1));
});
afterEach(() => {
  // A listener left behind would add to the same counter, and the next test would count each
  // broadcast twice.
  subscription.remove();
  net.restore();
  ProcessValues.token = '';
  jest.useRealTimers();
});

const purchases = () => net.requests.filter((r) => r.method === 'POST');
const listLoads = () => net.requests.filter((r) => r.url.endsWith('/shop/fish'));
const toasts = () => toastCenter.entries().map((t) => `${t.kind}:${t.text}`);
const buyButton = (id: number) => screen.getByTestId(`shop.item.${id}.buy`);

/**
 * Fires the timers that are due, then lets promise callbacks run, all inside act so the state
 * updates reach the screen. With 0 it just lets waiting replies land.
 */
async function later(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await flushPromises();
  });
}

/** Opens the shop, buys item 2 and lets the purchase time out; returns the held purchase. */
async function purchaseThatTimesOut(): Promise<HeldReply> {
  // Queued before the render because the tab asks for the goods as soon as it mounts.
  net.reply(LIST);
  renderInStore(<FishShopTab navigation={{ navigate: jest.fn() }} shown />);
  await later(0);
  balanceReloads = 0; // the one asked for as the tab opened
  fireEvent.press(buyButton(2));
  await later(400);
  // Placed just before the confirm so that the purchase is the request held open.
  const held = net.hold();
  fireEvent.press(screen.getByTestId('shop.confirm.buy'));
  await later(0);
  // The time-out itself triggers a quiet reload of the goods, so its reply has to be ready before
  // the clock moves.
  net.reply(LIST);
  await later(30_000);
  return held;
}

describe('the balances the shop bar shows', () => {
  // The home screen reloads them on the broadcast; the goods load after it.
  test.each([
    ['as the tab opens', async () => undefined, [0]],
    [
      'again on a pull at the head of the list',
      async () => {
        net.reply(LIST);
        // Calls the refresh handler directly in place of a pull gesture.
        await act(async () => screen.getByTestId('shop.fish.list').props.refreshControl.props.onRefresh());
      },
      [0, 1],
    ],
  ])('are asked for %s, each time before the goods load', async (_name, then, goodsLoadsAtEachAsk) => {
    // Each broadcast notes how many goods loads had been sent by then. Opening gives 0; the pull
    // gives 1, the opening load alone, which shows that its own load had not started yet.
    const seen: number[] = [];
    const ask = DeviceEventEmitter.addListener(AppEvent.Refresh_User_Property, () =>
      seen.push(listLoads().length),
    );
    net.reply(LIST);
    renderInStore(<FishShopTab navigation={{ navigate: jest.fn() }} shown />);
    await later(0);
    await then();
    await later(0);
    ask.remove();
    expect(seen).toEqual(goodsLoadsAtEachAsk);
  });
});

describe('a purchase without an answer in time', () => {
  test('tells of the time-out, reloads balances and goods once, and holds a second confirm', async () => {
    await purchaseThatTimesOut();
    expect(toasts()).toEqual(['fail:request timeout']);
    expect(balanceReloads).toBe(1);
    // One load from opening the tab and one from the time-out.
    expect(listLoads()).toHaveLength(2);
    expect(buyButton(2)).toHaveTextContent('Waiting…');

    // The id is still in the buying set, so openConfirm returns before it shows the modal, and the
    // purchase count stays at 1.
    fireEvent.press(buyButton(2));
    await later(400);
    expect(screen.queryByTestId('shop.confirm.buy')).toBeNull();
    expect(purchases()).toHaveLength(1);
    // Another item can still be bought.
    expect(buyButton(3)).toHaveTextContent('Buy');
  });

  test('a late success reloads balances and goods again and ends the wait, with one toast', async () => {
    const held = await purchaseThatTimesOut();
    await later(2_000);
    net.reply(LIST);
    held.release({ result: 'success' });
    await later(0);
    // One reload at the time-out and one at the late answer make 2; with the opening load, the
    // goods were asked for 3 times.
    expect(balanceReloads).toBe(2);
    expect(listLoads()).toHaveLength(3);
    expect(toasts()).toEqual(['success:Success']);
    expect(buyButton(2)).toHaveTextContent('Buy');
  });

  test('a late refusal shows the server text; a lost purchase changes nothing', async () => {
    const refused = await purchaseThatTimesOut();
    refused.release({ message: 'Not enough pearls' });
    await later(0);
    // The reload after a late answer is quiet, so the refusal is the one toast left.
    expect(toasts()).toEqual(['fail:Not enough pearls']);
    // beforeEach does not run between the two halves, so the screen, toasts, request log and
    // counter are cleared by hand.
    screen.unmount();
    toastCenter.removeAll();

    net.requests.length = 0;
    balanceReloads = 0;
    const lost = await purchaseThatTimesOut();
    await later(2_000);
    // Taken after the wait, so the comparison covers just what the lost reply causes. The item
    // still stops waiting, although nothing is reloaded or announced.
    const before = { requests: net.requests.length, reloads: balanceReloads, toasts: toasts() };
    lost.fail();
    await later(0);
    expect({ requests: net.requests.length, reloads: balanceReloads, toasts: toasts() }).toEqual(before);
    expect(buyButton(2)).toHaveTextContent('Buy');
  });
});

// Test kit of the account screens: their own store, a navigation double that records what the screen
// asked for, and a way to let replies and callbacks run.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { AppStore } from '../store/AppStore';
import { flushPromises } from './fakeFetch';

interface NavDouble {
  goBack: jest.Mock;
  push: jest.Mock;
  reset: jest.Mock;
  popToTop: jest.Mock;
}

function navDouble(): NavDouble {
  return { goBack: jest.fn(), push: jest.fn(), reset: jest.fn(), popToTop: jest.fn() };
}

/** Renders a stack screen with route params, a store and a navigation double. */
export function renderScreen<P extends object>(
  Screen: React.ComponentType<P>,
  params?: object,
  store = AppStore.gen({ production: false, log: () => undefined }),
) {
  const nav = navDouble();
  const props = { navigation: nav, route: { key: 'screen-1', name: 'screen', params } } as unknown as P;
  const view = render(
    <Provider store={store}>
      <Screen {...props} />
    </Provider>,
  );
  return { ...view, nav, store };
}

/** Lets pending replies and the screen's callbacks run (also under fake timers). */
export async function settle(): Promise<void> {
  await act(async () => {
    await flushPromises(60);
  });
}

/** What the country picker that a screen pushed (the `index`-th one) hands back when a value is picked. */
export function pickerCallback(nav: Pick<NavDouble, 'push'>, index = 0): (value: string) => void {
  const call = nav.push.mock.calls.filter((c) => c[0] === 'PhoneList')[index];
  return (value) => call[1].callback(value);
}

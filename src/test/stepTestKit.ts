// The set-up the step pages' tests share: each test runs with fake timers, a fake fetch of its own, a
// session and the English interface; `settle` lets fake time pass and the replies and callbacks run.
import { act } from '@testing-library/react-native';

import { ELanguageEnum, ProcessValues } from '../core/ProcessValues';
import I18n from '../locale/I18n';
import { flushPromises, installFakeFetch, type FakeFetch } from './fakeFetch';

/**
 * Installs the set-up around every test of the calling file. The fake fetch returned stands for the
 * one of the test running, so a file can hold it in a constant.
 */
export function stepTestSetup(): FakeFetch {
  let current: FakeFetch | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    current = installFakeFetch();
    ProcessValues.token = 'tok';
    I18n.setLanguage(ELanguageEnum.EN);
  });
  afterEach(() => {
    current?.restore();
    current = undefined;
    jest.useRealTimers();
    ProcessValues.token = '';
  });
  return new Proxy({} as FakeFetch, {
    get(_target, key) {
      if (!current) throw new Error('the fake fetch exists only while a test runs');
      return Reflect.get(current, key);
    },
  });
}

/** Lets `ms` of fake time pass, then every pending reply and callback run. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    if (ms) jest.advanceTimersByTime(ms);
    await flushPromises();
  });
}

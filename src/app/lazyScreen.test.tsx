import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Text } from '../components/AppText';
import ToastUtil from '../components/ToastUtil';
import { lazyScreen, screenGroup } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

/** A loader whose promise the test settles by hand, counting how often the code is asked for. */
function heldLoader() {
  const calls: { resolve: (s: React.ComponentType<any>) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<React.ComponentType<any>>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

describe('lazyScreen', () => {
  it('draws a blank page until the code is in, then the screen with the props it was given', async () => {
    const { load, calls } = heldLoader();
    const Lazy = lazyScreen(load);
    render(<Lazy name="Ann" />);
    expect(screen.getByTestId('route.loading')).toBeTruthy();
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ann');
    expect(screen.queryByTestId('route.loading')).toBeNull();
  });

  it('after a preload draws the screen in its first render and never loads twice', async () => {
    const { load, calls } = heldLoader();
    const Lazy = lazyScreen(load);
    const first = Lazy.preload();
    void Lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
    calls[0].resolve(Greeting);
    await first;
    // No act: the screen must be there in the very first commit, not after a placeholder frame.
    render(<Lazy name="Bo" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Bo');
    expect(load).toHaveBeenCalledTimes(1);
    expect(Lazy.loaded()).toBe(Greeting);
  });

  it('on a chunk that fails shows the error toast, goes back, and asks again next time', async () => {
    const fail = jest.spyOn(ToastUtil, 'fail').mockImplementation(() => undefined);
    const { load, calls } = heldLoader();
    const Lazy = lazyScreen(load);
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    const view = render(<Lazy navigation={navigation} name="Cy" />);
    await act(async () => calls[0].reject(new Error('chunk not reachable')));
    expect(fail).toHaveBeenCalledWith(expect.stringMatching(/加载失败|Loading failed/));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    view.unmount();

    render(<Lazy navigation={navigation} name="Cy" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Cy');
    fail.mockRestore();
  });
});

describe('screenGroup', () => {
  function Farewell() {
    return <Text testID="farewell">Bye</Text>;
  }

  it('gives every screen of the chunk its code when one of them is fetched, and fetches once', async () => {
    const load = jest.fn(() => Promise.resolve({ Greeting, Farewell }));
    const group = screenGroup(load);
    const First = group.screen((m) => m.Greeting);
    const Second = group.screen((m) => m.Farewell);
    await First.preload();
    await Promise.resolve();
    expect(Second.loaded()).toBe(Farewell);
    render(<Second />);
    expect(screen.getByTestId('farewell')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches the chunk again after it failed', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Greeting });
    const Only = screenGroup(load).screen((m) => m.Greeting);
    await expect(Only.preload()).rejects.toThrow('offline');
    await expect(Only.preload()).resolves.toBe(Greeting);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

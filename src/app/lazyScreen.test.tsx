/*
 * Drives the lazy screen wrapper through arriving, failing and retried loads, with chunks whose
 * promises the test settles by hand. `heldChunk` supplies the loader and `navigationOf` a stack or
 * tab navigation, which decides whether a failure leaves the screen or stays in place. The number
 * of calls to `load` shows when the code is asked for again, and the spied loading page records
 * the status of each frame drawn in place of the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Text } from '../components/AppText';
import ToastUtil from '../components/ToastUtil';
import { reloadIfCodeGone } from '../platform/chunkReload';
import CodeLoadingPage from './CodeLoadingPage';
import { screenGroup } from './lazyScreen';

// By default the chunk does not count as gone, so a rejected load goes on to the 'failed' status.
// The reload test overrides this for one call.
jest.mock('../platform/chunkReload', () => ({ reloadIfCodeGone: jest.fn(() => Promise.resolve(false)) }));
// The page drawn in each render while the code is not in, to see every frame and not only the last.
jest.mock('./CodeLoadingPage', () => {
  // The real page still draws, so test IDs can be found, while the mock around it keeps the props
  // of each render.
  const actual = jest.requireActual('./CodeLoadingPage');
  return { __esModule: true, default: jest.fn(actual.default) };
});

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}
function Farewell() {
  return <Text testID="farewell">Bye</Text>;
}

type Chunk = { Greeting: typeof Greeting; Farewell: typeof Farewell };

/** A chunk whose loads the test settles by hand, counting how often the code is asked for. */
function heldChunk() {
  // One entry per fetch, in order, so a retry after a failure has its own promise at index 1.
  const calls: { resolve: (m: Chunk) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<Chunk>((resolve, reject) => calls.push({ resolve, reject })));
  const group = screenGroup(load);
  // Settles the newest fetch unless told otherwise, since the default is worked out at each call.
  // The async `act` lets the promise callbacks and the redraws they cause finish before the test
  // goes on.
  const settle = async (outcome: 'arrive' | 'fail', call = calls.length - 1) => {
    await act(async () => {
      if (outcome === 'arrive') calls[call].resolve({ Greeting, Farewell });
      else calls[call].reject(new Error('chunk not reachable'));
    });
  };
  return { load, calls, group, settle };
}

/**
 * The listeners are kept in a list the test can reach, so it plays the navigator's focus event by
 * calling them.
 */
type Focus = () => void;

/** A stack screen's navigation (it can go back) or a tab's (it stays, and is focused again). */
function navigationOf(kind: 'stack' | 'tab') {
  const focus: Focus[] = [];
  return {
    focus,
    // The wrapper leaves a failed screen only if its navigator is not a tab and it can go back, so
    // 'stack' meets both conditions and 'tab' neither.
    canGoBack: () => kind === 'stack',
    goBack: jest.fn(),
    getState: () => ({ type: kind }),
    addListener: (_event: 'focus', listener: Focus) => {
      focus.push(listener);
      return () => focus.splice(focus.indexOf(listener), 1);
    },
  };
}

let fail: jest.SpyInstance;
// The toast is silenced and recorded for each test. `mockClear` forgets earlier calls but keeps
// the implementation that resolves to false.
beforeEach(() => {
  fail = jest.spyOn(ToastUtil, 'fail').mockImplementation(() => undefined);
  jest.mocked(reloadIfCodeGone).mockClear();
});
afterEach(() => fail.mockRestore());

describe('a screen loaded on first use', () => {
  it('draws its bar and a loading body while the code arrives, then the screen with its props', async () => {
    const { group, settle } = heldChunk();
    const Lazy = group.screen((m) => m.Greeting, { title: 'leaderboard' });
    render(<Lazy navigation={navigationOf('stack')} name="Ann" />);
    expect(screen.getByTestId('route.loading')).toBeTruthy();
    expect(screen.getByText(/Leaderboard|排行榜/)).toBeTruthy();
    expect(screen.getByTestId('route.back')).toBeTruthy();
    await settle('arrive');
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ann');
    // The loading page's own bar must go with it, or the screen would be drawn under a second bar.
    expect(screen.queryByTestId('route.nav')).toBeNull();
  });

  it('after a preload draws the screen in its first render and never loads twice', async () => {
    const { group, load, calls } = heldChunk();
    const Lazy = group.screen((m) => m.Greeting);
    const first = Lazy.preload();
    // The second preload comes while the first is pending and gets the same promise, hence one
    // call to `load`.
    void Lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
    calls[0].resolve({ Greeting, Farewell });
    await first;
    // No act: the screen must be there in the very first commit, not after a placeholder frame.
    render(<Lazy name="Bo" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Bo');
    // On mount the wrapper finds the code in and does not ask for it.
    expect(load).toHaveBeenCalledTimes(1);
    expect(Lazy.loaded()).toBe(Greeting);
  });

  // Both wrappers come from one group and so share one loader; Second is never preloaded itself.
  it('gives every screen of the chunk its code when one of them is fetched', async () => {
    const { group, load, settle } = heldChunk();
    const First = group.screen((m) => m.Greeting);
    const Second = group.screen((m) => m.Farewell);
    void First.preload();
    await settle('arrive');
    expect(Second.loaded()).toBe(Farewell);
    render(<Second />);
    expect(screen.getByTestId('farewell')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('on a stack screen whose code fails shows the error toast, goes back, and asks again next time', async () => {
    const { group, load, settle } = heldChunk();
    const Lazy = group.screen((m) => m.Greeting);
    const navigation = navigationOf('stack');
    const view = render(<Lazy navigation={navigation} name="Cy" />);
    await settle('fail');
    expect(fail).toHaveBeenCalledWith(expect.stringMatching(/加载失败|Loading failed/));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // `goBack` is a mock and removes nothing, so the test unmounts the screen itself, as a
    // navigator would after going back.
    view.unmount();

    render(<Lazy navigation={navigation} name="Cy" />);
    // The loader outlives the instance. The failure cleared its pending promise, so the new mount
    // starts a second fetch instead of receiving the old rejection.
    expect(load).toHaveBeenCalledTimes(2);
    await settle('arrive');
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Cy');
  });

  it('in a tab whose code fails shows Could not load with Retry in place, and Retry draws the screen', async () => {
    const { group, load, settle } = heldChunk();
    const Lazy = group.screen((m) => m.Greeting, { title: 'leaderboard' });
    const navigation = navigationOf('tab');
    render(<Lazy navigation={navigation} name="Di" />);
    // A tab has no back arrow on its bar.
    expect(screen.queryByTestId('route.back')).toBeNull();
    await settle('fail');
    expect(fail).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('route.failed')).toHaveTextContent(/Could not load|無法載入|加載失敗/);
    // Retry runs the same `ask` as the mount. The loader turns to 'loading' at once, so the
    // spinner is back before the second fetch settles.
    fireEvent.press(screen.getByTestId('route.retry'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('route.loading')).toBeTruthy();
    await settle('arrive');
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Di');
  });

  it('opened after an earlier failure (a prefetch) shows the spinner while it asks again, not the failure', async () => {
    const { group, load, settle } = heldChunk();
    const Lazy = group.screen((m) => m.Greeting);
    // The rejection is caught here because no mounted screen handles it. `void` keeps `act` from
    // being handed a promise to wait for.
    act(() => void Lazy.preload().catch(() => undefined));
    await settle('fail');
    // Drops earlier records so that the status check below sees only the frames of this mount.
    jest.mocked(CodeLoadingPage).mockClear();
    render(<Lazy navigation={navigationOf('tab')} name="Hal" />);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('route.loading')).toBeTruthy();
    // Not even for one frame.
    expect(jest.mocked(CodeLoadingPage).mock.calls.map(([props]) => props.status)).not.toContain('failed');
    await settle('arrive');
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Hal');
  });

  it('asks again when a failed tab is shown again, and not while its code is in or on its way', async () => {
    const { group, load, settle } = heldChunk();
    const Lazy = group.screen((m) => m.Greeting);
    const navigation = navigationOf('tab');
    render(<Lazy navigation={navigation} name="Ed" />);
    // Focus is played in three states: while loading it adds no fetch (1), after the failure it
    // adds one (2), and once the code is in it adds none (still 2).
    act(() => navigation.focus.forEach((f) => f()));
    expect(load).toHaveBeenCalledTimes(1);
    await settle('fail');
    act(() => navigation.focus.forEach((f) => f()));
    expect(load).toHaveBeenCalledTimes(2);
    await settle('arrive');
    act(() => navigation.focus.forEach((f) => f()));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ed');
  });

  it('draws the screen in every mounted instance when a later load succeeds, whoever started it', async () => {
    const { group, settle } = heldChunk();
    const Hello = group.screen((m) => m.Greeting);
    const Bye = group.screen((m) => m.Farewell);
    render(
      <>
        <Hello navigation={navigationOf('tab')} name="Flo" />
        <Bye navigation={navigationOf('tab')} />
      </>,
    );
    // Both instances asked on mount but shared one pending fetch, so a single rejection fails
    // both.
    await settle('fail');
    expect(screen.getAllByTestId('route.failed')).toHaveLength(2);
    // A prefetch in the background brings the chunk.
    act(() => void group.loader.load());
    await settle('arrive');
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Flo');
    expect(screen.getByTestId('farewell')).toBeTruthy();
  });

  it('keeps loading without a toast when the chunk is gone and the page reloads for the new build', async () => {
    // Applies to the next call alone; later tests get false again.
    jest.mocked(reloadIfCodeGone).mockResolvedValueOnce(true);
    const { group, settle } = heldChunk();
    const Lazy = group.screen((m) => m.Greeting);
    const navigation = navigationOf('stack');
    render(<Lazy navigation={navigation} name="Gus" />);
    await settle('fail');
    expect(reloadIfCodeGone).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'chunk not reachable' }),
    );
    expect(screen.getByTestId('route.loading')).toBeTruthy();
    expect(fail).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // After a reload is announced the load's promise never settles, so the wrapper's failure
    // handler does not run and the status stays as it was.
    expect(group.loader.status).toBe('loading');
  });
});

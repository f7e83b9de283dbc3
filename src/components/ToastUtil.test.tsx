/*
 * Drives the toasts on a fake clock, first through the calls of ToastUtil alone and then through
 * mounted hosts. The first group reads the entries of toastCenter directly, so it needs no
 * rendering. The second wraps each change in act, so that the subscribed hosts have drawn again
 * before the screen is queried. Both groups share the one toastCenter of the module, which is why
 * it is emptied after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import I18n, { ELanguageEnum } from '../locale/I18n';
import ToastHost from './ToastHost';
import ToastUtil, { toastCenter } from './ToastUtil';

// Jest lifts this call above the imports, so the modules imported here get systemDouble in place
// of platform/system. The require sits inside the factory because imported names are not ready
// when it runs.
jest.mock('../platform/system', () => require('../platform/systemDouble'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Hiding comes before the return to real timers, so that timers set on the fake clock are also
  // cleared there. act covers a host that is still mounted.
  act(() => ToastUtil.hide());
  jest.useRealTimers();
  I18n.setLanguage(ELanguageEnum.ZHHANT);
});

/**
 * Leaves out the ids, which go on rising from one test to the next.
 */
const shown = () => toastCenter.entries().map((t) => `${t.kind}:${t.text}`);

describe('ToastUtil', () => {
  test.each([
    ['loading', 'loading:載入中'],
    ['success', 'success:成功'],
    ['fail', 'fail:failed !'],
    ['info', 'info:info'],
  ] as const)('%s with an empty text shows its default text', (kind, expected) => {
    ToastUtil[kind]('');
    expect(shown()).toEqual([expected]);
  });

  // success goes through replaceWith, which clears the screen first; loading goes straight to show
  // and is added behind what is there.
  test('success while loading replaces it; loading while a toast shows adds a second', () => {
    ToastUtil.loading();
    ToastUtil.success('Saved');
    expect(shown()).toEqual(['success:Saved']);
    ToastUtil.loading('Sending');
    expect(shown()).toEqual(['success:Saved', 'loading:Sending']);
  });

  // A duration of 0 means no timer for loading but 1.2 s for the others, hence the checks at 1199
  // ms and one step later at 1200 ms. The 2 given to success is in seconds, so that toast ends at
  // 2000 ms and brings the shared handler to its second call.
  test('loading stays until hidden; the others go after 1.2 s unless given a duration', () => {
    const closed = jest.fn();
    ToastUtil.loading('', 0, closed);
    jest.advanceTimersByTime(60_000);
    expect(shown()).toEqual(['loading:載入中']);
    ToastUtil.hide();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([]);

    ToastUtil.info('short');
    jest.advanceTimersByTime(1199);
    expect(shown()).toEqual(['info:short']);
    jest.advanceTimersByTime(1);
    expect(shown()).toEqual([]);

    ToastUtil.success('long', 2, closed);
    jest.advanceTimersByTime(1999);
    expect(shown()).toEqual(['success:long']);
    jest.advanceTimersByTime(1);
    expect(closed).toHaveBeenCalledTimes(2);
  });

  // fail clears the second loading toast, so the last dismiss looks for an id that is no longer
  // live and leaves the new toast alone.
  test('dismiss takes away only its own toast, and nothing once that one has gone', () => {
    const mine = ToastUtil.loading('Mine');
    ToastUtil.loading('Theirs');
    ToastUtil.dismiss(mine);
    expect(shown()).toEqual(['loading:Theirs']);
    ToastUtil.fail('Oops');
    ToastUtil.dismiss(mine);
    expect(shown()).toEqual(['fail:Oops']);
  });

  test('a loading toast given a duration goes by itself', () => {
    ToastUtil.loading('Signing in', 30);
    jest.advanceTimersByTime(30_000);
    expect(shown()).toEqual([]);
  });

  test('a toast removed by the next one calls its close handler once, and its timer is gone', () => {
    const closed = jest.fn();
    ToastUtil.fail('first', 0, closed);
    ToastUtil.info('second');
    // Runs well past the 1200 ms at which the first toast would have ended, so a timer left behind
    // would have had its chance to fire.
    jest.advanceTimersByTime(5000);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('ToastHost', () => {
  test('draws the toasts over a mask that takes every touch', () => {
    render(<ToastHost />);
    expect(screen.queryByTestId('toast.mask')).toBeNull();
    act(() => ToastUtil.loading());
    expect(screen.getByTestId('toast.mask').props.pointerEvents).toBe('auto');
    expect(screen.getByText('載入中')).toBeTruthy();
    act(() => ToastUtil.hide());
    expect(screen.queryByTestId('toast.mask')).toBeNull();
  });

  test('draws a loading toast shown while another toast shows as a second toast; each goes by its own id', () => {
    render(<ToastHost />);
    let second = 0;
    act(() => {
      // info has to come first, because it clears the screen; the two loading toasts then add to
      // it and three cards show.
      ToastUtil.info('hello');
      ToastUtil.loading();
      second = ToastUtil.loading('second');
    });
    expect(screen.getAllByTestId('toast.loading')).toHaveLength(2);
    expect(screen.getByText('hello')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    act(() => ToastUtil.dismiss(second));
    expect(screen.getAllByTestId('toast.loading')).toHaveLength(1);
    expect(screen.getByText('載入中')).toBeTruthy();
  });

  // Both hosts read the same entries, so two drawing hosts would give two matches for the text.
  // The dialog's host comes later in the tree and its effect runs second, which puts it on top;
  // once it unmounts, the first host takes over the toast still showing.
  test('only the host mounted last draws, so toasts stay above an open dialog', () => {
    function Screen({ dialog }: { dialog: boolean }) {
      return (
        <>
          <ToastHost />
          <Modal visible={dialog} transparent>
            {dialog ? <ToastHost /> : null}
          </Modal>
        </>
      );
    }
    const view = render(<Screen dialog />);
    act(() => ToastUtil.info('hello'));
    expect(screen.getAllByText('hello')).toHaveLength(1);
    view.rerender(<Screen dialog={false} />);
    expect(screen.getAllByText('hello')).toHaveLength(1);
  });
});

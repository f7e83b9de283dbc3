/*
 * Renders the top bar with chosen balances and checks its cells, the life panel and the
 * count-down. Texts come from a small table put into I18n, and time is driven by fake timers in
 * the count-down tests. Those tests follow the event cycle: a finished count asks for the
 * balances, and a reload event restarts the count from the new input, one timer turn later.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import { AppEvent } from '../core/AppEvent';
import I18n, { ELanguageEnum } from '../locale/I18n';
import GameTopBar from './GameTopBar';

let saved: Record<string, string>;
beforeEach(() => {
  // The text table is shared state, so it is put back after each test.
  saved = I18n.hashMap;
  I18n.language = ELanguageEnum.EN;
  I18n.hashMap = { owned: 'owned', charge_time: 'Charge time', mins: 'mins', second: 's' };
});
afterEach(() => {
  I18n.hashMap = saved;
});

/**
 * Works because the cell passes its value as one string child; composed children would come back
 * as an array.
 */
const valueOf = (cell: string) => screen.getByTestId(`topbar.${cell}.value`).props.children;

describe('GameTopBar', () => {
  it('shows the four balances, lives out of five', () => {
    render(<GameTopBar diamondsNumber={40} fishNumber={50} skipNumber={2} lifeNumber={3} lifeTime={0} />);
    expect([valueOf('pearl'), valueOf('fish'), valueOf('skip'), valueOf('life')]).toEqual([
      '40',
      '50',
      '2',
      '3/5',
    ]);
  });

  it('calls the first three handlers and toggles the life panel with the life cell', () => {
    const skipPress = jest.fn();
    const lifePress = jest.fn();
    // 245 seconds are 4 x 60 + 5, hence the "4 mins 5 s" expected below.
    render(<GameTopBar lifeNumber={2} lifeTime={245} skipPress={skipPress} lifePress={lifePress} />);
    fireEvent.press(screen.getByTestId('topbar.skip'));
    expect(skipPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('topbar.life'));
    expect(screen.getByText('2/5 owned')).toBeTruthy();
    expect(screen.getByText('Charge time:')).toBeTruthy();
    expect(screen.getByText('4 mins 5 s')).toBeTruthy();
    expect(lifePress).not.toHaveBeenCalled();
  });

  describe('count-down', () => {
    // The fake clock must be installed before the bar mounts, since mounting starts the
    // count-down.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('counts down in the panel and asks for the balances after the last second', () => {
      const heard = jest.fn();
      const sub = DeviceEventEmitter.addListener(AppEvent.Refresh_User_Property, heard);
      const view = render(<GameTopBar lifeNumber={4} lifeTime={3} />);
      fireEvent.press(screen.getByTestId('topbar.life'));
      expect(screen.getByText('0 mins 3 s')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('0 mins 2 s')).toBeTruthy();
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.getByText('0 mins 0 s')).toBeTruthy();
      expect(heard).not.toHaveBeenCalled();
      // The count reaches 0 after three seconds, and the request goes out one second after that,
      // so 0 is shown for a full second.
      act(() => jest.advanceTimersByTime(1000));
      expect(heard).toHaveBeenCalledTimes(1);
      sub.remove();
      view.unmount();
    });

    it('restarts from the new input when the balances were reloaded, not before', () => {
      const view = render(<GameTopBar lifeNumber={1} lifeTime={100} />);
      fireEvent.press(screen.getByTestId('topbar.life'));
      view.rerender(<GameTopBar lifeNumber={1} lifeTime={30} />);
      // New input alone changes nothing: the panel still shows the old count, 100 = 60 + 40
      // seconds.
      expect(screen.getByText('1 mins 40 s')).toBeTruthy();
      // Two events in one turn: the second replaces the restart that the first left waiting.
      act(() => {
        DeviceEventEmitter.emit(AppEvent.Refresh_User_LifeTime);
        DeviceEventEmitter.emit(AppEvent.Refresh_User_LifeTime);
      });
      // Advancing by 0 runs the zero-delay timer that holds the restart.
      act(() => jest.advanceTimersByTime(0));
      expect(screen.getByText('0 mins 30 s')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('0 mins 29 s')).toBeTruthy();
      view.unmount();
    });

    it('restarts from the balances its owner takes in the same turn as the event', () => {
      let setOwnerTime: (t: number) => void = () => undefined;
      function Owner() {
        const [t, setT] = React.useState(0);
        setOwnerTime = setT;
        return <GameTopBar lifeNumber={1} lifeTime={t} />;
      }
      const view = render(<Owner />);
      act(() => {
        // What a balance load does: the store takes the record, then the event goes out at once.
        setOwnerTime(125);
        // The owner has not yet drawn again here, so a bar reading its input at this moment would
        // still find 0 instead of 125.
        DeviceEventEmitter.emit(AppEvent.Refresh_User_LifeTime);
      });
      act(() => jest.advanceTimersByTime(0));
      fireEvent.press(screen.getByTestId('topbar.life'));
      expect(screen.getByText('2 mins 5 s')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('2 mins 4 s')).toBeTruthy();
      view.unmount();
    });

    it('starts no count-down once it is gone, even when the event came just before', () => {
      const heard = jest.fn();
      const sub = DeviceEventEmitter.addListener(AppEvent.Refresh_User_Property, heard);
      const view = render(<GameTopBar lifeNumber={1} lifeTime={2} />);
      act(() => {
        // Leaves a restart waiting, so the unmount below has to cancel that timer as well as the
        // running count.
        DeviceEventEmitter.emit(AppEvent.Refresh_User_LifeTime);
      });
      view.unmount();
      // Far beyond the two seconds of the count, so a surviving count-down would have sent its
      // request by now.
      act(() => jest.advanceTimersByTime(10_000));
      expect(jest.getTimerCount()).toBe(0);
      expect(heard).not.toHaveBeenCalled();
      sub.remove();
    });
  });
});

/*
 * Checks the two tap targets, SoundPressable and RaisedButton: when a press runs its handler, when
 * the click sound plays, and how the raised button is drawn. The sound player is a mock, so clicks
 * are counted instead of heard, and the fake clock decides when a press guard opens again.
 * RaisedButton is rendered under a real store because its sound follows muteMode, while
 * SoundPressable is rendered without one.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import SoundManager from '../sound/SoundManager';
import { rootReducer } from '../store/AppStore';
import { userInfoActions } from '../store/slices';
import { Text } from './AppText';
import RaisedButton from './RaisedButton';
import SoundPressable from './SoundPressable';

jest.mock('../platform/system', () => require('../platform/systemDouble'));
// Jest lifts these mocks above the imports, so the components load with the doubles. The
// __esModule flag makes the default import resolve to the object holding play.
jest.mock('../sound/SoundManager', () => ({ __esModule: true, default: { play: jest.fn() } }));

const click = SoundManager.play as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole file, so clicks of an earlier test would otherwise be counted
  // in the next.
  click.mockClear();
});
afterEach(() => jest.useRealTimers());

function withStore(ui: React.ReactElement, muteMode = '0') {
  const store = configureStore({ reducer: rootReducer });
  // The value is a string, and it is in the store before the first render. The default '0' leaves
  // the sound on.
  store.dispatch(userInfoActions.update_kv({ key: 'muteMode', value: muteMode }));
  return render(<Provider store={store}>{ui}</Provider>);
}

describe('SoundPressable press guard', () => {
  test.each([
    [100, 1],
    [299, 1],
    [300, 2],
    [450, 2],
  ])('two taps %i ms apart call onPress %i time(s) and click twice', (gap, calls) => {
    const onPress = jest.fn();
    render(<SoundPressable onPress={onPress} testID="t" />);
    fireEvent.press(screen.getByTestId('t'));
    // The guard's timer is due at exactly 300 ms: at 299 the second tap is still ignored, at 300
    // it runs.
    act(() => jest.advanceTimersByTime(gap));
    fireEvent.press(screen.getByTestId('t'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    // The click sounds for the ignored tap as well, so the count is 2 in every row.
    expect(click).toHaveBeenCalledTimes(2);
  });

  test('each widget has its own guard, and a custom delay is kept', () => {
    const a = jest.fn();
    const b = jest.fn();
    render(
      <>
        <SoundPressable onPress={a} delay={1000} testID="a" />
        <SoundPressable onPress={b} testID="b" />
      </>,
    );
    fireEvent.press(screen.getByTestId('a'));
    fireEvent.press(screen.getByTestId('b'));
    // 500 ms lies past the default guard of 300 ms but inside the 1000 ms of the first widget, so
    // only b runs again.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('a'));
    fireEvent.press(screen.getByTestId('b'));
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
  });

  test('playSound false keeps quiet', () => {
    const onPress = jest.fn();
    render(<SoundPressable onPress={onPress} playSound={false} testID="quiet" />);
    fireEvent.press(screen.getByTestId('quiet'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(click).not.toHaveBeenCalled();
  });

  test('the press event reaches onPress and style passes through', () => {
    const onPress = jest.fn();
    render(<SoundPressable onPress={onPress} style={{ width: 12 }} testID="t" />);
    // The extra argument is handed to the handler as its event.
    fireEvent.press(screen.getByTestId('t'), { nativeEvent: { pageX: 3 } });
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: { pageX: 3 } });
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style).width).toBe(12);
  });
});

describe('RaisedButton', () => {
  test.each([
    ['0', true, 1],
    ['1', true, 0],
    ['0', false, 0],
  ])('muteMode %s, needClickSound %s: %i click(s) on press-in', (mute, needClickSound, clicks) => {
    withStore(<RaisedButton needClickSound={needClickSound} testID="b" />, mute);
    // Only the press-in is fired, so a sound tied to the completed press would not be counted.
    fireEvent(screen.getByTestId('b'), 'pressIn');
    expect(click).toHaveBeenCalledTimes(clicks);
  });

  test('presses go through the press guard', () => {
    const onPress = jest.fn();
    withStore(<RaisedButton onPress={onPress} testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    // No time has passed since the first press, so this one is dropped; the third comes after the
    // guard has cleared, which makes two calls.
    fireEvent.press(screen.getByTestId('b'));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('is drawn 67 x 54 with a 46-high face over an 18-high strip', () => {
    withStore(
      <RaisedButton testID="b">
        <Text>Go</Text>
      </RaisedButton>,
    );
    const box = StyleSheet.flatten(screen.getByTestId('b').props.style);
    const face = StyleSheet.flatten(screen.getByTestId('b.face').props.style);
    const base = StyleSheet.flatten(screen.getByTestId('b.base').props.style);
    // The face and strip heights add up to 64 in a box of 54, so the two overlap by 10.
    expect([box.width, box.height]).toEqual([67, 54]);
    expect(face).toMatchObject({ height: 46, backgroundColor: '#66CCFF', borderRadius: 8 });
    expect(base).toMatchObject({ height: 18, backgroundColor: '#38aeea', bottom: 0 });
    expect(screen.getByText('Go')).toBeTruthy();
  });

  // The first two rows take the default pair of their colour type; in the third, colours given by
  // the caller win over the type.
  test.each([
    [0, undefined, undefined, '#A7ECFE', '#91D4F3'],
    [1, undefined, undefined, '#FFE28F', '#FFC77F'],
    [0, '#111111', '#222222', '#111111', '#222222'],
  ] as const)(
    'disabled, colour type %i: face and strip in the disabled colours, no press, no sound',
    (type, face, base, wantFace, wantBase) => {
      const onPress = jest.fn();
      withStore(
        <RaisedButton
          disable
          disableColorType={type}
          disableAboveBgColor={face}
          disableBottomBgColor={base}
          onPress={onPress}
          testID="b"
        />,
      );
      // Press-in and press are fired separately because the sound hangs on the first and onPress
      // on the second.
      fireEvent(screen.getByTestId('b'), 'pressIn');
      fireEvent.press(screen.getByTestId('b'));
      expect(onPress).not.toHaveBeenCalled();
      expect(click).not.toHaveBeenCalled();
      expect(StyleSheet.flatten(screen.getByTestId('b.face').props.style).backgroundColor).toBe(wantFace);
      expect(StyleSheet.flatten(screen.getByTestId('b.base').props.style).backgroundColor).toBe(wantBase);
    },
  );
});

/*
 * Checks the section bar through what it renders: the clock text and its countdown, the width of
 * the progress fill, the score pill and the close button. Time is driven by fake timers, with a
 * spy on setTimeout that lets the tests count the clock's one-second ticks and find a pending one.
 * The sound module is replaced by mocks, so a press can be checked without playing anything.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import DeviceMetrics from '../../components/DeviceMetrics';
import SoundManager from '../../sound/SoundManager';
import { renderInStore } from '../../test/renderInStore';
import SectionNavBar, { clockText } from './SectionNavBar';

// Jest hoists these mocks above the imports, so the factory has to load its double with require
// instead of using an imported name.
jest.mock('../../platform/system', () => require('../../platform/systemDouble'));
// `__esModule` makes the default import resolve to the `default` object here rather than to the
// whole mock.
jest.mock('../../sound/SoundManager', () => ({
  __esModule: true,
  default: { play: jest.fn(), answerStatusSound: jest.fn() },
}));

/**
 * Finds the clock's text by its colon, so it reads the time without depending on the icon beside
 * it.
 */
const clock = () => String(within(screen.getByTestId('section.clock')).getByText(/:/).props.children);

// One-second timers started by the bar's clock.
const secondTicks = () =>
  (setTimeout as unknown as jest.Mock).mock.calls.filter((call) => call[1] === 1000).length;

beforeEach(() => {
  // The fake timers go in first so that the spy wraps the fake setTimeout; in the other order they
  // would replace the spy and no calls would be recorded.
  jest.useFakeTimers();
  jest.spyOn(global, 'setTimeout');
});
// Restoring removes the timer spies, and clearing drops the recorded calls of the sound mocks, so
// counts do not leak into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('section bar', () => {
  // Minutes and seconds are not padded: 65 is 1 × 60 + 5 and reads '1:5', while 600 reads '10:0'.
  it.each([
    [65, '1:5'],
    [600, '10:0'],
    [125, '2:5'],
    [0, '0:0'],
    [59, '0:59'],
  ])('%d s read %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });

  it('counts down a second at a time, only down, and stops at 0 with the stop icon', () => {
    const view = renderInStore(<SectionNavBar closeOnPress={() => undefined} hasTime time={2} />);
    expect(clock()).toBe('0:2');
    expect(screen.getByTestId('section.clock.running')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(clock()).toBe('0:1');
    // A later time given to the bar is ignored.
    view.rerenderInStore(<SectionNavBar closeOnPress={() => undefined} hasTime time={90} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(clock()).toBe('0:0');
    expect(screen.getByTestId('section.clock.stopped')).toBeTruthy();
    // The tick count is taken at zero and compared after five more seconds: an unchanged text
    // alone would not show that the timer had stopped.
    const ticks = secondTicks();
    act(() => jest.advanceTimersByTime(5000));
    expect(clock()).toBe('0:0');
    expect(secondTicks()).toBe(ticks);
  });

  it('shows 0:0 with the stop icon and runs no tick for a time of 0', () => {
    renderInStore(<SectionNavBar closeOnPress={() => undefined} hasTime time={0} />);
    expect(clock()).toBe('0:0');
    expect(screen.getByTestId('section.clock.stopped')).toBeTruthy();
    expect(secondTicks()).toBe(0);
  });

  it('cancels the pending tick when it unmounts', () => {
    const clear = jest.spyOn(global, 'clearTimeout');
    const view = renderInStore(<SectionNavBar closeOnPress={() => undefined} hasTime time={30} />);
    // The spy keeps calls and results in the same order, so the index of the call with a 1000 ms
    // delay leads to the handle that call returned.
    const tick = (setTimeout as unknown as jest.Mock).mock.results.find(
      (_r, i) => (setTimeout as unknown as jest.Mock).mock.calls[i][1] === 1000,
    )?.value;
    view.unmount();
    expect(clear).toHaveBeenCalledWith(tick);
  });

  // Shares outside 0 to 1 are clamped: 1.4 fills the whole inner width and -1 leaves it empty.
  it.each([
    [0.5, 0.5],
    [1.4, 1],
    [-1, 0],
  ])('fills the progress bar for %d as %d of the inner width', (progress, share) => {
    renderInStore(<SectionNavBar closeOnPress={() => undefined} hasProgress progress={progress} />);
    const style = [screen.getByTestId('section.progress.fill').props.style].flat();
    // The last width in the flattened styles wins, as in React Native. Starting from -1 makes a
    // missing width fail even where 0 is expected.
    const width = style.reduce((w: number, s: { width?: number } | null) => s?.width ?? w, -1);
    expect(width).toBeCloseTo(share * (DeviceMetrics.width - 24));
  });

  it('clicks and calls the close handler; draws the score pill only when asked', () => {
    const close = jest.fn();
    renderInStore(<SectionNavBar closeOnPress={close} hasScore score={30} />);
    // The pattern demands two spaces before the score at the end of the text.
    expect(String(within(screen.getByTestId('section.score')).getByText(/30/).props.children)).toMatch(
      / {2}30$/,
    );
    // The clock and the progress bar must be absent as well, since neither `hasTime` nor
    // `hasProgress` was given.
    expect(screen.queryByTestId('section.clock')).toBeNull();
    expect(screen.queryByTestId('section.progress')).toBeNull();
    fireEvent.press(screen.getByTestId('section.close'));
    expect(SoundManager.play).toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
  });
});

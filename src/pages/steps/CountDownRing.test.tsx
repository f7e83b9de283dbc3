/*
 * Checks the rounding of the seconds left, then drives a mounted ring by setting its
 * Animated.Value by hand, so no real time has to pass.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { Circle } from 'react-native-svg';

import CountDownRing, { remainingSeconds, RING_LENGTH } from './CountDownRing';

/**
 * Circles come in drawing order: disc, track, then the arc at index 2.
 */
const arcOffset = () => screen.UNSAFE_getAllByType(Circle)[2].props.strokeDashoffset;

describe('CountDownRing', () => {
  // Around the half second: 0.94 leaves 0.6 s, rounded to 1, while 0.96 leaves 0.4 s, rounded to
  // 0.
  it.each([
    [10, 0, 10],
    [10, 0.5, 5],
    [10, 0.94, 1],
    [10, 0.96, 0],
    [10, 1, 0],
  ])('%d s at progress %d leave %d s', (duration, progress, left) => {
    expect(remainingSeconds(duration, progress)).toBe(left);
  });

  it('shrinks the arc as time runs and turns grey for the last half second', () => {
    const progress = new Animated.Value(0);
    render(<CountDownRing progress={progress} durationTime={10} />);
    expect(screen.getByTestId('step.ring').props.accessibilityLabel).toBe('10');
    expect(arcOffset()).toBe(0);

    act(() => progress.setValue(0.5));
    expect(screen.getByTestId('step.ring').props.accessibilityLabel).toBe('5');
    expect(arcOffset()).toBeCloseTo(RING_LENGTH / 2);

    // With 0 s left the ring's view is replaced, so its testID disappears.
    act(() => progress.setValue(0.96));
    expect(screen.queryByTestId('step.ring')).toBeNull();
    expect(screen.getByTestId('step.ring.out')).toBeTruthy();
  });
});

/*
 * Checks that the browser wrapper leaves its children out of the first drawing and adds them
 * later.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import AfterFirstFrame from './AfterFirstFrame.web';
import { Text } from './AppText';

test('draws its part only from the frame after the first', () => {
  jest.useFakeTimers();
  try {
    render(
      <AfterFirstFrame>
        <Text>login form</Text>
      </AfterFirstFrame>,
    );
    expect(screen.queryByText('login form')).toBeNull();
    // The timers set state, so act applies the redraw before the next query.
    act(() => {
      jest.runAllTimers();
    });
    expect(screen.getByText('login form')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});

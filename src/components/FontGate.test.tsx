import { render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import React from 'react';

import { Text } from './AppText';
import FontGate, { fontFaces } from './FontGate';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const useFontsMock = useFonts as jest.Mock;

test('loads the six faces under the app face names', () => {
  useFontsMock.mockReturnValue([false, null]);
  render(<FontGate>{null}</FontGate>);
  expect(Object.keys(useFontsMock.mock.calls[0][0]).sort()).toEqual([
    'Quicksand',
    'Quicksand-Bold',
    'Quicksand-Light',
    'Quicksand-Medium',
    'Quicksand-Regular',
    'Quicksand-SemiBold',
  ]);
  expect(useFontsMock.mock.calls[0][0]).toBe(fontFaces);
});

test.each([
  ['still loading', [false, null], false],
  ['loaded', [true, null], true],
  ['failed: the app still starts with the system face', [false, new Error('font')], true],
])('%s', (_name, result, drawn) => {
  useFontsMock.mockReturnValue(result);
  render(
    <FontGate>
      <Text>first screen</Text>
    </FontGate>,
  );
  expect(screen.queryByText('first screen') !== null).toBe(drawn);
});

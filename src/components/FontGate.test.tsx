/*
 * Checks which font faces delay the first draw on each platform, and when the gate lets its
 * children through. The expo-font hook is mocked, so each test dictates the loaded and error pair
 * that the gate sees. The plan of faces is tested as plain data, the gate by rendering it with
 * those results.
 */
import { render, screen } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';
import React from 'react';
import { Platform } from 'react-native';

import { Text } from './AppText';
import FontGate from './FontGate';
import { facePlan } from './fontFaces';

jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn(() => Promise.resolve()) }));

const useFontsMock = useFonts as jest.Mock;
const loadAsyncMock = loadAsync as jest.Mock;

const ALL_FACES = [
  'Quicksand',
  'Quicksand-Bold',
  'Quicksand-Light',
  'Quicksand-Medium',
  'Quicksand-Regular',
  'Quicksand-SemiBold',
];

beforeEach(() => {
  // Reset drops the result set by the previous test; loadAsync below is only cleared, which keeps
  // its promise-returning implementation.
  useFontsMock.mockReset();
  loadAsyncMock.mockClear();
});

test.each([
  ['phones hold the first draw for all six faces', 'ios', ALL_FACES, []],
  [
    'the web holds it for the default face only, the others follow',
    'web',
    ['Quicksand-Bold'],
    ALL_FACES.filter((f) => f !== 'Quicksand-Bold'),
  ],
] as const)('%s', (_name, os, first, later) => {
  const { startFaces, laterFaces } = facePlan(os);
  // Keys are sorted so that the order in which the plan lists its faces does not matter.
  expect(Object.keys(startFaces).sort()).toEqual(first);
  expect(Object.keys(laterFaces).sort()).toEqual(later);
});

test('asks for the faces held back only once the first draw may happen', () => {
  const { startFaces, laterFaces } = facePlan(Platform.OS);
  useFontsMock.mockReturnValue([false, null]);
  const view = render(<FontGate>{null}</FontGate>);
  expect(useFontsMock.mock.calls[0][0]).toEqual(startFaces);
  expect(loadAsyncMock).not.toHaveBeenCalled();
  useFontsMock.mockReturnValue([true, null]);
  view.rerender(<FontGate>{null}</FontGate>);
  // Where the plan has no later faces, as on phones, the right outcome is no request at all.
  if (Object.keys(laterFaces).length) expect(loadAsyncMock).toHaveBeenCalledWith(laterFaces);
  else expect(loadAsyncMock).not.toHaveBeenCalled();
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
  // queryByText gives null for an absent text instead of throwing, so one assertion serves both
  // outcomes.
  expect(screen.queryByText('first screen') !== null).toBe(drawn);
});

// The player under the video step: it repeats on phones, plays once in a browser (whose looping
// player never reports an end), and reports every end it reaches either way.
import { act, render } from '@testing-library/react-native';
import React from 'react';

import type { FakeVideoPlayer as Player } from '../../../../__mocks__/expo-video';
import VideoFrame from './VideoFrame';

jest.mock('expo-video', () => jest.requireActual('../../../../__mocks__/expo-video'));
const lastPlayer = (): Player => require('expo-video').FakeVideoPlayer.last;
// Which platform's file the frame reads its flag from, set by each row.
let mockPlatformFile = './videoRepeats';
jest.mock('./videoRepeats', () => ({
  get VIDEO_REPEATS() {
    return jest.requireActual(mockPlatformFile).VIDEO_REPEATS;
  },
}));

describe.each([
  ['on phones', './videoRepeats', true],
  ['in a browser', './videoRepeats.web', false],
])('the step video %s', (_where, platformFile, repeats) => {
  test(`${repeats ? 'repeats' : 'plays once'}, and its end is reported`, () => {
    mockPlatformFile = platformFile;
    const onEnd = jest.fn();
    render(
      <VideoFrame
        uri="https://cdn.example.com/v.mp4"
        playing={false}
        onRateChange={jest.fn()}
        onEnd={onEnd}
        onTime={jest.fn()}
      />,
    );
    const player = lastPlayer();
    expect(player.loop).toBe(repeats);
    act(() => player.emit('playToEnd'));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

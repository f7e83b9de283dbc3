// The player of the video step over expo-video: the player's own controls, full screen in any
// orientation, the picture fitted without cropping. It plays while `playing` is set, reports when it
// starts or stops playing (from the page or from its controls), the end of the video and the time.
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { VIDEO_REPEATS } from './videoRepeats';

interface VideoFrameProps {
  uri: string;
  playing: boolean;
  /** The player's playback rate as it reports it: 1 while playing, 0 while paused. */
  onRateChange: (rate: number) => void;
  onEnd: () => void;
  /** Seconds from the start, about four times a second while playing. */
  onTime: (seconds: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export default function VideoFrame({
  uri,
  playing,
  onRateChange,
  onEnd,
  onTime,
  style,
  testID,
}: VideoFrameProps) {
  const player = useVideoPlayer(uri, (p) => {
    // Repeats on phones (not in a browser, see videoRepeats.web); each end is reported and the page
    // pauses on it, and playing again starts from the beginning.
    p.loop = VIDEO_REPEATS;
    p.timeUpdateEventInterval = 0.25;
  });
  const handlers = useRef({ onRateChange, onEnd, onTime });
  useEffect(() => {
    handlers.current = { onRateChange, onEnd, onTime };
  });
  const ended = useRef(false);

  useEffect(() => {
    const subs = [
      player.addListener('playingChange', ({ isPlaying }) =>
        handlers.current.onRateChange(isPlaying ? 1 : 0),
      ),
      player.addListener('playToEnd', () => {
        ended.current = true;
        handlers.current.onEnd();
      }),
      player.addListener('timeUpdate', ({ currentTime }) => handlers.current.onTime(currentTime)),
    ];
    return () => subs.forEach((s) => s.remove());
  }, [player]);

  useEffect(() => {
    try {
      if (playing) {
        if (ended.current) {
          ended.current = false;
          player.replay();
        } else {
          player.play();
        }
      } else {
        player.pause();
      }
    } catch {
      // a released player has nothing to play or pause
    }
  }, [playing, player]);

  return (
    <VideoView
      testID={testID}
      player={player}
      style={style}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: true, orientation: 'default' }}
      playsInline
    />
  );
}

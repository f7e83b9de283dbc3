// The hint video of picture sequence: the player's own controls, repeating, not starting by itself,
// with the start picture over its middle until it plays.
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import SoundPressable from '../../../components/SoundPressable';

const startPicture = require('../../../assets/video_start.png');

interface HintVideoProps {
  uri: string;
  width: number;
  height: number;
  /** The start picture lies over the player. */
  showStartPlay: boolean;
  startPlay: boolean;
  onStartPress: () => void;
  /** Playing (rate 1) hides the picture; a pause shows it again. */
  onPlayingChange: (playing: boolean) => void;
  onEnd: () => void;
}

export default function HintVideo({
  uri,
  width,
  height,
  showStartPlay,
  startPlay,
  onStartPress,
  onPlayingChange,
  onEnd,
}: HintVideoProps) {
  const player = useVideoPlayer(uri, (p) => {
    p.loop = true;
  });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });

  useEffect(() => {
    if (startPlay) player.play();
    else player.pause();
  }, [player, startPlay]);

  useEffect(() => {
    onPlayingChange(isPlaying);
    // Only a change of the player's state is reported.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isPlaying]);

  useEffect(() => {
    const sub = player.addListener('playToEnd', onEnd);
    return () => sub.remove();
  }, [player, onEnd]);

  return (
    <View style={{ width, height }} testID="seq.hint.video">
      <VideoView player={player} style={{ width, height }} contentFit="contain" nativeControls />
      {showStartPlay ? (
        <SoundPressable style={styles.start} onPress={onStartPress} testID="seq.hint.video.start">
          <Image source={startPicture} style={styles.startPicture} />
        </SoundPressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  start: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    marginLeft: -36.5,
    marginTop: -36.5,
    width: 73,
    height: 73,
  },
  startPicture: { width: 73, height: 73 },
});

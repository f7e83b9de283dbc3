// The grey title band under the top bar of the story screens, with an optional back button.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import SoundPressable from '../../components/SoundPressable';

const backPicture = require('../../assets/game/black_left.png');

/**
 * The back button is laid over the left edge, out of the layout flow, so the title stays centred
 * with or without it. The title's side margin of 60 is wider than the 56 of the button, so a long
 * title is cut to one line before it reaches the back picture.
 */
export default function TitleBand({
  title,
  onBack,
  testID,
}: {
  title: string;
  /**
   * Without a handler no pressable is drawn, and the band shows the title alone.
   */
  onBack?: () => void;
  /**
   * Also names the button: 'band' gives 'band.back', and no id here leaves the button without one.
   */
  testID?: string;
}) {
  return (
    <View style={styles.band} testID={testID}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {onBack ? (
        <SoundPressable
          style={styles.back}
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={title}
          testID={testID ? `${testID}.back` : undefined}
        >
          <Image source={backPicture} style={styles.backPicture} resizeMode="contain" />
        </SoundPressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 52,
    backgroundColor: '#F2F4F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, color: '#323338', marginHorizontal: 60 },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backPicture: { width: 12, height: 21 },
});

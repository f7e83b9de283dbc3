// The microphone button of the spoken answer: held down it listens, let go it stops. It does not dim
// when pressed; the picture shows whether it is listening.
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

const pictures = {
  rest: require('../../../assets/media/section_audio_start_view.png'),
  reading: require('../../../assets/media/section_audio_reading_view.png'),
};

interface MicButtonProps {
  reading: boolean;
  disabled?: boolean;
  onPressIn: () => void;
  onPressOut: () => void;
  testID?: string;
}

export default function MicButton({
  reading,
  disabled = false,
  onPressIn,
  onPressOut,
  testID,
}: MicButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: reading }}
      disabled={disabled}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={styles.box}
    >
      <Image
        source={reading ? pictures.reading : pictures.rest}
        style={reading ? styles.reading : styles.rest}
        testID={testID ? `${testID}.${reading ? 'reading' : 'rest'}` : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 140, height: 149, alignItems: 'center', justifyContent: 'center' },
  rest: { width: 140, height: 149 },
  reading: { width: 140, height: 140 },
});

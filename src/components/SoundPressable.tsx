// The tap target of almost every tappable area: plays the click and lets a press through the press
// guard. The click plays for every press, the guarded ones included; muting silences it through the
// effects volume, so the mute mode is not looked at here.
import React from 'react';
import { TouchableOpacity, type GestureResponderEvent, type TouchableOpacityProps } from 'react-native';

import SoundManager from '../sound/SoundManager';
import { PRESS_GUARD_MS, usePressGuard } from './pressGuard';

interface SoundPressableProps extends Omit<TouchableOpacityProps, 'onPress'> {
  onPress?: (event: GestureResponderEvent) => void;
  /** Press-guard interval in ms. */
  delay?: number;
  playSound?: boolean;
  children?: React.ReactNode;
}

export default function SoundPressable({
  onPress,
  delay = PRESS_GUARD_MS,
  playSound = true,
  activeOpacity = 0.9,
  accessibilityRole = 'button',
  ...rest
}: SoundPressableProps) {
  const guard = usePressGuard(delay);
  const handlePress = onPress
    ? (event: GestureResponderEvent) => {
        if (playSound) SoundManager.play();
        guard(() => onPress(event));
      }
    : undefined;
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      accessibilityRole={accessibilityRole}
      {...rest}
      onPress={handlePress}
    />
  );
}

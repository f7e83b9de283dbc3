// The app's three-dimensional button: a face over a darker base strip. Pressing sinks the face onto
// the strip; the press goes through the press guard.
import React, { useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import SoundManager from '../sound/SoundManager';
import type { UserInfoState } from '../store/slices';
import { Text } from './AppText';
import { dp } from './DeviceMetrics';
import { PRESS_GUARD_MS, usePressGuard } from './pressGuard';
import { colors, fontSizes } from './theme';

const triangleBg = require('../assets/alert_triangle_bg.png');

/**
 * Distance the face sinks, in design units. It equals the default box height less the face height,
 * 54 - 46 = 8, so a pressed face ends level with the bottom of the strip. Change these sizes
 * together.
 */
const PRESS_OFFSET = 8;

export interface RaisedButtonProps {
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Milliseconds handed to the press guard.
   */
  delay?: number;
  /** Style of the outer box (its size): 67 x 54 unless given. */
  viewStyle?: StyleProp<ViewStyle>;
  /** Style of the face. */
  aboveStyle?: StyleProp<ViewStyle>;
  /** Style of the base strip. */
  bottomStyle?: StyleProp<ViewStyle>;
  needTriangleBg?: boolean;
  /**
   * The click also needs muteMode to be '0', so true alone does not ensure a sound.
   */
  needClickSound?: boolean;
  disable?: boolean;
  /** 0: pale blue, 1: pale yellow. */
  disableColorType?: 0 | 1;
  /**
   * Takes the place of the face colour picked by disableColorType, and only while disabled; the
   * next prop does the same for the strip.
   */
  disableAboveBgColor?: string;
  disableBottomBgColor?: string;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * Indexed by disableColorType, so the order of the entries matters.
 */
const DISABLED_COLORS = [
  { face: colors.disabledFace, base: colors.disabledBase },
  { face: colors.disabledWarmFace, base: colors.disabledWarmBase },
] as const;

export default function RaisedButton({
  onPress,
  delay = PRESS_GUARD_MS,
  viewStyle,
  aboveStyle,
  bottomStyle,
  needTriangleBg = false,
  needClickSound = true,
  disable = false,
  disableColorType = 0,
  disableAboveBgColor,
  disableBottomBgColor,
  testID,
  children,
}: RaisedButtonProps) {
  // Requires a redux store above the button with a userInfo slice; rendering without a provider
  // throws.
  const muteMode = useSelector((state: { userInfo: UserInfoState }) => state.userInfo.muteMode);
  // Kept in state so that the same animated value survives re-renders; a new one each time would
  // lose a press in progress.
  const [offset] = useState(() => new Animated.Value(0));
  const guard = usePressGuard(delay);

  const sink = (to: number) =>
    Animated.timing(offset, { toValue: to, duration: 1, useNativeDriver: false }).start();

  // Anything but 1 falls back to the first pair, so the index stays within the table.
  const disabledColors = DISABLED_COLORS[disableColorType === 1 ? 1 : 0];
  // Null while enabled, which lets the colours from aboveStyle and bottomStyle show. While
  // disabled these come last in the style lists and win over them.
  const faceColor = disable ? { backgroundColor: disableAboveBgColor ?? disabledColors.face } : null;
  const baseColor = disable ? { backgroundColor: disableBottomBgColor ?? disabledColors.base } : null;
  // React Native needs bare text inside a Text element, so strings and numbers are wrapped here;
  // other children are drawn as given and bring their own style.
  const label =
    typeof children === 'string' || typeof children === 'number' ? (
      <Text style={styles.label}>{children}</Text>
    ) : (
      children
    );

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: disable }}
      disabled={disable}
      style={[styles.box, viewStyle]}
      onPressIn={() => {
        // Sound and sinking answer the touch itself, outside the guard, so they happen even if the
        // finger then slides off and no press follows.
        if (needClickSound && muteMode === '0') SoundManager.play();
        sink(dp(PRESS_OFFSET));
      }}
      onPressOut={() => sink(0)}
      onPress={(event) => {
        // The guard is entered only when there is a handler to run.
        if (onPress) guard(() => onPress(event));
      }}
    >
      <View style={[styles.base, bottomStyle, baseColor]} testID={testID ? `${testID}.base` : undefined} />
      <Animated.View style={[styles.frame, { transform: [{ translateY: offset }] }]}>
        <View style={[styles.face, aboveStyle, faceColor]} testID={testID ? `${testID}.face` : undefined}>
          {needTriangleBg ? <Image source={triangleBg} style={styles.triangle} resizeMode="stretch" /> : null}
          {label}
        </View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * With the default sizes, the face covers 0 to 46 of the box's 54 and the strip 36 to 54. They
 * overlap by 10, which keeps the strip visible behind the face's rounded lower corners, and 8 of
 * the strip shows below.
 */
const styles = StyleSheet.create({
  box: {
    width: dp(67),
    height: dp(54),
  },
  base: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: dp(18),
    borderBottomLeftRadius: dp(8),
    borderBottomRightRadius: dp(8),
    backgroundColor: colors.buttonBase,
  },
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
  },
  face: {
    height: dp(46),
    borderRadius: dp(8),
    backgroundColor: colors.buttonFace,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  triangle: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
  },
  label: {
    color: colors.white,
    fontSize: fontSizes.body,
    textAlign: 'center',
  },
});

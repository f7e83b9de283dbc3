// The plain navigation bar of the account, settings and inbox screens: a left button, a centred title
// and an optional right button, each drawn as a text or a picture.
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  StatusBar,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import SoundManager from '../sound/SoundManager';
import { Text } from './AppText';
import DeviceMetrics from './DeviceMetrics';
import type { StatusBarTheme } from './GameTopBar';

/**
 * Tells ButtonFace how to read a button's value, which has one type for both kinds.
 */
export enum EButtonType {
  TEXT = 0,
  IMAGE = 1,
}

interface NavButton {
  type: EButtonType;
  /** The text, or the picture source. */
  value: string | ImageSourcePropType;
  /**
   * Applied to the text or the picture itself, after the default style, so it wins; the touch area
   * around it is not affected.
   */
  style?: StyleProp<TextStyle | ImageStyle>;
  /** Without it the button does not react. */
  act?: () => void;
  /**
   * Replaces the id derived from the bar, such as "navbar.left".
   */
  testID?: string;
}

export interface NavRightButton extends NavButton {
  /**
   * Styles the touch area, whereas style reaches the face inside it. It comes after the
   * half-opacity style, so an opacity given here overrides that one.
   */
  viewStyle?: StyleProp<ViewStyle>;
  /** Drawn at half opacity and not reacting. */
  disable?: boolean;
}

interface NavBarProps {
  left?: NavButton;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  right?: NavRightButton;
  /**
   * Applied last, so it can override even the computed height and top padding.
   */
  barStyle?: StyleProp<ViewStyle>;
  statusBarTheme?: StatusBarTheme;
  /** Root of the bar's test ids ("navbar" unless given). */
  testID?: string;
}

/**
 * Height of the bar below the safe area; the row, both buttons and the title box share it so that
 * their centres line up.
 */
const BAR_HEIGHT = 44;

/**
 * Builds the press handler for both buttons: the click comes first, then the action. A missing
 * action is skipped, so an enabled button without one still clicks.
 */
function pressWith(act: (() => void) | undefined) {
  return () => {
    SoundManager.play();
    act?.();
  };
}

/**
 * The casts rest on the caller pairing type and value properly, as the types do not enforce it. A
 * right-hand picture is passed center and gets no default size, so its size comes from the
 * button's style or the picture itself, while the left one defaults to 8 by 14.
 */
function ButtonFace({ button, center }: { button: NavButton; center: boolean }) {
  if (button.type === EButtonType.IMAGE) {
    return (
      <Image
        source={button.value as ImageSourcePropType}
        style={[center ? styles.rightPicture : styles.leftPicture, button.style as StyleProp<ImageStyle>]}
        resizeMode={center ? 'center' : 'contain'}
      />
    );
  }
  return (
    <Text style={[styles.buttonText, button.style as StyleProp<TextStyle>]}>{String(button.value)}</Text>
  );
}

/**
 * Leaves 60 on each side, matching the box's left offset of 60, so the title is centred on the
 * screen whatever the buttons' widths. On a 375-wide screen the box is 255 wide.
 */
const TITLE_BOX_WIDTH = DeviceMetrics.width - 120;

/**
 * Lays the title box over the button row instead of inside it, so buttons cannot push the title
 * off centre; the box ignores touches, which pass to the row below. An absent button is replaced
 * by an empty view, which keeps the other one at its own edge under space-between.
 */
export default function NavBar({
  left,
  title,
  titleStyle,
  right,
  barStyle,
  statusBarTheme,
  testID = 'navbar',
}: NavBarProps) {
  // Added to the height and also used as top padding, so the row keeps its full 44 below the
  // status bar: with a safe area of 20 the bar is 64 tall.
  const safeTop = DeviceMetrics.safeTop;
  return (
    <View
      style={[styles.bar, { height: safeTop + BAR_HEIGHT, paddingTop: safeTop }, barStyle]}
      testID={testID}
    >
      <StatusBar barStyle={statusBarTheme ?? 'dark-content'} translucent backgroundColor="transparent" />
      <View style={styles.row}>
        {left ? (
          <TouchableOpacity
            style={styles.left}
            activeOpacity={0.9}
            disabled={!left.act}
            onPress={pressWith(left.act)}
            testID={left.testID ?? (testID ? `${testID}.left` : undefined)}
            accessibilityRole="button"
          >
            <ButtonFace button={left} center={false} />
          </TouchableOpacity>
        ) : (
          <View style={styles.left} />
        )}
        {right ? (
          <TouchableOpacity
            style={[styles.right, right.disable ? styles.disabled : null, right.viewStyle]}
            activeOpacity={0.8}
            disabled={right.disable === true}
            onPress={pressWith(right.act)}
            testID={right.testID ?? (testID ? `${testID}.right` : undefined)}
            accessibilityRole="button"
          >
            <ButtonFace button={right} center />
          </TouchableOpacity>
        ) : (
          <View style={styles.right} />
        )}
      </View>
      <View style={[styles.titleBox, { width: TITLE_BOX_WIDTH, top: safeTop }]} pointerEvents="none">
        {title ? (
          // One line at 20: a title too long for its box ends in an ellipsis rather than shrinking.
          <Text
            style={[styles.title, titleStyle]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={testID ? `${testID}.title` : undefined}
          >
            {title}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 0.5,
    borderBottomColor: '#ececec',
    zIndex: 10,
  },
  row: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: {
    minWidth: 60,
    height: BAR_HEIGHT,
    paddingLeft: 16,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  right: { height: BAR_HEIGHT, marginRight: 16, justifyContent: 'center', alignItems: 'center' },
  disabled: { opacity: 0.5 },
  leftPicture: { width: 8, height: 14 },
  rightPicture: {},
  buttonText: { fontSize: 18, color: '#FFFFFF' },
  titleBox: {
    position: 'absolute',
    left: 60,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  title: { fontSize: 20, color: '#323338' },
});

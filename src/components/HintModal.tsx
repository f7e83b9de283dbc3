// The message dialog: an optional picture, a title, a detail text, up to two buttons and a grey tip
// line, on BaseModal. A button press does not close the dialog: each caller's act hides it.
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from './AppText';
import BaseModal from './BaseModal';
import { dp } from './DeviceMetrics';
import RaisedButton from './RaisedButton';
import SoundPressable from './SoundPressable';
import { colors, fontSizes } from './theme';

/**
 * The two style fields reach only the flat buttons; the raised button keeps the dialog's own look.
 */
interface HintModalButton {
  title?: string;
  act?: () => void;
  /** Drawn disabled and not reacting (a write it started is still unanswered). */
  disable?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
}

/**
 * needPressStyle chooses between two layouts. With it there is one raised button, fed by leftBtn,
 * and rightBtn is not drawn; without it each button that is given becomes a flat one.
 * needTriangleBg matters only to the raised layout.
 */
interface HintModalProps {
  visible: boolean;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** At most this many lines of title, the last ending in an ellipsis (a title built from a name). */
  titleLines?: number;
  detail?: string;
  tips?: string;
  imageSource?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  showCloseBtn?: boolean;
  /**
   * Handed to BaseModal unchanged, like visible and showCloseBtn; the dialog keeps no open or
   * closed state of its own.
   */
  closeOnPress?: () => void;
  needPressStyle?: boolean;
  needTriangleBg?: boolean;
  leftBtn?: HintModalButton;
  rightBtn?: HintModalButton;
  /** Root of the test ids: `<testID>.left`, `<testID>.right`, `<testID>.close`. */
  testID?: string;
}

/**
 * Draws purely from its input, so the caller must change visible to hide it. The raised button
 * appears even when leftBtn is missing, then with an empty label and a press that does nothing,
 * whereas a missing flat button is left out. The default testID is the same for each dialog, so a
 * caller showing more than one should pass its own to keep the ids apart.
 */
export default function HintModal({
  visible,
  title = 'message',
  titleStyle,
  titleLines,
  detail,
  tips,
  imageSource,
  imageStyle,
  showCloseBtn = false,
  closeOnPress,
  needPressStyle = false,
  needTriangleBg = false,
  leftBtn,
  rightBtn,
  testID = 'hint',
}: HintModalProps) {
  // Undefined, null and the empty string all count as no detail. The result decides two things
  // together: whether the detail text is drawn, and the gap above the buttons, 10 design units
  // under a detail but 30 directly under the title.
  const hasDetail = detail !== undefined && detail !== null && detail !== '';
  // A lone flat left button is 200 design units wide; beside a right one it shrinks to 110. With
  // side margins of 11 the pair takes 2 x (110 + 22) = 264. A caller's buttonStyle comes last in
  // the list, so it can override these widths.
  return (
    <BaseModal visible={visible} showCloseBtn={showCloseBtn} closeOnPress={closeOnPress} testID={testID}>
      {imageSource ? (
        <Image
          source={imageSource}
          style={[styles.image, imageStyle]}
          resizeMode="center"
          testID={`${testID}.image`}
        />
      ) : null}
      <Text style={[styles.title, titleStyle]} numberOfLines={titleLines} testID={`${testID}.title`}>
        {title}
      </Text>
      {hasDetail ? (
        <Text style={[styles.title, styles.detail, titleStyle]} testID={`${testID}.detail`}>
          {detail}
        </Text>
      ) : null}
      <View style={[styles.buttons, { marginTop: hasDetail ? dp(10) : dp(30) }]} testID={`${testID}.buttons`}>
        {needPressStyle ? (
          <RaisedButton
            viewStyle={styles.raised}
            aboveStyle={styles.raisedFace}
            needTriangleBg={needTriangleBg}
            disable={leftBtn?.disable === true}
            onPress={() => leftBtn?.act?.()}
            testID={`${testID}.left`}
          >
            <Text style={styles.buttonText}>{leftBtn?.title ?? ''}</Text>
          </RaisedButton>
        ) : (
          <>
            {leftBtn ? (
              <SoundPressable
                style={[styles.flat, { width: rightBtn ? dp(110) : dp(200) }, leftBtn.buttonStyle]}
                onPress={() => leftBtn.act?.()}
                testID={`${testID}.left`}
              >
                <Text style={[styles.buttonText, leftBtn.buttonTextStyle]}>{leftBtn.title ?? ''}</Text>
              </SoundPressable>
            ) : null}
            {rightBtn ? (
              <SoundPressable
                style={[styles.flat, { width: dp(110) }, rightBtn.buttonStyle]}
                onPress={() => rightBtn.act?.()}
                testID={`${testID}.right`}
              >
                <Text style={[styles.buttonText, rightBtn.buttonTextStyle]}>{rightBtn.title ?? ''}</Text>
              </SoundPressable>
            ) : null}
          </>
        )}
      </View>
      {tips ? (
        <Text style={styles.tips} testID={`${testID}.tips`}>
          {tips}
        </Text>
      ) : null}
    </BaseModal>
  );
}

/**
 * The detail text is drawn with title, then detail, then the caller's titleStyle, so a change to
 * title or titleStyle alters both texts, and detail adds only the gap. The raised button's face is
 * 44 high inside a frame of 52, leaving 8 design units; change both heights together to keep that
 * difference. The dp sizes are computed once, when the module loads.
 */
const styles = StyleSheet.create({
  image: {
    width: dp(34),
    height: dp(40),
    alignSelf: 'center',
    marginBottom: dp(16),
  },
  title: {
    fontSize: fontSizes.body,
    lineHeight: 21,
    textAlign: 'center',
    color: colors.text,
    marginHorizontal: dp(37),
  },
  detail: {
    marginTop: dp(20),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  raised: {
    width: dp(193),
    height: dp(52),
  },
  raisedFace: {
    height: dp(44),
  },
  flat: {
    height: dp(46),
    borderRadius: dp(8),
    backgroundColor: colors.buttonFace,
    marginHorizontal: dp(11),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: colors.white,
    fontSize: fontSizes.body,
    textAlign: 'center',
  },
  tips: {
    fontSize: fontSizes.small,
    color: colors.text,
    opacity: 0.4,
    textAlign: 'center',
    marginTop: dp(10),
    marginHorizontal: dp(20),
  },
});

// The centred dialog card over a darkened screen, with a round close button under it. The dialog
// follows its owner's `visible`; the Android back key asks the owner to close it (closeOnPress), so
// the owner's own flag never disagrees with what is shown.
import React, { useState } from 'react';
import { Image, Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import DeviceMetrics, { dp } from './DeviceMetrics';
import SoundPressable from './SoundPressable';
import { colors } from './theme';
import ToastHost from './ToastHost';

const closeIcon = require('../assets/modal_close.png');

interface BaseModalProps {
  visible: boolean;
  closeOnPress?: () => void;
  showCloseBtn?: boolean;
  /** Extra style of the white panel. */
  contextStyle?: StyleProp<ViewStyle>;
  /** Extra style of the full-screen container. */
  modalStyle?: StyleProp<ViewStyle>;
  /** Root of the dialog's test ids: `<testID>.close` is its close button. */
  testID?: string;
  children?: React.ReactNode;
}

export default function BaseModal({
  visible,
  closeOnPress,
  showCloseBtn = true,
  contextStyle,
  modalStyle,
  testID = 'dialog',
  children,
}: BaseModalProps) {
  // Own visible flag: taken from `visible` when created, then following each change of `visible`.
  const [shown, setShown] = useState(visible);
  const [lastVisible, setLastVisible] = useState(visible);
  if (visible !== lastVisible) {
    setLastVisible(visible);
    setShown(visible);
  }

  const onBackKey = () => {
    if (closeOnPress) closeOnPress();
    else setShown(false);
  };

  return (
    <Modal transparent visible={shown} animationType="fade" statusBarTranslucent onRequestClose={onBackKey}>
      <View style={[styles.container, modalStyle]} testID={testID}>
        <View style={styles.card}>
          <View style={[styles.panel, contextStyle]}>{children}</View>
          {showCloseBtn ? (
            <SoundPressable onPress={closeOnPress} style={styles.close} testID={`${testID}.close`}>
              <Image source={closeIcon} style={styles.closeIcon} />
            </SoundPressable>
          ) : null}
        </View>
      </View>
      <ToastHost />
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: {
    width: DeviceMetrics.width,
    height: DeviceMetrics.height,
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.mask,
  },
  card: {
    width: DeviceMetrics.width - dp(74),
    borderRadius: dp(8),
  },
  panel: {
    backgroundColor: colors.white,
    borderRadius: dp(8),
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: dp(30),
  },
  close: {
    position: 'absolute',
    top: '100%',
    marginTop: dp(26),
    alignSelf: 'center',
    width: dp(40),
    height: dp(40),
    borderRadius: dp(20),
  },
  closeIcon: {
    width: dp(40),
    height: dp(40),
  },
});

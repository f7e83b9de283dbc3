// The bottom sheet that asks where the new avatar comes from: the camera, the photo library, or none.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/AppText';
import BottomModal from '../../../components/BottomModal';
import DeviceMetrics from '../../../components/DeviceMetrics';
import SoundPressable from '../../../components/SoundPressable';
import type { PhotoSource } from '../../../platform/imagePickerTypes';

interface PhotoSourceSheetProps {
  /**
   * The caller owns this flag. Neither picking nor cancelling hides the sheet from inside.
   */
  visible: boolean;
  /** Called inside the tap: a browser opens its file choice only during one. */
  onPick: (source: PhotoSource) => void;
  /**
   * Called by the Cancel row alone; BottomModal is given no closing callback here.
   */
  onCancel: () => void;
}

export default function PhotoSourceSheet({ visible, onPick, onCancel }: PhotoSourceSheetProps) {
  // Builds one row of the sheet. A null source marks the cancel row and decides both its press and
  // its grey text: "camera" leads to onPick("camera"), null to onCancel(). onPick runs directly in
  // the press handler, with no await or timer before it.
  const option = (label: string, source: PhotoSource | null, testID: string) => (
    <SoundPressable
      style={styles.option}
      onPress={() => (source ? onPick(source) : onCancel())}
      testID={testID}
    >
      <Text style={[styles.text, !source && styles.cancel]}>{label}</Text>
    </SoundPressable>
  );
  return (
    <BottomModal visible={visible} testID="setting.photoSource">
      <View style={styles.sheet}>
        {option('Take Photo', 'camera', 'setting.photoSource.camera')}
        {option('Photo Library', 'library', 'setting.photoSource.library')}
        {option('Cancel', null, 'setting.photoSource.cancel')}
      </View>
    </BottomModal>
  );
}

/**
 * The metrics are read once, when the module loads, so a later change of width or bottom inset
 * does not reach these styles. The inset plus 8 keeps the last row clear of the screen's bottom
 * edge.
 */
const styles = StyleSheet.create({
  sheet: { width: DeviceMetrics.width, paddingBottom: DeviceMetrics.safeBottom + 8 },
  option: {
    height: 54,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#F0F1F4',
  },
  text: { fontSize: 17, color: '#323338' },
  cancel: { color: '#9aa1ac' },
});

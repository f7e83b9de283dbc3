// The wide labelled buttons of the picture-sequence page and its hint dialog, and the grey of its
// picture boxes.
import { StyleSheet } from 'react-native';

export const GREY_TILE = '#f4f4f4';

export const sequenceButtonStyles = StyleSheet.create({
  wide: { width: 160, height: 60 },
  wideFace: { height: 53 },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontSize: 18, color: '#ffffff', marginHorizontal: 6 },
  arrow: { width: 12.5, height: 12.5 },
});

// Looks like an input but only opens a picker: the whole row is one tap target.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/AppText';
import SoundPressable from '../../../components/SoundPressable';
import type { CellProps } from './InputCell';
import { cellStyles } from './cellStyles';

interface RegionPickerCellProps extends CellProps {
  areaCodeOnpress?: () => void;
}

/**
 * Of `inputProps` only `value`, `placeholder` and `testID` are used; other input settings passed
 * there have no effect. `warning` recolours the underline, and no warning text is drawn.
 */
export default function RegionPickerCell(props: RegionPickerCellProps) {
  const { title, cellStyle, titleStyle, inputStyle, inputProps, warning, areaCodeOnpress, testID } = props;
  // A missing or non-string value counts as empty, which also selects the placeholder colour
  // further down.
  const value = typeof inputProps?.value === 'string' ? inputProps.value : '';
  // With value "" and placeholder "Country/Region" the row shows "Country/Region" in the
  // placeholder colour; without a placeholder it shows an empty text. `inputStyle` comes last in
  // the style list, so a colour in it wins over the placeholder's.
  const shown = value !== '' ? value : (inputProps?.placeholder ?? '');
  // A read-only text stands in for the input, so no keyboard can ever open here.
  return (
    <View style={[styles.cell, cellStyle]} testID={testID}>
      <Text style={[cellStyles.title, titleStyle]}>{title}</Text>
      <SoundPressable
        style={styles.row}
        onPress={areaCodeOnpress ? () => areaCodeOnpress() : undefined}
        testID={testID ? `${testID}.open` : undefined}
        accessibilityRole="button"
      >
        <Text
          style={[cellStyles.input, styles.value, value === '' && cellStyles.placeholder, inputStyle]}
          numberOfLines={1}
          testID={inputProps?.testID}
        >
          {shown}
        </Text>
        <Image source={require('../../../assets/area_code_down.png')} style={styles.arrow} />
      </SoundPressable>
      <View style={[cellStyles.underline, styles.underline, warning && cellStyles.underlineWarning]} />
    </View>
  );
}

/**
 * Same heights as the phone cell: 16 for the title, 15 + 20 for the row and 5 + 2 for the
 * underline make 58.
 */
const styles = StyleSheet.create({
  cell: { minHeight: 58, marginHorizontal: 30, marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', height: 20, marginTop: 15 },
  value: { flex: 1 },
  arrow: { width: 9, height: 15, resizeMode: 'contain' },
  underline: { marginTop: 5 },
});

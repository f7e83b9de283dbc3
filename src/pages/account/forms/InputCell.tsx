// A titled text input with an underline; the screen that uses it owns the value.
import React from 'react';
import { View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { Text, TextInput } from '../../../components/AppText';
import { deferredStyles } from '../../../components/deferredStyles';
import { cellStyles } from './cellStyles';

export interface CellProps {
  title: string;
  /**
   * Matters only while inputProps carries no `value`; a given value takes precedence in the text
   * input.
   */
  defaultValue?: string;
  cellStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Applied last: they override the cell's own settings of the same name. */
  inputProps?: TextInputProps & { testID?: string };
  /** Red underline. */
  warning?: boolean;
  /**
   * Both handlers reach the input through baseInputProps, so a handler of the same name in
   * inputProps replaces them instead of running as well.
   */
  onBlur?: () => void;
  onFocus?: () => void;
  testID?: string;
}

/** The input settings every account cell shares. */
export function baseInputProps(p: CellProps): TextInputProps {
  return {
    defaultValue: p.defaultValue ?? '',
    underlineColorAndroid: 'transparent',
    returnKeyType: 'done',
    autoCorrect: false,
    autoCapitalize: 'none',
    clearButtonMode: 'while-editing',
    onBlur: p.onBlur,
    onFocus: p.onFocus,
  };
}

/**
 * Spread order decides which setting wins: placeholder colour, then the shared settings, then
 * inputProps. A `style` inside inputProps would replace the whole style array, so extra input
 * styling belongs in inputStyle. The cell's testID goes on the outer view, and the input takes its
 * own from inputProps.
 */
export default function InputCell(props: CellProps) {
  const { title, cellStyle, titleStyle, inputStyle, inputProps, warning, testID } = props;
  return (
    <View style={[styles.cell, cellStyle]} testID={testID}>
      <Text style={[cellStyles.title, titleStyle]}>{title}</Text>
      <TextInput
        style={[cellStyles.input, styles.input, inputStyle]}
        placeholderTextColor={cellStyles.placeholder.color}
        {...baseInputProps(props)}
        {...inputProps}
      />
      <View style={[cellStyles.underline, styles.underline, warning && cellStyles.underlineWarning]} />
    </View>
  );
}

/**
 * The underline is pinned to the bottom of the fixed-height cell, so turning it red moves nothing.
 */
const styles = deferredStyles({
  cell: { height: 58, marginHorizontal: 30, marginTop: 30 },
  input: { marginTop: 15 },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

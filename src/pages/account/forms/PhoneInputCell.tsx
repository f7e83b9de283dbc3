// A titled phone-number input with the dialling-code button in front of it.
import React from 'react';
import { Image, View } from 'react-native';

import { Text, TextInput } from '../../../components/AppText';
import { deferredStyles } from '../../../components/deferredStyles';
import SoundPressable from '../../../components/SoundPressable';
import I18n from '../../../locale/I18n';
import { baseInputProps, type CellProps } from './InputCell';
import { numberRegex } from './Validators';
import { cellStyles } from './cellStyles';

interface PhoneInputCellProps extends CellProps {
  /** Text of the dialling-code button, e.g. "+86". */
  selectAreaCode: string;
  /**
   * Called without the press event, and looked up again at each press, so a handler replaced by
   * the parent takes effect at once. When it is absent the button gets no onPress.
   */
  areaCodeOnpress?: () => void;
  onChangeText?: (text: string) => void;
}

interface State {
  /** The last text typed does not match the number pattern. */
  showWarning: boolean;
}

/**
 * Two warnings live side by side: the `warning` prop only recolours the underline, while the state
 * set by typing shows the text line below it. Neither changes the other.
 */
export default class PhoneInputCell extends React.Component<PhoneInputCellProps, State> {
  /**
   * Starts false, so an untouched empty field shows no warning although the empty text fails the
   * pattern.
   */
  state: State = { showWarning: false };

  /**
   * The parent gets each text first, matching or not, so the warning never holds a change back.
   * "912" hides the line; "912a" or a cleared field shows it. A value the parent sets by itself is
   * not tested here.
   */
  onChangeText = (text: string) => {
    this.props.onChangeText?.(text);
    this.setState({ showWarning: !numberRegex.test(text) });
  };

  render() {
    const { title, cellStyle, titleStyle, inputStyle, inputProps, warning, selectAreaCode, testID } =
      this.props;
    // Order matters in the input's props: `inputProps` comes after the number pad and may replace
    // it, but `onChangeText` comes last, since a handler inside `inputProps` would otherwise
    // bypass the warning.
    return (
      <View style={[styles.cell, cellStyle]} testID={testID}>
        <Text style={[cellStyles.title, titleStyle]}>{title}</Text>
        <View style={styles.row}>
          <SoundPressable
            style={styles.areaCode}
            onPress={this.props.areaCodeOnpress ? () => this.props.areaCodeOnpress?.() : undefined}
            testID={testID ? `${testID}.areaCode` : undefined}
            accessibilityRole="button"
          >
            <Text style={styles.areaCodeText}>{selectAreaCode}</Text>
            <Image source={require('../../../assets/area_code_down.png')} style={styles.arrow} />
          </SoundPressable>
          <TextInput
            style={[cellStyles.input, styles.input, inputStyle]}
            placeholderTextColor={cellStyles.placeholder.color}
            {...baseInputProps(this.props)}
            keyboardType="number-pad"
            {...inputProps}
            onChangeText={this.onChangeText}
          />
        </View>
        <View style={[cellStyles.underline, styles.underline, warning && cellStyles.underlineWarning]} />
        {this.state.showWarning ? (
          <Text style={cellStyles.warningText} testID={testID ? `${testID}.warning` : undefined}>
            {I18n.get('number_format_tips')}
          </Text>
        ) : null}
      </View>
    );
  }
}

/**
 * The parts add up to the cell's minHeight: title 16, row 15 + 20, underline 5 + 2, together 58.
 * It is a minimum so that the warning line can make the cell taller.
 */
const styles = deferredStyles({
  cell: { minHeight: 58, marginHorizontal: 30, marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', height: 20, marginTop: 15 },
  areaCode: { flexDirection: 'row', alignItems: 'center', height: 20 },
  areaCodeText: { fontSize: 16, color: '#333333', marginRight: 6 },
  arrow: { width: 6, height: 10, resizeMode: 'contain' },
  input: { flex: 1, marginLeft: 28 },
  underline: { marginTop: 5 },
});

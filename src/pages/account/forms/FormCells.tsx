// The cells the account forms are built from: an e-mail address with its format warning, a phone
// number behind its dialling-code button, a verification code and a masked password with an optional
// warning line. Each screen passes its own titles, texts and rules; the cells keep no values.
import React from 'react';
import { Platform, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../../../components/AppText';
import I18n from '../../../locale/I18n';
import InputCell from './InputCell';
import PhoneInputCell from './PhoneInputCell';
import { cellStyles } from './cellStyles';
import { accountFormStyles } from './formStyles';

/** The iOS keyboard for ASCII text; the e-mail keyboard elsewhere. */
export const accountKeyboard = Platform.OS === 'ios' ? 'ascii-capable' : 'email-address';

interface FieldProps {
  title: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Root of the test ids: `<testID>.input`, `<testID>.warning`. */
  testID: string;
  cellStyle?: StyleProp<ViewStyle>;
  autoComplete?: TextInputProps['autoComplete'];
}

/** A red line under a field, shown only while `text` is given. */
function WarningLine({
  text,
  style,
  testID,
}: {
  text: string | null;
  style?: StyleProp<TextStyle>;
  testID: string;
}) {
  if (text === null) return null;
  return (
    <Text style={[cellStyles.warningText, accountFormStyles.warning, style]} testID={testID}>
      {text}
    </Text>
  );
}

/** The input settings of a field: its value, texts and test id, then the cell kind's own. */
function inputPropsOf(p: FieldProps, own: TextInputProps): TextInputProps & { testID: string } {
  return {
    value: p.value,
    placeholder: p.placeholder,
    autoComplete: p.autoComplete,
    onChangeText: p.onChangeText,
    testID: `${p.testID}.input`,
    ...own,
  };
}

interface FieldCellProps extends FieldProps {
  own: TextInputProps;
  /** The red line under the field, or null while none is shown; it also turns the underline red. */
  warningText?: string | null;
  warningStyle?: StyleProp<TextStyle>;
  onBlur?: () => void;
  onFocus?: () => void;
}

/** A titled input with an optional warning line under it. */
function FieldCell(p: FieldCellProps) {
  const warningText = p.warningText ?? null;
  return (
    <>
      <InputCell
        title={p.title}
        warning={warningText !== null}
        onBlur={p.onBlur}
        onFocus={p.onFocus}
        cellStyle={p.cellStyle}
        testID={p.testID}
        inputProps={inputPropsOf(p, p.own)}
      />
      <WarningLine text={warningText} style={p.warningStyle} testID={`${p.testID}.warning`} />
    </>
  );
}

interface EmailCellProps extends FieldProps {
  warning: boolean;
  /** Called with true when the field gains focus and false when it loses it. */
  onFocusChange: (focused: boolean) => void;
  warningStyle?: StyleProp<TextStyle>;
}

/** The address field; while `warning` is set, its red underline and the format line under it. */
export function EmailCell({ warning, onFocusChange, ...p }: EmailCellProps) {
  return (
    <FieldCell
      {...p}
      own={{ keyboardType: accountKeyboard }}
      warningText={warning ? I18n.get('number_format_tips') : null}
      onBlur={() => onFocusChange(false)}
      onFocus={() => onFocusChange(true)}
    />
  );
}

interface PhoneCellProps extends FieldProps {
  selectAreaCode: string;
  onAreaCode: () => void;
}

/** The phone digits behind the dialling-code button; the keyboard is the e-mail field's. */
export function PhoneCell(p: PhoneCellProps) {
  return (
    <PhoneInputCell
      title={p.title}
      selectAreaCode={p.selectAreaCode}
      areaCodeOnpress={p.onAreaCode}
      onChangeText={p.onChangeText}
      cellStyle={p.cellStyle}
      testID={p.testID}
      inputProps={inputPropsOf(p, { keyboardType: accountKeyboard })}
    />
  );
}

interface CodeCellProps extends FieldProps {
  onFocus?: () => void;
}

export function CodeCell(p: CodeCellProps) {
  return <FieldCell {...p} own={{ keyboardType: accountKeyboard, autoComplete: 'one-time-code' }} />;
}

interface PasswordCellProps extends FieldProps {
  maxLength?: number;
  keyboardType?: TextInputProps['keyboardType'];
  /** The red line under the field, or null while none is shown; its text is the screen's. */
  warningText?: string | null;
  warningStyle?: StyleProp<TextStyle>;
  onBlur?: () => void;
  onFocus?: () => void;
}

/** A masked field; a warning text also turns its underline red. */
export function PasswordCell({ maxLength, keyboardType, ...p }: PasswordCellProps) {
  return <FieldCell {...p} own={{ secureTextEntry: true, keyboardType, maxLength }} />;
}

// The dialog that takes the partner account's user name and password; its button takes presses only
// when both are typed. The texts are the screen's: the dialog only shows and reports them.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../../../components/AppText';
import BaseModal from '../../../components/BaseModal';
import I18n from '../../../locale/I18n';
import { DIALOG_BUTTON, PLACEHOLDER_COLOR, dialogStyles } from './dialogStyles';
import { WideButton } from './SettingsList';

/**
 * Both inputs are controlled: each keystroke goes up through its onChange callback and shows only
 * once the caller passes the new text back.
 */
interface PartnerBindDialogProps {
  visible: boolean;
  username: string;
  password: string;
  onChangeUsername: (text: string) => void;
  onChangePassword: (text: string) => void;
  /**
   * Called without arguments, so the caller submits the username and password it already holds.
   */
  onBind: () => void;
  onClose: () => void;
}

/**
 * Shared by both inputs so that the keyboard neither corrects nor capitalises what is typed. The
 * "as const" keeps the literal types; widened to string, they would not fit the value unions of
 * TextInput's props.
 */
const inputProps = {
  autoCorrect: false,
  autoCapitalize: 'none' as const,
  returnKeyType: 'done' as const,
};

/**
 * The bind button is blocked while either text is empty. A text of spaces counts as typed, because
 * nothing is trimmed here.
 */
export default function PartnerBindDialog(p: PartnerBindDialogProps) {
  return (
    <BaseModal visible={p.visible} closeOnPress={p.onClose} testID="setting.bindDialog">
      <Text style={dialogStyles.title}>Enter your Orvenna detail</Text>
      <View style={styles.field}>
        <Text style={styles.label}>{I18n.get('user_name')}</Text>
        <TextInput
          style={[dialogStyles.input, styles.fieldInput]}
          value={p.username}
          onChangeText={p.onChangeUsername}
          {...inputProps}
          testID="setting.bindDialog.username"
        />
      </View>
      <View style={styles.field}>
        <Text style={styles.label}>Password</Text>
        <TextInput
          style={[dialogStyles.input, styles.fieldInput]}
          value={p.password}
          onChangeText={p.onChangePassword}
          placeholder="Password"
          placeholderTextColor={PLACEHOLDER_COLOR}
          secureTextEntry
          {...inputProps}
          testID="setting.bindDialog.password"
        />
      </View>
      <WideButton
        {...DIALOG_BUTTON}
        label="Bind account"
        disabled={!p.username || !p.password}
        onPress={p.onBind}
        testID="setting.bindDialog.bind"
      />
    </BaseModal>
  );
}

/**
 * fieldInput stands after dialogStyles.input in the style array, so its zero margins win and the
 * 24 at each side comes from the field wrapper alone.
 */
const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', marginHorizontal: 24, marginTop: 14 },
  label: { fontSize: 13, color: '#9aa1ac', marginBottom: 6 },
  fieldInput: { marginHorizontal: 0, marginTop: 0 },
});

// The password change of a signed-in player: the old password and the new one twice. Only the server
// judges the old one; the stored login password follows only a change the server confirmed.
import React from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { changePassword } from '../../api/UserActions';
import type { ScreenProps } from '../../app/navigationTypes';
import { Text } from '../../components/AppText';
import NavBar, { EButtonType } from '../../components/NavBar';
import { showErrorToast } from '../../components/showErrorToast';
import ToastUtil from '../../components/ToastUtil';
import I18n from '../../locale/I18n';
import InputCell from './InputCell';
import { passwordRegex } from './Validators';
import { cellStyles, screenFill } from './cellStyles';

export const EMPTY_TEXT = 'please input password';
/**
 * Also the answer when the two new passwords differ; MISMATCH_TEXT appears only under the repeat
 * field.
 */
export const FORMAT_TEXT = 'The format of new password you have entered is wrong.';
const PASSWORD_RULE_TEXT =
  'Password must be 8 - 16 characters, including at least one letter and one number.';
const MISMATCH_TEXT = 'The new password does not match the confirmed password';
/**
 * Caps what can be typed in the two new password fields, in step with the 16 in
 * PASSWORD_RULE_TEXT; the old password field gets no cap.
 */
const MAX_LENGTH = 16;

/** Why the form cannot be sent, or null when it can. */
export function checkInput(oldPassword: string, newPassword: string, rePassword: string): string | null {
  // Emptiness is judged first, so a form with one field blank gives EMPTY_TEXT even if another
  // field is also malformed.
  if (!oldPassword || !newPassword || !rePassword) return EMPTY_TEXT;
  // Either failure gives the same text: new 'abcd1234' with repeat 'abcd1235' returns FORMAT_TEXT
  // because the two differ. The old password is not held to the format.
  if (!passwordRegex.test(newPassword) || newPassword !== rePassword) return FORMAT_TEXT;
  return null;
}

/**
 * With null for the state mapping the screen takes nothing from the store; it gets changePassword
 * already bound to dispatch.
 */
const connector = connect(null, { changePassword });

type Props = ConnectedProps<typeof connector> & ScreenProps<'ChangePassword'>;

/**
 * The three text fields are also the names renderPasswordCell accepts, so renaming one means
 * changing its field union too. The two flags drive display alone; save does not read them.
 */
interface State {
  old_password: string;
  new_password: string;
  re_password: string;
  passwordWarning: boolean;
  re_passwordWarning: boolean;
}

const accountKeyboard = Platform.OS === 'ios' ? 'ascii-capable' : 'email-address';

class ChangePassword extends React.Component<Props, State> {
  state: State = {
    old_password: '',
    new_password: '',
    re_password: '',
    passwordWarning: false,
    re_passwordWarning: false,
  };

  /**
   * A plain field rather than state: it changes at once, so a second tap before the next render
   * already sees it, and setting it causes no render.
   */
  private busy = false;
  private unmounted = false;

  componentWillUnmount() {
    this.unmounted = true;
  }

  /**
   * Checks the form, then sends one request at a time. The form check comes before the busy check,
   * so a bad form gets its toast even while a request is under way.
   */
  save = () => {
    const s = this.state;
    const problem = checkInput(s.old_password, s.new_password, s.re_password);
    if (problem) {
      ToastUtil.fail(problem);
      return;
    }
    if (this.busy) return;
    this.busy = true;
    ToastUtil.loading();
    this.props.changePassword(s.old_password, s.new_password, (error, reply) => {
      // Cleared before the outcome is looked at, so the player can try again after a failure.
      this.busy = false;
      if (error) {
        showErrorToast(error);
        return;
      }
      // No error is not enough: the reply must carry exactly 'success' as its message. Anything
      // else, a missing reply included, goes to showErrorToast and the player stays on the form.
      if ((reply as { message?: unknown } | undefined)?.message === 'success') {
        ToastUtil.info('success');
        // If the player has already left, going back now would close whichever screen is in front
        // instead.
        if (!this.unmounted) this.props.navigation.goBack();
        return;
      }
      showErrorToast(reply);
    });
  };

  renderNavBar() {
    return (
      <NavBar
        statusBarTheme="dark-content"
        left={{
          type: EButtonType.IMAGE,
          value: require('../../assets/game/black_left.png'),
          act: () => this.props.navigation.goBack(),
          testID: 'changePassword.back',
        }}
        title="Change password"
        right={{
          type: EButtonType.TEXT,
          value: 'Save',
          style: styles.save,
          act: this.save,
          testID: 'changePassword.save',
        }}
      />
    );
  }

  /**
   * Builds one controlled password field. The field name picks both the state entry shown and the
   * one written, and decides the autofill hint; testID names the cell, and the input inside adds
   * '.input'.
   */
  renderPasswordCell(
    field: 'old_password' | 'new_password' | 're_password',
    title: string,
    placeholder: string,
    testID: string,
    extra: { maxLength?: number; onBlur?: () => void; onFocus?: () => void; warning?: boolean } = {},
  ) {
    return (
      <InputCell
        title={title}
        cellStyle={styles.cell}
        warning={extra.warning}
        onBlur={extra.onBlur}
        onFocus={extra.onFocus}
        testID={testID}
        inputProps={{
          value: this.state[field],
          placeholder,
          secureTextEntry: true,
          keyboardType: accountKeyboard,
          maxLength: extra.maxLength,
          autoComplete: field === 'old_password' ? 'current-password' : 'new-password',
          // A computed key of a union type is too wide for setState's typing, hence the cast.
          onChangeText: (text) => this.setState({ [field]: text } as Pick<State, typeof field>),
          testID: `${testID}.input`,
        }}
      />
    );
  }

  render() {
    const s = this.state;
    return (
      <View style={styles.page} testID="changePassword.screen">
        {this.renderNavBar()}
        <ScrollView keyboardShouldPersistTaps="handled">
          {this.renderPasswordCell('old_password', 'Old password', 'Old password', 'changePassword.old')}
          {this.renderPasswordCell(
            'new_password',
            I18n.get('new_pw'),
            `${I18n.get('new_pw')} (${I18n.get('password_tip')})`,
            'changePassword.new',
            {
              maxLength: MAX_LENGTH,
              warning: s.passwordWarning,
              // Judged on leaving the field and cleared on entering it, so no warning shows while
              // the player types. The updater form reads the latest text, not the one captured at
              // render.
              onBlur: () =>
                this.setState((st) => ({ passwordWarning: !passwordRegex.test(st.new_password) })),
              onFocus: () => this.setState({ passwordWarning: false }),
            },
          )}
          {s.passwordWarning ? (
            <Text style={[cellStyles.warningText, styles.warning]} testID="changePassword.new.warning">
              {PASSWORD_RULE_TEXT}
            </Text>
          ) : null}
          {this.renderPasswordCell(
            're_password',
            I18n.get('re_enter_password'),
            I18n.get('re_enter_password'),
            'changePassword.repeat',
            {
              maxLength: MAX_LENGTH,
              warning: s.re_passwordWarning,
              // Compared when the repeat field loses focus; checkInput compares the two again on
              // save.
              onBlur: () =>
                this.setState((st) => ({ re_passwordWarning: st.new_password !== st.re_password })),
              onFocus: () => this.setState({ re_passwordWarning: false }),
            },
          )}
          {s.re_passwordWarning ? (
            <Text style={[cellStyles.warningText, styles.warning]} testID="changePassword.repeat.warning">
              {MISMATCH_TEXT}
            </Text>
          ) : null}
        </ScrollView>
      </View>
    );
  }
}

export default connector(ChangePassword);

/**
 * Declared below the class that uses it, which works because styles is read during rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: screenFill,
  save: { fontSize: 16, color: '#068fd4' },
  cell: { marginHorizontal: 16, marginTop: 20 },
  warning: { marginHorizontal: 16 },
});

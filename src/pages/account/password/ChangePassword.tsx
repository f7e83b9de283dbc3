// The password change of a signed-in player: the old password and the new one twice. Only the server
// judges the old one; the stored login password follows only a change the server confirmed.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { changePassword } from '../../../api/UserActions';
import type { ScreenProps } from '../../../core/navigationTypes';
import ToastUtil from '../../../components/ToastUtil';
import { screenFill } from '../../../components/theme';
import I18n from '../../../locale/I18n';
import { PasswordCell, accountKeyboard } from '../forms/FormCells';
import FormNavBar, { textButton } from '../forms/FormNavBar';
import { passwordRegex } from '../forms/Validators';
import { followForm, hasSuccessMessage } from '../forms/formReplies';

/**
 * These two are the toasts shown on save, exported so that the tests can compare with the same
 * text.
 */
export const EMPTY_TEXT = 'please input password';
export const FORMAT_TEXT = 'The format of new password you have entered is wrong.';
/**
 * This text and the next appear under a field when it is left. On save, either problem gives
 * FORMAT_TEXT instead.
 */
const PASSWORD_RULE_TEXT =
  'Password must be 8 - 16 characters, including at least one letter and one number.';
const MISMATCH_TEXT = 'The new password does not match the confirmed password';
/**
 * The upper end of the 8 to 16 rule. Only the two new fields get it; the old password can be typed
 * at any length.
 */
const MAX_LENGTH = 16;

/** Why the form cannot be sent, or null when it can. */
export function checkInput(oldPassword: string, newPassword: string, rePassword: string): string | null {
  // The old password needs only to be present, since its format says nothing about whether it is
  // right.
  if (!oldPassword || !newPassword || !rePassword) return EMPTY_TEXT;
  // The repeat needs no format test of its own: it must equal a password that has just passed one.
  if (!passwordRegex.test(newPassword) || newPassword !== rePassword) return FORMAT_TEXT;
  return null;
}

/**
 * Nothing is read from the store, so the component does not subscribe to it. The typed passwords
 * stay in the component's state and vanish with it.
 */
const connector = connect(null, { changePassword });

type Props = ConnectedProps<typeof connector> & ScreenProps<'ChangePassword'>;

/**
 * The three text names double as the field argument of renderPasswordCell, so a renamed one must
 * change there too.
 */
interface State {
  old_password: string;
  new_password: string;
  re_password: string;
  passwordWarning: boolean;
  re_passwordWarning: boolean;
  /** The change is sent and unanswered: the save button waits. */
  submitWaiting: boolean;
}

class ChangePassword extends React.Component<Props, State> {
  state: State = {
    old_password: '',
    new_password: '',
    re_password: '',
    passwordWarning: false,
    re_passwordWarning: false,
    submitWaiting: false,
  };

  /**
   * The same fact as submitWaiting, but changed at once. State may still be old when a second
   * press follows quickly, and the change would then be sent twice.
   */
  private busy = false;
  /**
   * Read by the callbacks of a request that may be answered after the screen has closed.
   */
  private unmounted = false;

  componentWillUnmount() {
    this.unmounted = true;
  }

  /**
   * Checks the input, locks the form, sends the change and leaves the reply to followForm. Bad
   * input only shows a toast and sends nothing, so the form is never locked for it.
   */
  save = () => {
    const s = this.state;
    const problem = checkInput(s.old_password, s.new_password, s.re_password);
    if (problem) {
      ToastUtil.fail(problem);
      return;
    }
    if (this.busy) return;
    this.setSubmitting(true);
    ToastUtil.loading();
    // An answer after the time-out is taken as an on-time one: a change the server made closes the
    // screen, so a second save never meets "The current password is wrong".
    this.props.changePassword(s.old_password, s.new_password, (error, reply) =>
      followForm(error, reply, {
        accepted: hasSuccessMessage,
        // The toast is shown even if the player has already left, but going back is not repeated,
        // as it would close another screen.
        onAccepted: () => {
          ToastUtil.info('success');
          if (!this.unmounted) this.props.navigation.goBack();
        },
        // Unlocks the button, so that a refused change can be corrected and sent again.
        settled: () => this.setSubmitting(false),
        // A function, so the answer is the one at the time of the reply rather than at the press.
        isOpen: () => !this.unmounted,
      }),
    );
  };

  /**
   * Keeps the field and the state in step. The field is set in any case, the state only while the
   * component is still mounted.
   */
  private setSubmitting(waiting: boolean) {
    this.busy = waiting;
    if (!this.unmounted) this.setState({ submitWaiting: waiting });
  }

  renderNavBar() {
    return (
      <FormNavBar
        title="Change password"
        onBack={() => this.props.navigation.goBack()}
        backTestID="changePassword.back"
        right={this.renderSave()}
      />
    );
  }

  /**
   * While a reply is awaited the button changes both its label and its disable flag; the busy
   * check in save covers the moment before that draw.
   */
  private renderSave() {
    const waiting = this.state.submitWaiting;
    const save = textButton(
      waiting ? I18n.get('waiting_reply') : 'Save',
      this.save,
      'changePassword.save',
      styles.save,
    );
    return { ...save, disable: waiting };
  }

  /**
   * Draws one of the three fields from its state entry. The extras are spread last, so they win
   * over the defaults given here.
   */
  renderPasswordCell(
    field: 'old_password' | 'new_password' | 're_password',
    title: string,
    placeholder: string,
    testID: string,
    extra: {
      maxLength?: number;
      onBlur?: () => void;
      onFocus?: () => void;
      warningText?: string | null;
    } = {},
  ) {
    return (
      <PasswordCell
        title={title}
        placeholder={placeholder}
        value={this.state[field]}
        onChangeText={(text) => this.setState({ [field]: text } as Pick<State, typeof field>)}
        keyboardType={accountKeyboard}
        autoComplete={field === 'old_password' ? 'current-password' : 'new-password'}
        cellStyle={styles.cell}
        warningStyle={styles.warning}
        testID={testID}
        {...extra}
      />
    );
  }

  /**
   * Only the new password and its repeat have warnings; each appears on leaving the field and goes
   * on entering it.
   */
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
              warningText: s.passwordWarning ? PASSWORD_RULE_TEXT : null,
              // The updater form reads the newest state, so a character typed just before the blur
              // is included in the test.
              onBlur: () =>
                this.setState((st) => ({ passwordWarning: !passwordRegex.test(st.new_password) })),
              onFocus: () => this.setState({ passwordWarning: false }),
            },
          )}
          {this.renderPasswordCell(
            're_password',
            I18n.get('re_enter_password'),
            I18n.get('re_enter_password'),
            'changePassword.repeat',
            {
              maxLength: MAX_LENGTH,
              warningText: s.re_passwordWarning ? MISMATCH_TEXT : null,
              // Compares the two texts when the repeat is left. save compares them once more, so
              // this line informs and does not decide.
              onBlur: () =>
                this.setState((st) => ({ re_passwordWarning: st.new_password !== st.re_password })),
              onFocus: () => this.setState({ re_passwordWarning: false }),
            },
          )}
        </ScrollView>
      </View>
    );
  }
}

export default connector(ChangePassword);

const styles = StyleSheet.create({
  page: screenFill,
  save: { fontSize: 16, color: '#068fd4' },
  cell: { marginHorizontal: 16, marginTop: 20 },
  warning: { marginHorizontal: 16 },
});

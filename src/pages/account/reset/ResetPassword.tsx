// A new password for a player who forgot theirs, with a code sent to the account's e-mail address or
// phone number. Success returns the whole app to a fresh tab shell.
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { sendResetCode, verificationResetCode } from '../../../api/LoginActions';
import { isRecord } from '../../../api/replyTests';
import type { ScreenProps } from '../../../core/navigationTypes';
import { Text } from '../../../components/AppText';
import SoundPressable from '../../../components/SoundPressable';
import ToastUtil from '../../../components/ToastUtil';
import { screenFill } from '../../../components/theme';
import I18n from '../../../locale/I18n';
import { CodeCell, EmailCell, PasswordCell, PhoneCell } from '../forms/FormCells';
import { FormButton } from '../forms/FormButton';
import FormNavBar from '../forms/FormNavBar';
import { passwordRegex } from '../forms/Validators';
import {
  codeBinding,
  codeFormState,
  emailBinding,
  phoneBinding,
  type CodeFormState,
} from '../forms/codeForm';
import { CodeSender } from '../forms/codeSender';
import { followForm } from '../forms/formReplies';
import { canReset, canSendCode, mobileOf } from '../forms/formRules';
import { accountFormStyles } from '../forms/formStyles';

/**
 * The screen reads nothing from the store; the connection is there to hand it the two dispatching
 * actions.
 */
const connector = connect(null, { sendResetCode, verificationResetCode });

type Props = ConnectedProps<typeof connector> & ScreenProps<'ResetPassword'>;

interface State extends CodeFormState {
  /**
   * 0 resets by e-mail and 1 by phone. It is set once from the route and never changed here, since
   * the other kind opens as a screen of its own.
   */
  resetType: 0 | 1;
  new_password: string;
  re_password: string;
  /**
   * Two separate flags, because the fields are judged by different rules: the first by format, the
   * second by equality with the first.
   */
  passwordWarning: boolean;
  re_passwordWarning: boolean;
  /** The reset is sent and unanswered: its button waits. */
  submitWaiting: boolean;
}

/**
 * A code request and the reset itself are two separate steps: the first goes through the sender
 * with its resend wait, the second through onReset with its own guard. The typed code ties them
 * together at the server.
 */
class ResetPassword extends React.Component<Props, State> {
  private unmounted = false;
  /**
   * Changes at once, unlike submitWaiting, which React may apply later; this is what stops a
   * double press.
   */
  private busy = false;
  /**
   * Created before the constructor body assigns state. That is fine because the arrow touches the
   * component only when the sender calls it.
   */
  private sender = new CodeSender((nextSendTime) => this.countDownNextSendTime(nextSendTime));

  /**
   * State is built here because it depends on the route. Only the exact value 1 selects the phone;
   * missing parameters or anything else fall back to e-mail.
   */
  constructor(props: Props) {
    super(props);
    this.state = {
      ...codeFormState('+86'),
      resetType: props.route.params?.resetType === 1 ? 1 : 0,
      new_password: '',
      re_password: '',
      passwordWarning: false,
      re_passwordWarning: false,
      submitWaiting: false,
    };
  }

  /**
   * The flag goes up before the sender is closed, so a late tick or reply finds it set and leaves
   * the state alone.
   */
  componentWillUnmount() {
    this.unmounted = true;
    this.sender.close();
  }

  countDownNextSendTime(nextSendTime: number) {
    if (!this.unmounted) this.setState({ nextSendTime });
  }

  /**
   * The one place that maps state names to those the shared rules expect; the button states and
   * both requests build on it.
   */
  private fields() {
    const s = this.state;
    return { kind: s.resetType, email: s.email, number: s.number, areaCode: s.selectAreaCode };
  }

  /**
   * The inner call is the imported rule of the same name. It gets both passwords, so a differing
   * repeat blocks the reset even when no warning is shown.
   */
  private canReset(): boolean {
    const s = this.state;
    const code = s.verification_code;
    return canReset({ ...this.fields(), newPassword: s.new_password, rePassword: s.re_password, code });
  }

  /**
   * Tests the same rule as the button, against the state at the press, and sends to exactly the
   * contact that passed.
   */
  private onSendCode = () => {
    const f = this.fields();
    if (!canSendCode({ ...f, waiting: this.sender.waiting(this.state.nextSendTime) })) return;
    this.sender.send((cb) => this.props.sendResetCode(f.kind, mobileOf(f), f.email, cb));
  };

  /**
   * Keeps the guard and the visible waiting state in step; after unmounting only the guard is
   * still updated.
   */
  private setSubmitting(waiting: boolean) {
    this.busy = waiting;
    if (!this.unmounted) this.setState({ submitWaiting: waiting });
  }

  private onReset = () => {
    // The guard is read first and set on the next line, with nothing asynchronous in between, so
    // two presses cannot both get through.
    if (this.busy || !this.canReset()) return;
    this.setSubmitting(true);
    ToastUtil.loading();
    const s = this.state;
    const f = this.fields();
    // The stored login stays as it was: the next silent sign-in at start may fail with the old
    // password, and the login screen then takes the new one.
    this.props.verificationResetCode(
      f.kind,
      s.verification_code,
      mobileOf(f),
      s.new_password,
      f.email,
      // An answer after the time-out is taken as an on-time one: a reset done at the server returns
      // the app to the tabs, so a second press never meets the spent code.
      (err, reply) =>
        followForm(err, reply, {
          // Only a literal true counts. A reply such as { success: false, message } is refused,
          // and its message is what the player sees.
          accepted: (r) => isRecord(r) && r.success === true,
          onAccepted: () => {
            // Done before the mounted check, so the loading toast also disappears for a player who
            // has left the screen.
            ToastUtil.hide();
            if (this.unmounted) return;
            // Replaces the whole stack with a single Tabs route, so going back cannot reopen the
            // form with its used code. The parameter tells the tabs that they were reached through
            // a reset.
            this.props.navigation.reset({
              index: 0,
              routes: [{ name: 'Tabs', params: { SHOW_RESET_TIPS: true } }],
            });
          },
          // Needed after a refusal: it frees the button so the player can correct the form and try
          // again.
          settled: () => this.setSubmitting(false),
          isOpen: () => !this.unmounted,
        }),
    );
  };

  /**
   * For e-mail the kind is the fixed word "Email", for phone it is translated; in English the
   * first title reads "Email Reset Password".
   */
  renderNavBar() {
    const kindName = this.state.resetType === 0 ? 'Email' : I18n.get('phone');
    return (
      <FormNavBar
        title={`${kindName} ${I18n.get('reset_password')}`}
        onBack={() => this.props.navigation.goBack()}
        backTestID="reset.back"
      />
    );
  }

  renderByEmail() {
    return (
      <EmailCell
        title={I18n.get('email')}
        placeholder={I18n.get('email')}
        {...emailBinding(this)}
        testID="reset.email"
      />
    );
  }

  /**
   * Besides the component, the binding needs the navigation to open the dialling code picker and a
   * test that the screen is still mounted when the choice comes back.
   */
  renderByPhone() {
    return (
      <PhoneCell
        title={I18n.get('phone')}
        placeholder={I18n.get('phone')}
        {...phoneBinding(this, this.props.navigation, () => !this.unmounted)}
        cellStyle={styles.phoneCell}
        testID="reset.phone"
      />
    );
  }

  /** The contact of the kind shown and the code button under it. */
  private renderCodeRow() {
    return (
      <>
        {this.state.resetType === 0 ? this.renderByEmail() : this.renderByPhone()}
        {this.renderSendCodeBtn()}
      </>
    );
  }

  /**
   * One reading of the wait drives both label and enabled state. At 59 seconds left the English
   * label is "Resend (59s)".
   */
  renderSendCodeBtn() {
    const waiting = this.sender.waiting(this.state.nextSendTime);
    return (
      <FormButton
        kind="code"
        label={waiting ? `${I18n.get('resend')} (${this.state.nextSendTime}s)` : I18n.get('send_reset_pw')}
        enabled={canSendCode({ ...this.fields(), waiting })}
        onPress={this.onSendCode}
        testID="reset.sendCode"
      />
    );
  }

  /**
   * Focusing the code field clears the warning of the first password only; the repeat keeps its
   * own until it is focused or left again.
   */
  renderPasswordCell() {
    return (
      <View>
        <CodeCell
          title={I18n.get('reset_password_code')}
          placeholder={I18n.get('input_code')}
          {...codeBinding(this)}
          onFocus={() => this.setState({ passwordWarning: false })}
          testID="reset.code"
        />
        {this.renderNewPassword(
          'new_password',
          I18n.get('new_pw'),
          I18n.get('password_tip'),
          'reset.newPassword',
        )}
        {this.renderNewPassword(
          're_password',
          I18n.get('re_enter_password'),
          I18n.get('password'),
          'reset.rePassword',
        )}
      </View>
    );
  }

  /** The new password and its repeat: each shows the format line while its own warning is set. */
  private renderNewPassword(
    field: 'new_password' | 're_password',
    title: string,
    placeholder: string,
    testID: string,
  ) {
    // Pairs the field with its own flag; the handlers below then work for either field without
    // further branching.
    const warning = field === 'new_password' ? 'passwordWarning' : 're_passwordWarning';
    // The repeat is compared, not checked for format: "abcd1234" against "abcd1235" is wrong
    // although both look alike. An empty repeat beside an empty password counts as equal.
    const wrong = (st: State) =>
      field === 'new_password' ? !passwordRegex.test(st.new_password) : st.new_password !== st.re_password;
    // A computed key loses its exact name in the type system, so the cast restores which flag is
    // being set.
    const setWarning = (shown: boolean) => ({ [warning]: shown }) as Pick<State, typeof warning>;
    return (
      <PasswordCell
        title={title}
        placeholder={placeholder}
        value={this.state[field]}
        onChangeText={(text) => this.setState({ [field]: text } as Pick<State, typeof field>)}
        autoComplete="new-password"
        warningText={this.state[warning] ? I18n.get('number_format_tips') : null}
        onBlur={() => this.setState((st) => setWarning(wrong(st)))}
        onFocus={() => this.setState(setWarning(false))}
        testID={testID}
      />
    );
  }

  /**
   * Disabled while the form is incomplete or an answer is outstanding; the label changes only for
   * the second case.
   */
  renderResetBtn() {
    const waiting = this.state.submitWaiting;
    return (
      <FormButton
        kind="main"
        label={I18n.get(waiting ? 'waiting_reply' : 'reset_password')}
        enabled={this.canReset() && !waiting}
        onPress={this.onReset}
        testID="reset.submit"
      />
    );
  }

  /**
   * Names and opens the kind not shown here. It is pushed, so this form stays underneath with its
   * text and going back returns to it.
   */
  renderResetEmailBtn() {
    const other = this.state.resetType === 0 ? 1 : 0;
    const label = `${I18n.get('try')} ${I18n.get(other === 1 ? 'phone' : 'email')} ${I18n.get('reset_password')}`;
    return (
      <SoundPressable
        style={styles.linkRow}
        onPress={() => this.props.navigation.push('ResetPassword', { resetType: other })}
        testID="reset.other"
        accessibilityRole="link"
      >
        <Text style={styles.link}>{label}</Text>
        <Image source={require('../../../assets/blue_right.png')} style={styles.linkArrow} />
      </SoundPressable>
    );
  }

  /**
   * The persistTaps setting lets a press on a button work while the keyboard is open, instead of
   * being spent on closing it.
   */
  render() {
    return (
      <View style={styles.page} testID="reset.screen">
        {this.renderNavBar()}
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          keyboardShouldPersistTaps="handled"
        >
          {this.renderCodeRow()}
          {this.renderPasswordCell()}
          {this.renderResetBtn()}
          {this.renderResetEmailBtn()}
        </ScrollView>
      </View>
    );
  }
}

export default connector(ResetPassword);

const styles = StyleSheet.create({
  page: screenFill,
  body: { flex: 1 },
  bodyContent: { paddingBottom: 40 },
  phoneCell: { marginTop: 30 },
  link: accountFormStyles.link,
  linkRow: accountFormStyles.linkRow,
  linkArrow: accountFormStyles.linkArrow,
});

// Binding a further e-mail address or phone number to the signed-in account with a verification code.
// On success the user record is reloaded, so the settings screen shows it, and the screen goes back.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { bindUserEmailAndNumber, getUserInfo, sendBindCode } from '../../../api/UserActions';
import type { ScreenProps } from '../../../core/navigationTypes';
import ToastUtil from '../../../components/ToastUtil';
import { screenFill } from '../../../components/theme';
import I18n from '../../../locale/I18n';
import type { AppDispatch } from '../../../store/AppStore';
import { CodeCell, EmailCell, PhoneCell } from '../forms/FormCells';
import { FormButton } from '../forms/FormButton';
import FormNavBar from '../forms/FormNavBar';
import { emailRegex } from '../forms/Validators';
import {
  codeBinding,
  codeFormState,
  emailBinding,
  phoneBinding,
  type CodeFormState,
} from '../forms/codeForm';
import { CodeSender } from '../forms/codeSender';
import { followForm, hasSuccessMessage } from '../forms/formReplies';
import { canSendCode } from '../forms/formRules';

const mapDispatch = (dispatch: AppDispatch) => ({ dispatch });
const connector = connect(null, mapDispatch);

type Props = ConnectedProps<typeof connector> & ScreenProps<'VerificationInfo'>;

interface State extends CodeFormState {
  verificationType: 0 | 1;
  /** The binding is sent and unanswered: the verify button waits. */
  submitWaiting: boolean;
}

/** The verify button takes a press: a code, and for an e-mail a valid address. */
export function canBind(kind: 0 | 1, email: string, code: string): boolean {
  // The phone number is not looked at: kind 1 with code '1' gives true whatever the other fields
  // hold. The code is not trimmed either, so a single blank counts as one.
  return code !== '' && (kind === 1 || emailRegex.test(email));
}

class VerificationInfo extends React.Component<Props, State> {
  private unmounted = false;
  /**
   * Guards the binding request alone; sending a code goes through sender and does not look at it.
   * It doubles submitWaiting because a field changes at once, while setState may be applied later,
   * and a quick second press must already find it set.
   */
  private busy = false;
  /**
   * Owns the resend wait and reports the remaining time back to this screen. The arrow function
   * defers the use of this until a value is reported.
   */
  private sender = new CodeSender((nextSendTime) => this.countDownNextSendTime(nextSendTime));

  /**
   * The shared form fields are spread first, so the two fields set here win over any of the same
   * name. Only the number 1 opens the phone form; missing params give the e-mail form.
   */
  constructor(props: Props) {
    super(props);
    this.state = {
      ...codeFormState('+86'),
      verificationType: props.route.params?.verificationType === 1 ? 1 : 0,
      submitWaiting: false,
    };
  }

  /**
   * The flag goes up before the sender is closed, so a time reported during or after closing no
   * longer reaches setState.
   */
  componentWillUnmount() {
    this.unmounted = true;
    this.sender.close();
  }

  countDownNextSendTime(nextSendTime: number) {
    if (!this.unmounted) this.setState({ nextSendTime });
  }

  /**
   * With '+86' and '123' this gives '+86123'. It is passed for an e-mail binding too, where number
   * is not part of the form shown.
   */
  private mobile(): string {
    return `${this.state.selectAreaCode}${this.state.number}`;
  }

  sendCode = () => {
    const s = this.state;
    // Uses the same rule and the same waiting value as the button, so a press is accepted exactly
    // when the current state would draw the button enabled.
    if (!canSendCode({ email: s.email, number: s.number, waiting: this.sender.waiting(s.nextSendTime) }))
      return;
    // The sender is given a function to run, not a finished request, and supplies the callback
    // through which it learns the answer. Type and address come from the snapshot taken above,
    // whereas mobile() reads the state when the function runs.
    this.sender.send((cb) =>
      this.props.dispatch(sendBindCode(s.verificationType, this.mobile(), s.email, cb)),
    );
  };

  /**
   * Keeps the lock and the visible waiting state together. The lock changes even after unmounting;
   * only the setState is skipped.
   */
  private setSubmitting(waiting: boolean) {
    this.busy = waiting;
    if (!this.unmounted) this.setState({ submitWaiting: waiting });
  }

  /**
   * Takes the lock, shows the loading toast, then dispatches. The lock must come before the
   * dispatch: if the answer came back synchronously, setting it afterwards would leave the button
   * waiting for good. Judging the reply is left to followForm, which gets this screen's reactions
   * as callbacks.
   */
  verify = () => {
    const s = this.state;
    if (this.busy || !canBind(s.verificationType, s.email, s.verification_code)) return;
    this.setSubmitting(true);
    ToastUtil.loading();
    this.props.dispatch(
      bindUserEmailAndNumber(
        s.verificationType,
        s.verification_code,
        this.mobile(),
        s.email,
        // No answer in time: the address may be bound already, so the record is reloaded at once;
        // the answer, when it comes, is taken as an on-time one.
        (error, reply) =>
          followForm(error, reply, {
            accepted: hasSuccessMessage,
            // The reload and the toast happen even if the user has left meanwhile; only goBack
            // needs the screen, since it could otherwise close a different one.
            onAccepted: () => {
              this.props.dispatch(getUserInfo());
              ToastUtil.info('success');
              if (!this.unmounted) this.props.navigation.goBack();
            },
            settled: () => this.setSubmitting(false),
            // Reloads without a success toast or navigation, because the outcome is still unknown
            // here. If an acceptance follows later, onAccepted loads the record a second time.
            timedOut: () => this.props.dispatch(getUserInfo()),
            // Passed as a function so that it reflects the moment of asking, not the moment of the
            // press.
            isOpen: () => !this.unmounted,
          }),
      ),
    );
  };

  renderNavBar() {
    return (
      <FormNavBar
        title={this.state.verificationType === 0 ? 'Email verification' : 'Phone verification'}
        onBack={() => this.props.navigation.goBack()}
        backTestID="verify.back"
      />
    );
  }

  /**
   * The order of the props matters: those written after the spread win over equally named ones
   * from emailBinding, while title and placeholder could be replaced by it.
   */
  renderByEmail() {
    return (
      <EmailCell
        title="Email"
        placeholder="Email"
        {...emailBinding(this)}
        cellStyle={styles.cell}
        warningStyle={styles.wide}
        testID="verify.email"
      />
    );
  }

  /**
   * The binding also receives navigation and a live mounted check, as choosing an area code leads
   * to another screen and the answer may arrive late.
   */
  renderByPhone() {
    return (
      <PhoneCell
        title="Phone"
        placeholder={I18n.get('phone')}
        {...phoneBinding(this, this.props.navigation, () => !this.unmounted)}
        cellStyle={styles.cell}
        testID="verify.phone"
      />
    );
  }

  /**
   * While waiting, the label shows the resend text and the seconds left, for example '(42s)';
   * otherwise it shows the text for the form's type.
   */
  renderSendCodeBtn() {
    const s = this.state;
    const waiting = this.sender.waiting(s.nextSendTime);
    const first = s.verificationType === 0 ? 'Send verification email' : I18n.get('send_verification_code');
    return (
      <FormButton
        kind="code"
        label={waiting ? `${I18n.get('resend')} (${s.nextSendTime}s)` : first}
        enabled={canSendCode({ email: s.email, number: s.number, waiting })}
        onPress={this.sendCode}
        style={styles.wide}
        testID="verify.sendCode"
      />
    );
  }

  renderVericationCode() {
    return (
      <CodeCell
        title={I18n.get('verification_code')}
        placeholder="Enter verification code"
        {...codeBinding(this)}
        cellStyle={styles.cell}
        testID="verify.code"
      />
    );
  }

  /**
   * Waiting takes precedence over the form's type in the label and also overrides a valid form:
   * with kind 1, code '1' and submitWaiting true, canBind gives true but the button stays
   * disabled.
   */
  renderVerificationBtn() {
    const s = this.state;
    return (
      <FormButton
        kind="main"
        label={
          s.submitWaiting
            ? I18n.get('waiting_reply')
            : s.verificationType === 0
              ? 'Email verification'
              : 'Phone verification'
        }
        enabled={canBind(s.verificationType, s.email, s.verification_code) && !s.submitWaiting}
        onPress={this.verify}
        style={styles.wide}
        testID="verify.submit"
      />
    );
  }

  /**
   * The code field and both buttons are shared by the two forms; only the contact field depends on
   * verificationType. keyboardShouldPersistTaps lets a button take the first tap while the
   * keyboard is open, instead of that tap merely closing it.
   */
  render() {
    return (
      <View style={styles.page} testID="verify.screen">
        {this.renderNavBar()}
        <ScrollView keyboardShouldPersistTaps="handled">
          {this.state.verificationType === 0 ? this.renderByEmail() : this.renderByPhone()}
          {this.renderSendCodeBtn()}
          {this.renderVericationCode()}
          {this.renderVerificationBtn()}
        </ScrollView>
      </View>
    );
  }
}

export default connector(VerificationInfo);

const styles = StyleSheet.create({
  page: screenFill,
  cell: { marginHorizontal: 16, marginTop: 24 },
  wide: { marginHorizontal: 16 },
});

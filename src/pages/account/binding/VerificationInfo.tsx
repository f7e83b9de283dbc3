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
import { codeBinding, codeFormState, emailBinding, phoneBinding, type CodeFormState } from '../forms/codeForm';
import { CodeSender } from '../forms/codeSender';
import { hasSuccessMessage, settleForm } from '../forms/formReplies';

const mapDispatch = (dispatch: AppDispatch) => ({ dispatch });
const connector = connect(null, mapDispatch);

type Props = ConnectedProps<typeof connector> & ScreenProps<'VerificationInfo'>;

interface State extends CodeFormState {
  verificationType: 0 | 1;
}

/** The code button takes a press: no wait runs and the number or a valid address is there. */
export function canSendBindCode(kind: 0 | 1, email: string, number: string, waiting: boolean): boolean {
  return !waiting && (kind === 1 ? number !== '' : emailRegex.test(email));
}

/** The verify button takes a press: a code, and for an e-mail a valid address. */
export function canBind(kind: 0 | 1, email: string, code: string): boolean {
  return code !== '' && (kind === 1 || emailRegex.test(email));
}

class VerificationInfo extends React.Component<Props, State> {
  private unmounted = false;
  private busy = false;
  private sender = new CodeSender((nextSendTime) => this.countDownNextSendTime(nextSendTime));

  constructor(props: Props) {
    super(props);
    this.state = {
      ...codeFormState('+86'),
      verificationType: props.route.params?.verificationType === 1 ? 1 : 0,
    };
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.sender.close();
  }

  countDownNextSendTime(nextSendTime: number) {
    if (!this.unmounted) this.setState({ nextSendTime });
  }

  private mobile(): string {
    return `${this.state.selectAreaCode}${this.state.number}`;
  }

  sendCode = () => {
    const s = this.state;
    if (!canSendBindCode(s.verificationType, s.email, s.number, this.sender.waiting(s.nextSendTime))) return;
    this.sender.send((cb) =>
      this.props.dispatch(sendBindCode(s.verificationType, this.mobile(), s.email, cb)),
    );
  };

  verify = () => {
    const s = this.state;
    if (this.busy || !canBind(s.verificationType, s.email, s.verification_code)) return;
    this.busy = true;
    ToastUtil.loading();
    this.props.dispatch(
      bindUserEmailAndNumber(
        s.verificationType,
        s.verification_code,
        this.mobile(),
        s.email,
        (error, reply) => {
          this.busy = false;
          settleForm(error, reply, hasSuccessMessage, () => {
            this.props.dispatch(getUserInfo());
            ToastUtil.info('success');
            if (!this.unmounted) this.props.navigation.goBack();
          });
        },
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

  renderSendCodeBtn() {
    const s = this.state;
    const waiting = this.sender.waiting(s.nextSendTime);
    const first = s.verificationType === 0 ? 'Send verification email' : I18n.get('send_verification_code');
    return (
      <FormButton
        kind="code"
        label={waiting ? `${I18n.get('resend')} (${s.nextSendTime}s)` : first}
        enabled={canSendBindCode(s.verificationType, s.email, s.number, waiting)}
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

  renderVerificationBtn() {
    const s = this.state;
    return (
      <FormButton
        kind="main"
        label={s.verificationType === 0 ? 'Email verification' : 'Phone verification'}
        enabled={canBind(s.verificationType, s.email, s.verification_code)}
        onPress={this.verify}
        style={styles.wide}
        testID="verify.submit"
      />
    );
  }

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

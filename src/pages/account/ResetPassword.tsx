// A new password for a player who forgot theirs, with a code sent to the account's e-mail address or
// phone number. Success returns the whole app to a fresh tab shell.
import React from 'react';
import { Image, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import * as ApiConfig from '../../api/ApiConfig';
import { sendResetCode, verificationResetCode } from '../../api/LoginActions';
import { isRecord } from '../../api/replyTests';
import type { ScreenProps } from '../../app/navigationTypes';
import { Text } from '../../components/AppText';
import NavBar, { EButtonType } from '../../components/NavBar';
import SoundPressable from '../../components/SoundPressable';
import ToastUtil from '../../components/ToastUtil';
import { showErrorToast } from '../../components/showErrorToast';
import I18n from '../../locale/I18n';
import InputCell from './InputCell';
import PhoneInputCell from './PhoneInputCell';
import { ResendCountdown } from './ResendCountdown';
import { emailRegex, passwordRegex } from './Validators';
import { cellStyles, screenFill } from './cellStyles';
import { canReset, canSendCode, mobileOf } from './formRules';
import { accountFormStyles } from './formStyles';
import { afterPasswordReset } from './storedLogin';

/**
 * No state is mapped, so the screen never re-renders because of the store. connect wraps both
 * action creators in dispatch, which is why the class calls them straight from its props and hands
 * them a callback.
 */
const connector = connect(null, { sendResetCode, verificationResetCode });

type Props = ConnectedProps<typeof connector> & ScreenProps<'ResetPassword'>;

/**
 * The two account kinds share one state: email counts when resetType is 0, number with
 * selectAreaCode when it is 1. The three warning flags only drive the hints under the inputs;
 * whether a button can be pressed is worked out separately by canSendCode and canReset from the
 * typed values.
 */
interface State {
  resetType: 0 | 1;
  email: string;
  number: string;
  selectAreaCode: string;
  verification_code: string;
  new_password: string;
  re_password: string;
  emailWarning: boolean;
  passwordWarning: boolean;
  re_passwordWarning: boolean;
  nextSendTime: number;
}

/**
 * 'ascii-capable' is a keyboard type that React Native offers on iOS only, so other platforms get
 * the e-mail layout. The phone, e-mail and code inputs share this value.
 */
const accountKeyboard = Platform.OS === 'ios' ? 'ascii-capable' : 'email-address';

/**
 * Runs in two steps that share one set of typed values: onSendCode requests a code and starts the
 * countdown, and onReset sends the code with the new password, then updates the stored login and
 * resets navigation. Each render asks the form rules whether the two buttons are enabled, and the
 * handlers ask again when pressed. Replies may arrive after the screen has gone, so unmounted is
 * tested before the state or the countdown is touched.
 */
class ResetPassword extends React.Component<Props, State> {
  private unmounted = false;
  /**
   * One flag covers both requests, so a reset cannot start while a code is being sent, nor the
   * other way round. It is a plain field, so changing it draws nothing and the buttons do not grey
   * out; the handlers have to test it themselves.
   */
  private busy = false;
  /**
   * The countdown reports through an arrow function, which looks up countDownNextSendTime on this
   * instance at the time of each report. The first argument is the same full waiting time that the
   * state starts with, and waiting() depends on the two being equal.
   */
  private countdown = new ResendCountdown(ApiConfig.verificationCodeTime, (nextSendTime) =>
    this.countDownNextSendTime(nextSendTime),
  );

  constructor(props: Props) {
    super(props);
    // Only the exact route value 1 opens the phone form; a missing parameter or anything else
    // gives 0, the e-mail form. The parameter is read once here, so the kind stays fixed for the
    // life of this instance. nextSendTime starts at the full waiting time, which waiting() reads
    // as no wait.
    this.state = {
      resetType: props.route.params?.resetType === 1 ? 1 : 0,
      email: '',
      number: '',
      selectAreaCode: '+86',
      verification_code: '',
      new_password: '',
      re_password: '',
      emailWarning: false,
      passwordWarning: false,
      re_passwordWarning: false,
      nextSendTime: ApiConfig.verificationCodeTime,
    };
  }

  /**
   * The flag goes up before the countdown is stopped, so a report or reply that still comes in
   * finds it set and leaves the state alone.
   */
  componentWillUnmount() {
    this.unmounted = true;
    this.countdown.stop();
  }

  countDownNextSendTime(nextSendTime: number) {
    if (!this.unmounted) this.setState({ nextSendTime });
  }

  /**
   * Gathers the account values under the names that the form rules and mobileOf expect. The render
   * methods and the press handlers all build their input here, so what enables a button and what
   * is checked on the press cannot drift apart.
   */
  private fields() {
    const s = this.state;
    return { kind: s.resetType, email: s.email, number: s.number, areaCode: s.selectAreaCode };
  }

  /**
   * Two tests are needed: the running flag covers the moment when the countdown has started but
   * the state still holds the full time, and the state covers the reported seconds. With a full
   * time of 60 and 42 in the state, for example, the result is true; with 60 and no countdown
   * running it is false.
   */
  private waiting(): boolean {
    return this.state.nextSendTime !== ApiConfig.verificationCodeTime || this.countdown.running;
  }

  private onSendCode = () => {
    // The rule is tested again although the button is disabled by it, because busy is not part of
    // what the button shows. Without this a second press during the request would ask for a second
    // code.
    if (this.busy || !canSendCode({ ...this.fields(), waiting: this.waiting() })) return;
    this.busy = true;
    ToastUtil.loading();
    const f = this.fields();
    this.props.sendResetCode(f.kind, mobileOf(f), f.email, (err, reply) => {
      // Cleared before the outcome is looked at, so that a failed request can be repeated at once.
      // A failure also returns before the countdown starts, so the player does not have to wait
      // after it.
      this.busy = false;
      if (err || !reply) {
        showErrorToast(err);
        return;
      }
      ToastUtil.success(I18n.get('success'));
      // Unmounting has already called stop() by the time a late reply lands, so a countdown
      // started then would have nothing left to stop it.
      if (!this.unmounted) this.countdown.start();
    });
  };

  private onReset = () => {
    const s = this.state;
    const f = this.fields();
    const ok = canReset({
      ...f,
      newPassword: s.new_password,
      rePassword: s.re_password,
      code: s.verification_code,
    });
    if (this.busy || !ok) return;
    this.busy = true;
    ToastUtil.loading();
    // The same account name as was typed for this kind: the e-mail for 0, the number combined by
    // mobileOf for 1. Together with the password constant below it is fixed before the request, so
    // edits made while waiting cannot make the stored login differ from what was sent.
    const account = f.kind === 0 ? f.email : mobileOf(f);
    const password = s.new_password;
    this.props.verificationResetCode(
      f.kind,
      s.verification_code,
      mobileOf(f),
      password,
      f.email,
      (err, reply) => {
        this.busy = false;
        if (err) {
          showErrorToast(err);
          return;
        }
        // Only a record whose success is exactly true counts. A reply such as { success: 1 } or an
        // empty one falls through to the error toast even though err is not set.
        if (isRecord(reply) && reply.success === true) {
          // Navigation waits for the stored login to be handled, but does not depend on it: catch
          // swallows a failed write and finally resets in either case. The reset leaves Tabs as
          // the single route, so going back cannot return to this form.
          ToastUtil.hide();
          // The stored login of this account gets the new password, so the next start signs in again.
          afterPasswordReset(f.kind, account, password)
            .catch(() => undefined)
            .finally(() =>
              this.props.navigation.reset({
                index: 0,
                routes: [{ name: 'Tabs', params: { SHOW_RESET_TIPS: true } }],
              }),
            );
          return;
        }
        showErrorToast(reply);
      },
    );
  };

  renderNavBar() {
    const kindName = this.state.resetType === 0 ? 'Email' : I18n.get('phone');
    return (
      <NavBar
        statusBarTheme="dark-content"
        left={{
          type: EButtonType.IMAGE,
          value: require('../../assets/game/black_left.png'),
          act: () => this.props.navigation.goBack(),
          testID: 'reset.back',
        }}
        title={`${kindName} ${I18n.get('reset_password')}`}
      />
    );
  }

  /**
   * The e-mail is tested when the input loses focus and the hint is cleared when it gains it, so
   * nobody is warned in the middle of typing. The test uses the updater form of setState and so
   * sees the latest typed text.
   */
  renderByEmail() {
    return (
      <View>
        <InputCell
          title={I18n.get('email')}
          warning={this.state.emailWarning}
          onBlur={() => this.setState((s) => ({ emailWarning: !emailRegex.test(s.email) }))}
          onFocus={() => this.setState({ emailWarning: false })}
          testID="reset.email"
          inputProps={{
            value: this.state.email,
            placeholder: I18n.get('email'),
            keyboardType: accountKeyboard,
            onChangeText: (email) => this.setState({ email }),
            testID: 'reset.email.input',
          }}
        />
        {this.state.emailWarning ? (
          <Text style={[cellStyles.warningText, styles.warning]} testID="reset.email.warning">
            {I18n.get('number_format_tips')}
          </Text>
        ) : null}
      </View>
    );
  }

  renderByPhone() {
    return (
      <PhoneInputCell
        title={I18n.get('phone')}
        selectAreaCode={this.state.selectAreaCode}
        areaCodeOnpress={() =>
          this.props.navigation.push('PhoneList', {
            chooseType: 'phoneCode',
            // The pushed list calls this with the chosen area code while this screen normally
            // waits beneath it. The guard covers a choice that arrives after this screen has been
            // removed.
            callback: (selectAreaCode: string) => {
              if (!this.unmounted) this.setState({ selectAreaCode });
            },
          })
        }
        onChangeText={(number) => this.setState({ number })}
        cellStyle={styles.phoneCell}
        testID="reset.phone"
        inputProps={{
          value: this.state.number,
          placeholder: I18n.get('phone'),
          keyboardType: accountKeyboard,
          testID: 'reset.phone.input',
        }}
      />
    );
  }

  renderSendCodeBtn() {
    // The same rule and input as in onSendCode. While waiting, the label shows the remaining time
    // from the state, such as 42s, and each report from the countdown redraws it.
    const enabled = canSendCode({ ...this.fields(), waiting: this.waiting() });
    const label = this.waiting()
      ? `${I18n.get('resend')} (${this.state.nextSendTime}s)`
      : I18n.get('send_reset_pw');
    return (
      <SoundPressable
        style={[styles.codeBtn, !enabled && styles.btnOff]}
        disabled={!enabled}
        onPress={this.onSendCode}
        testID="reset.sendCode"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
      >
        <Text style={styles.btnText}>{label}</Text>
      </SoundPressable>
    );
  }

  /**
   * Shared by both account kinds. The new password is tested against passwordRegex when its input
   * loses focus, and the repeated one is compared with the new password when its own input does;
   * both read the state through the updater form.
   */
  renderPasswordCell() {
    const s = this.state;
    return (
      <View>
        <InputCell
          title={I18n.get('reset_password_code')}
          onFocus={() => this.setState({ passwordWarning: false })}
          testID="reset.code"
          inputProps={{
            value: s.verification_code,
            placeholder: I18n.get('input_code'),
            keyboardType: accountKeyboard,
            autoComplete: 'one-time-code',
            onChangeText: (verification_code) => this.setState({ verification_code }),
            testID: 'reset.code.input',
          }}
        />
        <InputCell
          title={I18n.get('new_pw')}
          warning={s.passwordWarning}
          onBlur={() => this.setState((st) => ({ passwordWarning: !passwordRegex.test(st.new_password) }))}
          onFocus={() => this.setState({ passwordWarning: false })}
          testID="reset.newPassword"
          inputProps={{
            value: s.new_password,
            placeholder: I18n.get('password_tip'),
            secureTextEntry: true,
            autoComplete: 'new-password',
            onChangeText: (new_password) => this.setState({ new_password }),
            testID: 'reset.newPassword.input',
          }}
        />
        {s.passwordWarning ? (
          <Text style={[cellStyles.warningText, styles.warning]} testID="reset.newPassword.warning">
            {I18n.get('number_format_tips')}
          </Text>
        ) : null}
        <InputCell
          title={I18n.get('re_enter_password')}
          warning={s.re_passwordWarning}
          onBlur={() => this.setState((st) => ({ re_passwordWarning: st.new_password !== st.re_password }))}
          onFocus={() => this.setState({ re_passwordWarning: false })}
          testID="reset.rePassword"
          inputProps={{
            value: s.re_password,
            placeholder: I18n.get('password'),
            secureTextEntry: true,
            autoComplete: 'new-password',
            onChangeText: (re_password) => this.setState({ re_password }),
            testID: 'reset.rePassword.input',
          }}
        />
        {s.re_passwordWarning ? (
          <Text style={[cellStyles.warningText, styles.warning]} testID="reset.rePassword.warning">
            {I18n.get('number_format_tips')}
          </Text>
        ) : null}
      </View>
    );
  }

  renderResetBtn() {
    const s = this.state;
    // Must take the same values as the check in onReset; otherwise the button could look enabled
    // while a press did nothing, or the reverse.
    const enabled = canReset({
      ...this.fields(),
      newPassword: s.new_password,
      rePassword: s.re_password,
      code: s.verification_code,
    });
    return (
      <SoundPressable
        style={[styles.resetBtn, !enabled && styles.btnOff]}
        disabled={!enabled}
        onPress={this.onReset}
        testID="reset.submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
      >
        <Text style={styles.resetText}>{I18n.get('reset_password')}</Text>
      </SoundPressable>
    );
  }

  renderResetEmailBtn() {
    // The other kind opens as a new instance pushed on top, with empty fields and its own
    // countdown, while this one keeps its input underneath. From the e-mail form (0), other is 1,
    // so the label names the phone and the new route gets resetType 1; going back returns here.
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
        <Image source={require('../../assets/blue_right.png')} style={styles.linkArrow} />
      </SoundPressable>
    );
  }

  /**
   * keyboardShouldPersistTaps lets a button inside the scroll view take a tap while the keyboard
   * is open; with the default setting the first tap would only close the keyboard.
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
          {this.state.resetType === 0 ? this.renderByEmail() : this.renderByPhone()}
          {this.renderSendCodeBtn()}
          {this.renderPasswordCell()}
          {this.renderResetBtn()}
          {this.renderResetEmailBtn()}
        </ScrollView>
      </View>
    );
  }
}

export default connector(ResetPassword);

/**
 * Declared below the class that uses it. That works because the styles are read only when
 * something is rendered, after the whole module has run.
 */
const styles = StyleSheet.create({
  page: screenFill,
  body: { flex: 1 },
  bodyContent: { paddingBottom: 40 },
  phoneCell: { marginTop: 30 },
  warning: accountFormStyles.warning,
  codeBtn: accountFormStyles.codeBtn,
  btnOff: accountFormStyles.btnOff,
  btnText: accountFormStyles.btnText,
  resetBtn: accountFormStyles.mainBtn,
  resetText: accountFormStyles.mainBtnText,
  link: accountFormStyles.link,
  linkRow: accountFormStyles.linkRow,
  linkArrow: accountFormStyles.linkArrow,
});

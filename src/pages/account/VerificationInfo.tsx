// Binding a further e-mail address or phone number to the signed-in account with a verification code.
// On success the user record is reloaded, so the settings screen shows it, and the screen goes back.
import React from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import * as ApiConfig from '../../api/ApiConfig';
import { bindUserEmailAndNumber, getUserInfo, sendBindCode } from '../../api/UserActions';
import type { ScreenProps } from '../../app/navigationTypes';
import { Text } from '../../components/AppText';
import NavBar, { EButtonType } from '../../components/NavBar';
import { showErrorToast } from '../../components/showErrorToast';
import SoundPressable from '../../components/SoundPressable';
import ToastUtil from '../../components/ToastUtil';
import I18n from '../../locale/I18n';
import type { AppDispatch } from '../../store/AppStore';
import InputCell from './InputCell';
import PhoneInputCell from './PhoneInputCell';
import { ResendCountdown } from './ResendCountdown';
import { emailRegex } from './Validators';
import { cellStyles, screenFill } from './cellStyles';
import { accountFormStyles } from './formStyles';

/**
 * Hands the component the raw dispatch, typed as AppDispatch. With null in place of a state
 * mapper, connect does not subscribe to the store, so store changes alone do not re-render this
 * screen.
 */
const mapDispatch = (dispatch: AppDispatch) => ({ dispatch });
const connector = connect(null, mapDispatch);

type Props = ConnectedProps<typeof connector> & ScreenProps<'VerificationInfo'>;

/**
 * Only verificationType is fixed for the life of the screen; nothing sets it after the
 * constructor. emailWarning affects the display alone and takes no part in enabling a button.
 * nextSendTime mirrors the countdown, and its full value, ApiConfig.verificationCodeTime, stands
 * for no wait.
 */
interface State {
  verificationType: 0 | 1;
  email: string;
  number: string;
  selectAreaCode: string;
  verification_code: string;
  emailWarning: boolean;
  nextSendTime: number;
}

/**
 * 'ascii-capable' exists only on iOS, so other platforms get the e-mail layout. The phone and code
 * fields use the same keyboard, so letters can be typed there and reach the state unfiltered.
 */
const accountKeyboard = Platform.OS === 'ios' ? 'ascii-capable' : 'email-address';

/** The code button takes a press: no wait runs and the number or a valid address is there. */
export function canSendBindCode(kind: 0 | 1, email: string, number: string, waiting: boolean): boolean {
  return !waiting && (kind === 1 ? number !== '' : emailRegex.test(email));
}

/** The verify button takes a press: a code, and for an e-mail a valid address. */
export function canBind(kind: 0 | 1, email: string, code: string): boolean {
  return code !== '' && (kind === 1 || emailRegex.test(email));
}

class VerificationInfo extends React.Component<Props, State> {
  /**
   * Set once and never cleared. Request callbacks can arrive after the screen is gone, so they
   * test this before touching state, timer or navigation.
   */
  private unmounted = false;
  /**
   * One lock for both requests: while a code is being sent verify is refused, and the other way
   * round. As a plain field it changes at once, so a second press is dropped without waiting for a
   * render, but it does not grey out the buttons.
   */
  private busy = false;
  /**
   * The countdown reports each new value through this callback, and copying it into state is what
   * redraws the seconds on the send button.
   */
  private countdown = new ResendCountdown(ApiConfig.verificationCodeTime, (nextSendTime) => {
    if (!this.unmounted) this.setState({ nextSendTime });
  });

  /**
   * Only the number 1 selects the phone form; missing params or another value fall back to 0, the
   * e-mail form. nextSendTime starts at the full time, so the first code can be requested straight
   * away.
   */
  constructor(props: Props) {
    super(props);
    this.state = {
      verificationType: props.route.params?.verificationType === 1 ? 1 : 0,
      email: '',
      number: '',
      selectAreaCode: '+86',
      verification_code: '',
      emailWarning: false,
      nextSendTime: ApiConfig.verificationCodeTime,
    };
  }

  /**
   * The flag is set before the countdown is stopped, so a value reported from here on is ignored.
   */
  componentWillUnmount() {
    this.unmounted = true;
    this.countdown.stop();
  }

  /**
   * Either sign is enough: a state value different from the full time, or a countdown that says it
   * is running. The second covers the moment when the countdown has started but the state still
   * holds the full value.
   */
  private waiting(): boolean {
    return this.state.nextSendTime !== ApiConfig.verificationCodeTime || this.countdown.running;
  }

  /**
   * Joins the parts without a separator: '+86' and '123' give '+86123'. On the e-mail form number
   * stays empty, so the requests carry just '+86' beside the address.
   */
  private mobile(): string {
    return `${this.state.selectAreaCode}${this.state.number}`;
  }

  /**
   * Sends the code for the current form. The rule is tested again here, not just in the button's
   * disabled prop, because busy is known only to this handler. The countdown starts on success
   * alone, so after a failure the user can try again at once.
   */
  sendCode = () => {
    const s = this.state;
    if (this.busy || !canSendBindCode(s.verificationType, s.email, s.number, this.waiting())) return;
    this.busy = true;
    ToastUtil.loading();
    this.props.dispatch(
      sendBindCode(s.verificationType, this.mobile(), s.email, (error, reply) => {
        // Released before the outcome is examined, so the early return on failure cannot leave
        // both buttons locked.
        this.busy = false;
        if (error || !reply) {
          showErrorToast(error);
          return;
        }
        ToastUtil.success(I18n.get('success'));
        // unmounting has already called stop; starting now would leave a countdown running for a
        // closed screen.
        if (!this.unmounted) this.countdown.start();
      }),
    );
  };

  /**
   * Submits the code with the address or number as they stand at the press. The fields stay
   * editable after a code was sent, so the values submitted here may differ from those the code
   * was requested for.
   */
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
          if (error) {
            showErrorToast(error);
            return;
          }
          // An answer without an error is not yet a success: the message must be exactly
          // 'success'. Any other reply, including an undefined one, falls through to the error
          // toast and leaves the screen open.
          if ((reply as { message?: unknown } | undefined)?.message === 'success') {
            // Dispatched whether or not the screen is still open, since the account has changed
            // either way. Nothing waits for the reload before going back.
            this.props.dispatch(getUserInfo());
            ToastUtil.info('success');
            // If the user has already left, goBack could close whichever screen is now on top.
            if (!this.unmounted) this.props.navigation.goBack();
            return;
          }
          showErrorToast(reply);
        },
      ),
    );
  };

  renderNavBar() {
    return (
      <NavBar
        statusBarTheme="dark-content"
        left={{
          type: EButtonType.IMAGE,
          value: require('../../assets/game/black_left.png'),
          act: () => this.props.navigation.goBack(),
          testID: 'verify.back',
        }}
        title={this.state.verificationType === 0 ? 'Email verification' : 'Phone verification'}
      />
    );
  }

  /**
   * The format is judged when the field loses focus, and the warning is hidden on focus, so it
   * does not flicker while an address is half typed. The send button, by contrast, follows every
   * keystroke through emailRegex.
   */
  renderByEmail() {
    return (
      <View>
        <InputCell
          title="Email"
          warning={this.state.emailWarning}
          onBlur={() => this.setState((s) => ({ emailWarning: !emailRegex.test(s.email) }))}
          onFocus={() => this.setState({ emailWarning: false })}
          cellStyle={styles.cell}
          testID="verify.email"
          inputProps={{
            value: this.state.email,
            placeholder: 'Email',
            keyboardType: accountKeyboard,
            onChangeText: (email) => this.setState({ email }),
            testID: 'verify.email.input',
          }}
        />
        {this.state.emailWarning ? (
          <Text style={[cellStyles.warningText, styles.warning]} testID="verify.email.warning">
            {I18n.get('number_format_tips')}
          </Text>
        ) : null}
      </View>
    );
  }

  renderByPhone() {
    return (
      <PhoneInputCell
        title="Phone"
        selectAreaCode={this.state.selectAreaCode}
        areaCodeOnpress={() =>
          this.props.navigation.push('PhoneList', {
            chooseType: 'phoneCode',
            // Called from the pushed list, while this screen normally stays mounted beneath it;
            // the guard covers a choice that arrives after it has gone.
            callback: (selectAreaCode: string) => {
              if (!this.unmounted) this.setState({ selectAreaCode });
            },
          })
        }
        onChangeText={(number) => this.setState({ number })}
        cellStyle={styles.cell}
        testID="verify.phone"
        inputProps={{
          value: this.state.number,
          placeholder: I18n.get('phone'),
          keyboardType: accountKeyboard,
          testID: 'verify.phone.input',
        }}
      />
    );
  }

  /**
   * waiting is read once, so label and enabled state agree within a render. With nextSendTime at
   * 42 the label is the resend text followed by '(42s)', and the button is disabled.
   */
  renderSendCodeBtn() {
    const s = this.state;
    const waiting = this.waiting();
    const enabled = canSendBindCode(s.verificationType, s.email, s.number, waiting);
    const first = s.verificationType === 0 ? 'Send verification email' : I18n.get('send_verification_code');
    return (
      <SoundPressable
        style={[accountFormStyles.codeBtn, styles.wide, !enabled && accountFormStyles.btnOff]}
        disabled={!enabled}
        accessibilityState={{ disabled: !enabled }}
        onPress={this.sendCode}
        testID="verify.sendCode"
      >
        <Text style={accountFormStyles.btnText}>
          {waiting ? `${I18n.get('resend')} (${s.nextSendTime}s)` : first}
        </Text>
      </SoundPressable>
    );
  }

  renderVericationCode() {
    return (
      <InputCell
        title={I18n.get('verification_code')}
        cellStyle={styles.cell}
        testID="verify.code"
        inputProps={{
          value: this.state.verification_code,
          placeholder: 'Enter verification code',
          keyboardType: accountKeyboard,
          autoComplete: 'one-time-code',
          onChangeText: (verification_code) => this.setState({ verification_code }),
          testID: 'verify.code.input',
        }}
      />
    );
  }

  /**
   * Enabled by the form's contents only. During a request the button keeps its look, and verify
   * itself drops the press through busy.
   */
  renderVerificationBtn() {
    const s = this.state;
    const enabled = canBind(s.verificationType, s.email, s.verification_code);
    return (
      <SoundPressable
        style={[accountFormStyles.mainBtn, styles.wide, !enabled && accountFormStyles.btnOff]}
        disabled={!enabled}
        accessibilityState={{ disabled: !enabled }}
        onPress={this.verify}
        testID="verify.submit"
      >
        <Text style={accountFormStyles.mainBtnText}>
          {s.verificationType === 0 ? 'Email verification' : 'Phone verification'}
        </Text>
      </SoundPressable>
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

/**
 * Declared below the class that uses it. This works because the styles are read only while
 * rendering, after the whole module has been evaluated.
 */
const styles = StyleSheet.create({
  page: screenFill,
  cell: { marginHorizontal: 16, marginTop: 24 },
  wide: { marginHorizontal: 16 },
  warning: { marginHorizontal: 16 },
});

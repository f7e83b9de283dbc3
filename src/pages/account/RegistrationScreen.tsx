// A new account by e-mail address or phone number, with a verification code, a password, a region and
// optionally a user name and a referral code. Success signs the player in and welcomes them.
import React from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import * as ApiConfig from '../../api/ApiConfig';
import { JUMP_PAGE, emitAppEvent } from '../../app/AppEvent';
import type { ScreenProps } from '../../app/navigationTypes';
import { Text } from '../../components/AppText';
import BaseModal from '../../components/BaseModal';
import NavBar, { EButtonType } from '../../components/NavBar';
import RaisedButton from '../../components/RaisedButton';
import SoundPressable from '../../components/SoundPressable';
import ToastUtil from '../../components/ToastUtil';
import { showErrorToast } from '../../components/showErrorToast';
import I18n from '../../locale/I18n';
import { Push } from '../../platform/push';
import InputCell from './InputCell';
import PhoneInputCell from './PhoneInputCell';
import RegionPickerCell from './RegionPickerCell';
import { getUserLocation, sendRegisterCode, verificationRegisterCode } from './RegisterActions';
import { ResendCountdown } from './ResendCountdown';
import { emailRegex, passwordRegex } from './Validators';
import { cellStyles, screenFill } from './cellStyles';
import { accountFormStyles } from './formStyles';
import { canRegister, canSendCode, mobileOf } from './formRules';
import { locationCodeOf } from '../../api/replyTests';

/**
 * No store state is mapped, so what the screen shows comes from its own state and the replies
 * passed to its callbacks.
 */
const connector = connect(null, { sendRegisterCode, verificationRegisterCode, getUserLocation });

type Props = ConnectedProps<typeof connector> & ScreenProps<'RegistrationScreen'>;

interface State {
  /**
   * 0 is the e-mail tab and 1 the phone tab; the same number goes to the server actions as kind.
   */
  selectTabs: 0 | 1;
  username: string;
  email: string;
  number: string;
  selectAreaCode: string;
  verification_code: string;
  password: string;
  region: string;
  referralCode: string;
  emailWarning: boolean;
  passwordWarning: boolean;
  /**
   * Equal to ApiConfig.verificationCodeTime while no countdown is on; waiting() relies on that.
   */
  nextSendTime: number;
  welcomeModalVisible: boolean;
}

const accountKeyboard = Platform.OS === 'ios' ? 'ascii-capable' : 'email-address';

/**
 * The usual path is: send a code, which starts the resend countdown; fill in the rest; register,
 * which opens the welcome modal; then leave through the modal's button. Fields of both tabs live
 * side by side in state, so switching tabs loses nothing typed.
 */
class RegistrationScreen extends React.Component<Props, State> {
  state: State = {
    selectTabs: 0,
    username: '',
    email: '',
    number: '',
    selectAreaCode: '+886',
    verification_code: '',
    password: '',
    region: '',
    referralCode: '',
    emailWarning: false,
    passwordWarning: false,
    nextSendTime: ApiConfig.verificationCodeTime,
    welcomeModalVisible: false,
  };

  /**
   * Replies, countdown ticks and picker callbacks can arrive after the screen is gone; they test
   * this before touching state.
   */
  private unmounted = false;
  /**
   * Shared by sending the code and registering, so neither request can start while the other is
   * running. Being a plain field, it takes effect before the next render.
   */
  private busy = false;
  /**
   * The delayed return started by openWelcomeProfile, kept so that unmounting can cancel it.
   */
  private jumpTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Reports the remaining seconds through the callback, which copies them into state for the
   * button label.
   */
  private countdown = new ResendCountdown(ApiConfig.verificationCodeTime, (nextSendTime) =>
    this.countDownNextSendTime(nextSendTime),
  );

  componentDidMount() {
    this.getUserLocationData();
  }

  /**
   * Stops what would otherwise go on running without a screen: the countdown, and a pending
   * popToTop that would act on a stack the player has since moved through.
   */
  componentWillUnmount() {
    this.unmounted = true;
    this.countdown.stop();
    if (this.jumpTimer) clearTimeout(this.jumpTimer);
  }

  /** The region the server guesses, taken only while the player has not picked one. */
  getUserLocationData() {
    this.props.getUserLocation((err, reply) => {
      // A failed lookup is dropped without a toast; the region simply stays empty for the player
      // to pick.
      if (err || this.unmounted) return;
      const code = locationCodeOf(reply) ?? '';
      // The region is tested inside the updater, when the reply is applied, so a choice made while
      // the request was under way is kept. Returning null leaves the state alone and skips the
      // render.
      this.setState((s) => (s.region === '' ? { region: code } : null));
    });
  }

  countDownNextSendTime(nextSendTime: number) {
    if (!this.unmounted) this.setState({ nextSendTime });
  }

  /**
   * The part of the form that canSendCode, canRegister and mobileOf all take. Building it in one
   * place keeps the buttons' enabled state and the handlers on the same values.
   */
  private fields() {
    const s = this.state;
    return { kind: s.selectTabs, email: s.email, number: s.number, areaCode: s.selectAreaCode };
  }

  /**
   * True while another code may not be asked for. Both tests count: running covers a moment when
   * the countdown is on but the number still stands at its starting value, and the number covers a
   * countdown shown as unfinished.
   */
  private waiting(): boolean {
    return this.state.nextSendTime !== ApiConfig.verificationCodeTime || this.countdown.running;
  }

  /**
   * Asks for a verification code for the address or number of the chosen tab. The condition is the
   * one the button uses, tested again here along with busy, because a tap can arrive before the
   * disabled button is drawn.
   */
  private onSendCode = () => {
    if (this.busy || !canSendCode({ ...this.fields(), waiting: this.waiting() })) return;
    this.busy = true;
    ToastUtil.loading();
    const f = this.fields();
    // The number and the e-mail are both passed whichever tab is open; kind says which tab that
    // is.
    this.props.sendRegisterCode(f.kind, mobileOf(f), f.email, (err) => {
      this.busy = false;
      if (err) {
        showErrorToast(err);
        return;
      }
      ToastUtil.success(I18n.get('success'));
      // Started only after a successful send, so a failed one can be repeated at once. After
      // unmounting it must not start, as componentWillUnmount has already run and nothing would
      // stop it.
      if (!this.unmounted) this.countdown.start();
    });
  };

  /**
   * Creates the account from the form as it stands at the tap. The user name and referral code are
   * not part of the check, so both may be blank; they are sent as they are.
   */
  private onRegister = () => {
    const s = this.state;
    const f = this.fields();
    if (
      this.busy ||
      !canRegister({ ...f, password: s.password, code: s.verification_code, region: s.region })
    )
      return;
    this.busy = true;
    ToastUtil.loading();
    this.props.verificationRegisterCode(
      f.kind,
      s.username,
      mobileOf(f),
      s.password,
      s.email,
      s.verification_code,
      s.referralCode,
      s.region,
      (err, reply) => {
        this.busy = false;
        // The loading toast goes first, whatever the outcome; on success the modal takes its
        // place, on failure the error toast.
        ToastUtil.hide();
        if (!err && reply) {
          // The new player is signed in: this device's pushes now go to them.
          Push.setExternalUserId(String(reply.userId));
          // The push registration above happens even if the player has left, since the account
          // exists by then; just the modal depends on the screen still being there.
          if (!this.unmounted) this.setState({ welcomeModalVisible: true });
          return;
        }
        // Reached with an error, or with neither error nor reply; in the second case
        // showErrorToast gets the empty reply.
        showErrorToast(err ?? reply);
      },
    );
  };

  /**
   * Leaves the welcome modal for the profile: announces JUMP_PAGE, closes the modal, and returns
   * to the bottom of the stack 350 ms later, so the modal is told to close before its screen is
   * removed.
   */
  private openWelcomeProfile = () => {
    emitAppEvent(JUMP_PAGE);
    this.setState({ welcomeModalVisible: false });
    this.jumpTimer = setTimeout(() => this.props.navigation.popToTop(), 350);
  };

  /**
   * Opens the one list screen for both choices. chooseType tells the list what to offer and
   * decides here which field gets the answer: 'phoneCode' fills selectAreaCode, 'countryCode'
   * fills region.
   */
  private openPicker(chooseType: 'phoneCode' | 'countryCode') {
    this.props.navigation.push('PhoneList', {
      chooseType,
      callback: (value: string) => {
        // The callback travels in the route parameters, so it can outlive this screen.
        if (this.unmounted) return;
        if (chooseType === 'phoneCode') this.setState({ selectAreaCode: value });
        else this.setState({ region: value });
      },
    });
  }

  renderNavBar() {
    return (
      <NavBar
        statusBarTheme="dark-content"
        barStyle={styles.navBar}
        left={{
          type: EButtonType.IMAGE,
          value: require('../../assets/game/black_left.png'),
          act: () => this.props.navigation.goBack(),
          testID: 'register.back',
        }}
        title={I18n.get('register')}
      />
    );
  }

  /**
   * key is a string-table key, not the text itself; it is looked up at each render and so follows
   * the language in use. Pressing a tab changes selectTabs alone and leaves all typed text and any
   * countdown as they are.
   */
  renderTab(index: 0 | 1, key: string, testID: string) {
    const selected = this.state.selectTabs === index;
    return (
      <SoundPressable
        style={styles.tab}
        onPress={() => this.setState({ selectTabs: index })}
        testID={testID}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
      >
        <Text style={[styles.tabTitle, selected ? styles.tabTitleOn : styles.tabTitleOff]}>
          {I18n.get(key)}
        </Text>
        <View style={[styles.tabLine, !selected && styles.tabLineOff]} />
      </SoundPressable>
    );
  }

  renderTabBar() {
    return (
      <View style={styles.tabBar}>
        {this.renderTab(0, 'email_login', 'register.tab.email')}
        {this.renderTab(1, 'phone_login', 'register.tab.phone')}
      </View>
    );
  }

  /**
   * Optional field: it shows no warning and has no say in whether the register button is enabled.
   */
  renderUserName() {
    return (
      <View>
        <InputCell
          title={I18n.get('user_name')}
          testID="register.username"
          inputProps={{
            value: this.state.username,
            placeholder: I18n.get('user_name'),
            keyboardType: 'email-address',
            onChangeText: (username) => this.setState({ username }),
            testID: 'register.username.input',
          }}
        />
        <Text style={styles.note}>{I18n.get('name_tips')}</Text>
      </View>
    );
  }

  /**
   * The warning is for display: it is judged when the field loses focus and cleared when it gains
   * it. The buttons do not read it; they pass the e-mail itself to canSendCode and canRegister.
   */
  renderByEmail() {
    return (
      <View>
        <InputCell
          title={I18n.get('email')}
          warning={this.state.emailWarning}
          onBlur={() => this.setState((s) => ({ emailWarning: !emailRegex.test(s.email) }))}
          onFocus={() => this.setState({ emailWarning: false })}
          testID="register.email"
          inputProps={{
            value: this.state.email,
            placeholder: I18n.get('email'),
            keyboardType: accountKeyboard,
            onChangeText: (email) => this.setState({ email }),
            testID: 'register.email.input',
          }}
        />
        {this.state.emailWarning ? (
          <Text style={[cellStyles.warningText, styles.warning]} testID="register.email.warning">
            {I18n.get('number_format_tips')}
          </Text>
        ) : null}
        <Text style={styles.note}>{I18n.get('orvenna_tips')}</Text>
      </View>
    );
  }

  /**
   * The area code is not typed but picked through openPicker, starting from '+886'. The field
   * holds the number without it, and mobileOf gets both parts.
   */
  renderByPhone() {
    return (
      <PhoneInputCell
        title="Phone"
        selectAreaCode={this.state.selectAreaCode}
        areaCodeOnpress={() => this.openPicker('phoneCode')}
        onChangeText={(number) => this.setState({ number })}
        testID="register.phone"
        inputProps={{
          value: this.state.number,
          placeholder: I18n.get('phone'),
          keyboardType: accountKeyboard,
          testID: 'register.phone.input',
        }}
      />
    );
  }

  renderSendCodeBtn() {
    // The button can be off for two reasons, an unfit address or number, or a running wait, but
    // the label changes for the wait alone. With nextSendTime at 42 it ends in "( 42s )"; an unfit
    // number just greys out the usual text.
    const enabled = canSendCode({ ...this.fields(), waiting: this.waiting() });
    const label = this.waiting()
      ? `${I18n.get('resend')} ( ${this.state.nextSendTime}s )`
      : I18n.get('send_verification_code');
    return (
      <SoundPressable
        style={[styles.codeBtn, !enabled && styles.btnOff]}
        disabled={!enabled}
        onPress={this.onSendCode}
        testID="register.sendCode"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
      >
        <Text style={styles.btnText}>{label}</Text>
      </SoundPressable>
    );
  }

  /**
   * Holds the fields both tabs share below the send button: verification code, password, region
   * and referral code.
   */
  renderPasswordCell() {
    return (
      <View>
        <InputCell
          title={I18n.get('verification_code')}
          onFocus={() => this.setState({ passwordWarning: false })}
          testID="register.code"
          inputProps={{
            value: this.state.verification_code,
            placeholder: I18n.get('verification_code'),
            keyboardType: accountKeyboard,
            autoComplete: 'one-time-code',
            onChangeText: (verification_code) => this.setState({ verification_code }),
            testID: 'register.code.input',
          }}
        />
        <InputCell
          title={I18n.get('password')}
          warning={this.state.passwordWarning}
          onBlur={() => this.setState((s) => ({ passwordWarning: !passwordRegex.test(s.password) }))}
          onFocus={() => this.setState({ passwordWarning: false })}
          testID="register.password"
          inputProps={{
            value: this.state.password,
            placeholder: I18n.get('password_tip'),
            secureTextEntry: true,
            autoComplete: 'new-password',
            onChangeText: (password) => this.setState({ password }),
            testID: 'register.password.input',
          }}
        />
        {this.state.passwordWarning ? (
          <Text style={[cellStyles.warningText, styles.warning]} testID="register.password.warning">
            {I18n.get('password_rule')}
          </Text>
        ) : null}
        {this.renderRegion()}
        <InputCell
          title={I18n.get('referral_code_optional')}
          testID="register.referral"
          inputProps={{
            value: this.state.referralCode,
            placeholder: I18n.get('referral_code_placeholder'),
            onChangeText: (referralCode) => this.setState({ referralCode }),
            testID: 'register.referral.input',
          }}
        />
      </View>
    );
  }

  /**
   * Shows the region without a text handler of its own. The value comes from the picker's callback
   * or, while still empty, from getUserLocationData.
   */
  renderRegion() {
    return (
      <RegionPickerCell
        title={I18n.get('setting_country_region')}
        areaCodeOnpress={() => this.openPicker('countryCode')}
        cellStyle={styles.regionCell}
        testID="register.region"
        inputProps={{
          value: this.state.region,
          placeholder: I18n.get('setting_country_region'),
          testID: 'register.region.value',
        }}
      />
    );
  }

  /**
   * Feeds canRegister the same values as onRegister, so an enabled button and an accepted tap
   * agree. A change to what is required has to reach both calls.
   */
  renderRegisterBtn() {
    const s = this.state;
    const enabled = canRegister({
      ...this.fields(),
      password: s.password,
      code: s.verification_code,
      region: s.region,
    });
    return (
      <SoundPressable
        style={[styles.registerBtn, !enabled && styles.btnOff]}
        disabled={!enabled}
        onPress={this.onRegister}
        testID="register.submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
      >
        <Text style={styles.registerText}>{I18n.get('register_account')}</Text>
      </SoundPressable>
    );
  }

  /**
   * The privacy page is pushed on top, so this screen stays mounted and the form is still filled
   * in on return.
   */
  renderPolicy() {
    return (
      <View style={styles.policy}>
        <Text style={styles.policyText}>{I18n.get('privacy_title')}</Text>
        <SoundPressable
          onPress={() => this.props.navigation.push('PrivatePrivacy')}
          testID="register.privacy"
          accessibilityRole="link"
        >
          <Text style={styles.link}>{I18n.get('privacy_detail')}</Text>
        </SoundPressable>
      </View>
    );
  }

  /**
   * Pushes the login screen above this one instead of replacing it. This screen is therefore not
   * unmounted, and a running countdown keeps ticking underneath.
   */
  renderResetEmailBtn() {
    return (
      <SoundPressable
        style={styles.loginLink}
        onPress={() => this.props.navigation.push('LoginScreen')}
        testID="register.login"
        accessibilityRole="link"
      >
        <Text style={styles.link}>{I18n.get('login_account')}</Text>
        <Image source={require('../../assets/blue_right.png')} style={styles.linkArrow} />
      </SoundPressable>
    );
  }

  /**
   * Content of the modal shown after a successful registration; its button is what starts the
   * return to the top of the stack.
   */
  renderModalContent() {
    return (
      <View style={styles.welcome} testID="register.welcome">
        <Image source={require('../../assets/userNewIcon.png')} style={styles.welcomeIcon} />
        <Text style={styles.welcomeTitle}>{I18n.get('register_welcome')}</Text>
        <Text style={styles.welcomeText}>{I18n.get('set_profile')}</Text>
        <RaisedButton viewStyle={styles.welcomeBtn} onPress={this.openWelcomeProfile}>
          <Text style={styles.btnText} testID="register.welcome.profile">
            {I18n.get('user_profile')}
          </Text>
        </RaisedButton>
      </View>
    );
  }

  /**
   * The e-mail or phone block is swapped by tab, and its inputs are unmounted with it; their text
   * survives because it is held in this component's state. The modal's own close handler merely
   * hides it: it sends no JUMP_PAGE and leaves the player on this form.
   */
  render() {
    return (
      <View style={styles.page} testID="register.screen">
        {this.renderNavBar()}
        {this.renderTabBar()}
        <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          <ScrollView contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
            {this.renderUserName()}
            {this.state.selectTabs === 0 ? this.renderByEmail() : this.renderByPhone()}
            {this.renderSendCodeBtn()}
            {this.renderPasswordCell()}
            {this.renderRegisterBtn()}
            {this.renderPolicy()}
            {this.renderResetEmailBtn()}
          </ScrollView>
        </KeyboardAvoidingView>
        <BaseModal
          visible={this.state.welcomeModalVisible}
          showCloseBtn={false}
          closeOnPress={() => this.setState({ welcomeModalVisible: false })}
        >
          {this.renderModalContent()}
        </BaseModal>
      </View>
    );
  }
}

export default connector(RegistrationScreen);

/**
 * Entries taken from accountFormStyles are shared objects, so a change meant for this screen alone
 * belongs here as a local entry, not in the shared sheet.
 */
const styles = StyleSheet.create({
  page: screenFill,
  navBar: { borderBottomWidth: 0 },
  tabBar: accountFormStyles.tabBar,
  tab: accountFormStyles.tab,
  tabTitle: accountFormStyles.tabTitle,
  tabTitleOn: accountFormStyles.tabTitleOn,
  tabTitleOff: accountFormStyles.tabTitleOff,
  tabLine: accountFormStyles.tabLine,
  tabLineOff: accountFormStyles.tabLineOff,
  body: { flex: 1 },
  bodyContent: { paddingBottom: 40 },
  note: { fontSize: 12, lineHeight: 17, color: '#9AA0AA', marginHorizontal: 30, marginTop: 8 },
  warning: accountFormStyles.warning,
  codeBtn: accountFormStyles.codeBtn,
  btnOff: accountFormStyles.btnOff,
  btnText: accountFormStyles.btnText,
  regionCell: { marginTop: 30 },
  registerBtn: accountFormStyles.mainBtn,
  registerText: accountFormStyles.mainBtnText,
  policy: { marginTop: 20, alignItems: 'center', marginHorizontal: 30 },
  policyText: { fontSize: 13, color: '#9AA0AA', textAlign: 'center', marginBottom: 4 },
  link: accountFormStyles.link,
  loginLink: accountFormStyles.linkRow,
  linkArrow: accountFormStyles.linkArrow,
  welcome: { alignItems: 'center', paddingHorizontal: 24 },
  welcomeIcon: { width: 102, height: 102 },
  welcomeTitle: { fontSize: 18, lineHeight: 24, color: '#323338', marginTop: 16, textAlign: 'center' },
  welcomeText: { fontSize: 14, lineHeight: 21, color: '#5F6470', marginTop: 10, textAlign: 'center' },
  welcomeBtn: { width: 193, height: 52, marginTop: 24 },
});

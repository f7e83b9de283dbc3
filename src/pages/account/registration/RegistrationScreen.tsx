// A new account by e-mail address or phone number, with a verification code, a password, a region and
// optionally a user name and a referral code. Success signs the player in and welcomes them.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { getUserLocation, sendRegisterCode, verificationRegisterCode } from '../../../api/RegisterActions';
import { JUMP_PAGE, emitAppEvent } from '../../../core/AppEvent';
import type { ScreenProps } from '../../../core/navigationTypes';
import { Text } from '../../../components/AppText';
import BaseModal from '../../../components/BaseModal';
import RaisedButton from '../../../components/RaisedButton';
import SoundPressable from '../../../components/SoundPressable';
import ToastUtil from '../../../components/ToastUtil';
import { screenFill } from '../../../components/theme';
import I18n from '../../../locale/I18n';
import { CodeCell, EmailCell, PasswordCell, PhoneCell } from '../forms/FormCells';
import { FormButton, FormTab, FormTabList } from '../forms/FormButton';
import FormNavBar from '../forms/FormNavBar';
import InputCell from '../forms/InputCell';
import KeyboardForm from '../forms/KeyboardForm';
import RegionPickerCell from '../forms/RegionPickerCell';
import { passwordRegex } from '../forms/Validators';
import { codeBinding, codeFormState, emailBinding, type CodeFormState } from '../forms/codeForm';
import { CodeSender } from '../forms/codeSender';
import { openCountryPicker } from '../countryPicker/countryPicker';
import { followForm } from '../forms/formReplies';
import { accountFormStyles } from '../forms/formStyles';
import { canRegister, canSendCode, mobileOf } from '../forms/formRules';
import { locationCodeOf } from '../../../api/replyTests';

/**
 * With null as the first argument the screen does not subscribe to the store; the three API
 * actions arrive as props already bound to dispatch.
 */
const connector = connect(null, { sendRegisterCode, verificationRegisterCode, getUserLocation });

type Props = ConnectedProps<typeof connector> & ScreenProps<'RegistrationScreen'>;

/**
 * Adds this screen's own fields to the shared code form. The address, number, dialling code,
 * verification code and resend countdown read below come from CodeFormState.
 */
interface State extends CodeFormState {
  /**
   * 0 is the e-mail tab and 1 the phone tab. The same number goes to the server actions as the
   * kind of contact, so the two meanings must stay in step.
   */
  selectTabs: 0 | 1;
  username: string;
  password: string;
  /**
   * The empty string means no region yet, and getUserLocationData relies on that to decide whether
   * its guess may be stored.
   */
  region: string;
  referralCode: string;
  /**
   * Set when the password field loses focus with a text that fails passwordRegex. It controls the
   * hint line alone; canRegister judges the password separately.
   */
  passwordWarning: boolean;
  welcomeModalVisible: boolean;
  /** The registration is sent and unanswered: its button waits. */
  submitWaiting: boolean;
}

/**
 * Both tabs share one state object, so text typed under one tab is still there after a visit to
 * the other. Code sending and registration run independently, each with its own guard against a
 * repeated press.
 */
class RegistrationScreen extends React.Component<Props, State> {
  state: State = {
    ...codeFormState('+886'),
    selectTabs: 0,
    username: '',
    password: '',
    region: '',
    referralCode: '',
    passwordWarning: false,
    welcomeModalVisible: false,
    submitWaiting: false,
  };

  /**
   * Callbacks of requests, timers and the picker can arrive after the screen has gone; they look
   * at this flag before calling setState.
   */
  private unmounted = false;
  /**
   * The immediate twin of submitWaiting. React may apply setState later, so a quick second press
   * could still read the old state, while this field has already changed.
   */
  private busy = false;
  private jumpTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The sender reports the remaining seconds through this callback. The arrow looks up the method
   * when called, so it keeps the right this.
   */
  private sender = new CodeSender((nextSendTime) => this.countDownNextSendTime(nextSendTime));

  componentDidMount() {
    this.getUserLocationData();
  }

  componentWillUnmount() {
    // Set before the sender is closed and the timer cleared, so anything that calls back from here
    // on already finds the screen gone.
    this.unmounted = true;
    this.sender.close();
    if (this.jumpTimer) clearTimeout(this.jumpTimer);
  }

  /** The region the server guesses, taken only while the player has not picked one. */
  getUserLocationData() {
    // A failed lookup shows no message: region just stays empty, and the player can pick one by
    // hand.
    this.props.getUserLocation((err, reply) => {
      if (err || this.unmounted) return;
      const code = locationCodeOf(reply) ?? '';
      // The updater sees the region at the moment the change is applied, not when the request
      // left, so a pick made in between wins. Returning null skips the update and the render.
      this.setState((s) => (s.region === '' ? { region: code } : null));
    });
  }

  /**
   * Called by the sender with the seconds left; storing them in state is what redraws the label of
   * the code button.
   */
  countDownNextSendTime(nextSendTime: number) {
    if (!this.unmounted) this.setState({ nextSendTime });
  }

  /**
   * Gathers what the shared rules and mobileOf need. Both contacts go along whichever tab is open,
   * and kind tells them apart.
   */
  private fields() {
    const s = this.state;
    return { kind: s.selectTabs, email: s.email, number: s.number, areaCode: s.selectAreaCode };
  }

  /**
   * The sender judges from its own knowledge plus the displayed seconds. The button and onSendCode
   * both ask here, so they cannot disagree about the rule.
   */
  private waiting(): boolean {
    return this.sender.waiting(this.state.nextSendTime);
  }

  /**
   * Inside the method the bare name canRegister is the imported rule, not this method, so there is
   * no recursion. User name and referral code are left out, which is why they stay optional.
   */
  private canRegister(): boolean {
    const s = this.state;
    return canRegister({
      ...this.fields(),
      password: s.password,
      code: s.verification_code,
      region: s.region,
    });
  }

  private onSendCode = () => {
    const f = this.fields();
    // Checks the rule again instead of relying on the disabled button, as a press can land before
    // the button is redrawn.
    if (!canSendCode({ ...f, waiting: this.waiting() })) return;
    // The contact comes from the same snapshot that was just checked. The sender supplies the
    // callback, so it learns the outcome and can run the wait.
    this.sender.send((cb) => this.props.sendRegisterCode(f.kind, mobileOf(f), f.email, cb));
  };

  /**
   * Moves the guard and the button state together. The guard is changed even after unmounting, the
   * state only while the screen is mounted.
   */
  private setSubmitting(waiting: boolean) {
    this.busy = waiting;
    if (!this.unmounted) this.setState({ submitWaiting: waiting });
  }

  private onRegister = () => {
    const s = this.state;
    const f = this.fields();
    // Returns without a message: either a registration is already under way or the form is not
    // complete.
    if (this.busy || !this.canRegister()) return;
    // Locked before the request leaves, so a second press during the call is stopped by the guard
    // above.
    this.setSubmitting(true);
    ToastUtil.loading();
    // The values are the ones in state at the press; later typing does not alter the request. The
    // user name and referral code may be empty strings here, and the phone number goes in the form
    // mobileOf gives it.
    this.props.verificationRegisterCode(
      f.kind,
      s.username,
      mobileOf(f),
      s.password,
      s.email,
      s.verification_code,
      s.referralCode,
      s.region,
      // An answer after the time-out is the account made (or refused) all the same: taken in as
      // an on-time one, so a second press never meets "already registered" for its own account.
      (err, reply) =>
        followForm(err, reply, {
          accepted: Boolean,
          // With Boolean as the test, any truthy reply reaches this point; its content is not read
          // here.
          onAccepted: () => {
            // The push service learns the new player's id from the silent login of the next start.
            ToastUtil.hide();
            // The loading toast is hidden before this check because it does not belong to the
            // screen: it has to go even when the player has already left.
            if (!this.unmounted) this.setState({ welcomeModalVisible: true });
          },
          // Releases the guard and the button together. Without it busy would stay true and later
          // presses would return at once.
          settled: () => this.setSubmitting(false),
          isOpen: () => !this.unmounted,
        }),
    );
  };

  /**
   * Announces the jump first, then closes the modal, and leaves the account screens last.
   * Dismissing the modal through closeOnPress does none of the jumping; it only hides the welcome.
   */
  private openWelcomeProfile = () => {
    emitAppEvent(JUMP_PAGE);
    this.setState({ welcomeModalVisible: false });
    // The screen stays mounted for another 350 ms. The handle is kept so that unmounting within
    // that time cancels the pop, which would otherwise act on a stack the player has already moved
    // through.
    this.jumpTimer = setTimeout(() => this.props.navigation.popToTop(), 350);
  };

  /**
   * One picker serves two fields: chooseType selects both the list to open and the state field
   * that receives the value. The third argument lets the picker ask whether this screen still
   * exists.
   */
  private openPicker(chooseType: 'phoneCode' | 'countryCode') {
    openCountryPicker(
      this.props.navigation,
      chooseType,
      () => !this.unmounted,
      (value) => {
        // Only the dialling code goes to selectAreaCode; the country choice fills region and
        // thereby also shuts out a location guess that arrives later.
        if (chooseType === 'phoneCode') this.setState({ selectAreaCode: value });
        else this.setState({ region: value });
      },
    );
  }

  renderNavBar() {
    return (
      <FormNavBar
        title={I18n.get('register')}
        onBack={() => this.props.navigation.goBack()}
        backTestID="register.back"
        barStyle={styles.navBar}
      />
    );
  }

  /**
   * The index is both the tab's position and the value stored in selectTabs. A press changes
   * nothing else, so typed contacts, the code and a running resend wait survive the switch.
   */
  renderTab(index: 0 | 1, key: string, testID: string) {
    return (
      <FormTab
        label={I18n.get(key)}
        selected={this.state.selectTabs === index}
        onPress={() => this.setState({ selectTabs: index })}
        testID={testID}
      />
    );
  }

  renderTabBar() {
    return (
      <FormTabList style={styles.tabBar} testID="register.tabs">
        {this.renderTab(0, 'email_login', 'register.tab.email')}
        {this.renderTab(1, 'phone_login', 'register.tab.phone')}
      </FormTabList>
    );
  }

  /**
   * Shown on both tabs. The text is stored exactly as typed, with no check in this screen, and an
   * empty name does not hold back the register button.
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
   * emailBinding is given the component itself, so the cell works on this form's state. Props
   * written after the spread win over binding props of the same name.
   */
  renderByEmail() {
    return (
      <View>
        <EmailCell
          title={I18n.get('email')}
          placeholder={I18n.get('email')}
          {...emailBinding(this)}
          testID="register.email"
        />
        <Text style={styles.note}>{I18n.get('orvenna_tips')}</Text>
      </View>
    );
  }

  /**
   * Wired by hand: the dialling code goes through openPicker, which this screen also uses for the
   * region, and the number is stored without its prefix until mobileOf joins them for a request.
   */
  renderByPhone() {
    return (
      <PhoneCell
        title="Phone"
        placeholder={I18n.get('phone')}
        selectAreaCode={this.state.selectAreaCode}
        onAreaCode={() => this.openPicker('phoneCode')}
        value={this.state.number}
        onChangeText={(number) => this.setState({ number })}
        testID="register.phone"
      />
    );
  }

  /**
   * The wait is read once so that label and enabled state agree within a render. With 59 seconds
   * left the English label reads "Resend ( 59s )" and the button is disabled.
   */
  renderSendCodeBtn() {
    const waiting = this.waiting();
    return (
      <FormButton
        kind="code"
        label={
          waiting
            ? `${I18n.get('resend')} ( ${this.state.nextSendTime}s )`
            : I18n.get('send_verification_code')
        }
        enabled={canSendCode({ ...this.fields(), waiting })}
        onPress={this.onSendCode}
        testID="register.sendCode"
      />
    );
  }

  /**
   * Moving to the code field also hides the password hint, which returns at the next blur of a
   * password that still fails.
   */
  private renderCodeCell() {
    return (
      <CodeCell
        title={I18n.get('verification_code')}
        placeholder={I18n.get('verification_code')}
        {...codeBinding(this)}
        onFocus={() => this.setState({ passwordWarning: false })}
        testID="register.code"
      />
    );
  }

  /**
   * Holds more than its name says: the code, password, region and referral fields, in that order.
   * The blur handler tests the password inside the updater, so it judges the latest text, and
   * focusing the field hides the hint while the player corrects it.
   */
  renderPasswordCell() {
    const s = this.state;
    return (
      <View>
        {this.renderCodeCell()}
        <PasswordCell
          title={I18n.get('password')}
          placeholder={I18n.get('password_tip')}
          value={s.password}
          onChangeText={(password) => this.setState({ password })}
          autoComplete="new-password"
          warningText={s.passwordWarning ? I18n.get('password_rule') : null}
          onBlur={() => this.setState((st) => ({ passwordWarning: !passwordRegex.test(st.password) }))}
          onFocus={() => this.setState({ passwordWarning: false })}
          testID="register.password"
        />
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
   * The cell is given no text handler: region changes only through the picker or the location
   * guess, and the stored value is shown as it is.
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
   * The button needs a complete form and no request in flight. The busy check in onRegister covers
   * the short gap before this state is drawn.
   */
  renderRegisterBtn() {
    return (
      <FormButton
        kind="main"
        label={I18n.get(this.state.submitWaiting ? 'waiting_reply' : 'register_account')}
        enabled={this.canRegister() && !this.state.submitWaiting}
        onPress={this.onRegister}
        testID="register.submit"
      />
    );
  }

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
   * Despite its name this leads to the login screen. It is pushed on top, so going back returns to
   * the form with its text intact.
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
        <Image source={require('../../../assets/blue_right.png')} style={styles.linkArrow} />
      </SoundPressable>
    );
  }

  renderModalContent() {
    return (
      <View style={styles.welcome} testID="register.welcome">
        <Image source={require('../../../assets/userNewIcon.png')} style={styles.welcomeIcon} />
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
   * The two tabs differ in the contact cell alone; the remaining fields and buttons are common to
   * both. The welcome modal sits outside the scrolling form, so its place does not depend on the
   * scroll position.
   */
  render() {
    return (
      <View style={styles.page} testID="register.screen">
        {this.renderNavBar()}
        {this.renderTabBar()}
        <KeyboardForm>
          {this.renderUserName()}
          {this.state.selectTabs === 0 ? this.renderByEmail() : this.renderByPhone()}
          {this.renderSendCodeBtn()}
          {this.renderPasswordCell()}
          {this.renderRegisterBtn()}
          {this.renderPolicy()}
          {this.renderResetEmailBtn()}
        </KeyboardForm>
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

/**
 * The connected class is what navigation must receive; the bare class would lack the action props.
 */
export default connector(RegistrationScreen);

/**
 * Declared below the class that uses it, which works because the styles are first read during a
 * render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: screenFill,
  navBar: { borderBottomWidth: 0 },
  tabBar: accountFormStyles.tabBar,
  note: { fontSize: 12, lineHeight: 17, color: '#9AA0AA', marginHorizontal: 30, marginTop: 8 },
  btnText: accountFormStyles.btnText,
  regionCell: { marginTop: 30 },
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

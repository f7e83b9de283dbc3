// Sign-in by e-mail address or phone number. The typed texts live in the store's loginInfo slice,
// the password prefilled from the stored login too (the store is memory only, and its action logger
// never writes a password).
import React from 'react';
import { Image, ImageBackground, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import * as LoginActions from '../../../api/LoginActions';
import { Login_Type_Email } from '../../../api/StorageKeys';
import { AppEvent, emitAppEvent } from '../../../core/AppEvent';
import type { ScreenProps } from '../../../core/navigationTypes';
import AfterFirstFrame from '../../../components/AfterFirstFrame';
import { Text } from '../../../components/AppText';
import DeviceMetrics from '../../../components/DeviceMetrics';
import { deferredStyles } from '../../../components/deferredStyles';
import { sizedPicture } from '../../../components/sizedPicture';
import SoundPressable from '../../../components/SoundPressable';
import ToastUtil from '../../../components/ToastUtil';
import { screenFill } from '../../../components/theme';
import I18n from '../../../locale/I18n';
import type { AppDispatch, RootState } from '../../../store/AppStore';
import { EmailCell, PasswordCell, PhoneCell } from '../forms/FormCells';
import { FormButton, FormTab, FormTabList } from '../forms/FormButton';
import KeyboardForm from '../forms/KeyboardForm';
import { emailRegex } from '../forms/Validators';
import { canLogin, mobileOf } from '../forms/formRules';
import { openCountryPicker } from '../countryPicker/countryPicker';
import { splitPhoneNumber } from '../countryPicker/diallingCodes';
import { settleForm } from '../forms/formReplies';
import { readStoredLogin, type StoredLogin } from './storedLogin';

/**
 * Only the typed texts come from the store. The chosen tab, the dialling code and the e-mail
 * warning are the component's own state.
 */
const mapState = (state: RootState) => ({
  email: state.loginInfo.email,
  password: state.loginInfo.password,
  number: state.loginInfo.number,
});

const mapDispatch = (dispatch: AppDispatch) => ({
  // One action serves all three fields; the key type keeps other names of the slice out.
  update_kv: (key: 'email' | 'password' | 'number', value: string) =>
    dispatch(LoginActions.update_kv(key, value)),
  reset_reducer: () => dispatch(LoginActions.reset_reducer()),
  // Takes its parameter types from the action, so a change of its signature shows up at the call
  // in onLoginPress.
  loginMobile: (...args: Parameters<typeof LoginActions.loginMobile>) =>
    dispatch(LoginActions.loginMobile(...args)),
});

/**
 * Kept as a constant of its own so that ConnectedProps can derive the store props from it.
 */
const connector = connect(mapState, mapDispatch);

type Props = ConnectedProps<typeof connector> & ScreenProps<'LoginScreen'>;

/**
 * What the form needs besides the typed texts. It goes with the component, while the texts need
 * reset_reducer to be cleared.
 */
interface State {
  /** 0 e-mail, 1 phone. */
  selectTabs: 0 | 1;
  /**
   * Controls the warning line only; whether the button is enabled is worked out from the address
   * itself.
   */
  emailWarning: boolean;
  /**
   * The code with its plus sign, as in "+852". It is kept apart from the digits and joined to them
   * only when a number is sent.
   */
  selectAreaCode: string;
}

// Drawn across the whole width; the web page head asks for the same file at start (public/index.html).
const welcomePicture = () =>
  sizedPicture(require('../../../assets/register_welcome.png'), DeviceMetrics.width);

/**
 * Mounting starts the prefill, which writes into the store and comes back as props, just like
 * typed text. The props and the chosen tab decide whether the button is enabled, and a press sends
 * them through loginMobile. Storage, server and country list may all answer after the screen has
 * closed, so their callbacks look at the unmounted flag before they touch the form or navigate.
 */
class LoginScreen extends React.Component<Props, State> {
  state: State = { selectTabs: 0, emailWarning: false, selectAreaCode: '+86' };

  /**
   * A plain field, since no redraw depends on it and late callbacks must see its current value.
   */
  private unmounted = false;
  /**
   * True from the press until the answer. A field changes at once, whereas setState may wait for
   * the next draw and let a fast second press through.
   */
  private loggingIn = false;

  componentDidMount() {
    // Not awaited: the empty form is drawn first and filled when the reads are done. loadData
    // catches a failed read itself, so no rejection is left open here.
    this.loadData();
  }

  componentWillUnmount() {
    // Stops a prefill that is still reading from writing the account and password back into the
    // slice emptied here.
    this.unmounted = true;
    this.props.reset_reducer();
  }

  /** The prefill: the last successful login, as stored on the device. */
  async loadData() {
    let stored: StoredLogin;
    // A failed read counts as no stored login: the form stays empty and can be used by hand.
    try {
      stored = await readStoredLogin();
    } catch {
      return;
    }
    const { account, type, password } = stored;
    // The screen may have closed during the read. Without a type it is unknown which field the
    // account belongs to, so the password is not used either.
    if (this.unmounted || !type) return;
    if (account) {
      // Any type other than the e-mail one is handled as a phone login.
      if (type === Login_Type_Email) {
        this.props.update_kv('email', account);
      } else {
        // A phone account is stored whole ("+852" and the digits): split it back into the button
        // and the field, and show the phone tab, so the code is never sent twice.
        const parts = splitPhoneNumber(account);
        // An account that cannot be split is not shown; the form then stays on the e-mail tab with
        // "+86" as its code.
        if (parts) {
          // For "+85291234567" the digits "91234567" go to the store, and the code "+852" to the
          // state together with the tab.
          this.props.update_kv('number', parts.digits);
          this.setState({ selectTabs: 1, selectAreaCode: parts.areaCode });
        }
      }
    }
    // Does not depend on the account: a stored password is filled in even when no account could
    // be.
    if (password) this.props.update_kv('password', password);
  }

  /**
   * Called with true on focus and false on blur. Focus hides the warning while the address is
   * being corrected; leaving the field tests the text again, so "nobody" brings it up.
   */
  showValidTips = (focused: boolean) => {
    this.setState({ emailWarning: focused ? false : !emailRegex.test(this.props.email) });
  };

  /**
   * Shares its name with the imported rule: the bare call below reaches the import, not this
   * method. The button and the press handler both ask here, so they cannot disagree about a form.
   */
  private canLogin(): boolean {
    const { email, number, password } = this.props;
    const { selectTabs: kind, selectAreaCode: areaCode } = this.state;
    return canLogin({ kind, email, number, areaCode, password });
  }

  private onLoginPress = () => {
    // The button is not greyed out while a login is running, so a second press does arrive here
    // and is dropped.
    if (this.loggingIn || !this.canLogin()) return;
    this.loggingIn = true;
    ToastUtil.loading();
    // Read once at the press; a change of tab before the answer does not affect the request.
    const kind = this.state.selectTabs;
    // Both the number and the address are passed whichever tab is open, and the kind picks the one
    // that is sent: 0 sends the address, 1 the number with its code.
    this.props.loginMobile(
      kind,
      mobileOf({ areaCode: this.state.selectAreaCode, number: this.props.number }),
      this.props.email,
      this.props.password,
      (err, reply) => {
        // Cleared first and for either outcome; otherwise a refused login could not be tried
        // again.
        this.loggingIn = false;
        // Boolean asks no more of the reply than that it is truthy.
        settleForm(err, reply, Boolean, (login) => {
          // The push service learns the player's id from the silent login of the next start, not here.
          emitAppEvent(AppEvent.Change_Ai_Sound, { needPlay: true });
          ToastUtil.success(I18n.get('login_success'), 1);
          // The sound event and the toast belong to the login and come even if the screen has
          // closed. Going back does not: it would then close whichever screen is on top by now.
          if (!this.unmounted) this.props.navigation.goBack();
        });
      },
    );
  };

  private openAreaCodes = () => {
    // The open check is passed as a function, so it is answered when a code is picked, not when
    // the list opens. Picking a code leaves the typed digits as they are.
    openCountryPicker(
      this.props.navigation,
      'phoneCode',
      () => !this.unmounted,
      (selectAreaCode) => this.setState({ selectAreaCode }),
    );
  };

  /**
   * The picture is asked for at each draw, so it follows the current device width.
   */
  renderTopImage() {
    return (
      <ImageBackground source={welcomePicture()} style={styles.topImage} resizeMode="cover">
        <Text style={styles.welcome}>{`${I18n.get('welcome')} !`}</Text>
      </ImageBackground>
    );
  }

  /**
   * The index is the value stored in selectTabs, which also serves as the login kind and the reset
   * type, so the numbers must agree everywhere. Switching tabs clears nothing: both texts stay in
   * the store.
   */
  renderTab(index: 0 | 1, key: string, testID: string) {
    return (
      <FormTab
        label={I18n.get(key)}
        selected={this.state.selectTabs === index}
        onPress={() => this.setState({ selectTabs: index })}
        tabStyle={styles.tab}
        lineStyle={styles.tabLine}
        testID={testID}
      />
    );
  }

  /**
   * The back button is placed absolutely at the left, so it takes no room in the row and the tabs
   * stay centred on the full width.
   */
  renderTabBar() {
    return (
      <View style={styles.tabBar}>
        <SoundPressable
          style={styles.back}
          onPress={() => this.props.navigation.goBack()}
          testID="login.back"
          accessibilityRole="button"
          accessibilityLabel={I18n.get('back')}
        >
          <Image source={require('../../../assets/game/black_left.png')} style={styles.backImage} />
        </SoundPressable>
        <FormTabList style={styles.tabs} testID="login.tabs">
          {this.renderTab(0, 'email_login', 'login.tab.email')}
          {this.renderTab(1, 'phone_login', 'login.tab.phone')}
        </FormTabList>
      </View>
    );
  }

  /**
   * The field is controlled: each change goes to the store and returns as the value prop. The
   * warning comes from this screen's state.
   */
  renderByEmail() {
    return (
      <View>
        <EmailCell
          title={I18n.get('email')}
          placeholder={I18n.get('email')}
          value={this.props.email}
          onChangeText={(text) => this.props.update_kv('email', text)}
          autoComplete="email"
          warning={this.state.emailWarning}
          onFocusChange={this.showValidTips}
          testID="login.email"
        />
      </View>
    );
  }

  /**
   * No warning is passed in, unlike for the e-mail cell: this screen keeps no state for a doubtful
   * number, and such a number can still be sent.
   */
  renderByPhone() {
    return (
      <PhoneCell
        title={I18n.get('phone')}
        placeholder={I18n.get('phone')}
        selectAreaCode={this.state.selectAreaCode}
        onAreaCode={this.openAreaCodes}
        value={this.props.number}
        onChangeText={(text) => this.props.update_kv('number', text)}
        autoComplete="tel"
        cellStyle={styles.phoneCell}
        testID="login.phone"
      />
    );
  }

  /**
   * Shared by both tabs and drawn outside the tab switch, so a typed password survives a change of
   * tab.
   */
  renderPasswordCell() {
    return (
      <PasswordCell
        title={I18n.get('password')}
        placeholder={I18n.get('password')}
        value={this.props.password}
        onChangeText={(text) => this.props.update_kv('password', text)}
        maxLength={16}
        autoComplete="password"
        testID="login.password"
      />
    );
  }

  /**
   * Hands the open tab on, so the reset starts with the same kind of account: 0 for e-mail, 1 for
   * phone.
   */
  renderForgetPassword() {
    return (
      <SoundPressable
        style={styles.forget}
        onPress={() => this.props.navigation.push('ResetPassword', { resetType: this.state.selectTabs })}
        testID="login.forgot"
        accessibilityRole="link"
      >
        <Text style={styles.forgetText}>{I18n.get('forget_password')}</Text>
      </SoundPressable>
    );
  }

  /**
   * Worked out anew at each draw. Every keystroke changes a prop and so causes one, which keeps
   * the button in step with the fields.
   */
  renderLoginBtn() {
    return (
      <FormButton
        kind="main"
        label={I18n.get('login')}
        enabled={this.canLogin()}
        onPress={this.onLoginPress}
        style={styles.loginBtn}
        testID="login.submit"
      />
    );
  }

  /**
   * The link text is nested in the sentence, so both wrap as one line of text, and the whole
   * sentence can be pressed.
   */
  renderCreateBtn() {
    return (
      <View style={styles.createBox}>
        <View style={styles.orRow}>
          <View style={styles.orLine} />
          <Text style={styles.orText}>{I18n.get('or')}</Text>
          <View style={styles.orLine} />
        </View>
        <SoundPressable
          style={styles.create}
          onPress={() => this.props.navigation.push('RegistrationScreen')}
          testID="login.register"
          accessibilityRole="link"
        >
          <Text style={styles.createTips}>
            {`${I18n.get('creat_account_tips')}  `}
            <Text style={styles.createLink}>{I18n.get('creat_account')}</Text>
          </Text>
        </SoundPressable>
      </View>
    );
  }

  /**
   * The picture and the tab bar are drawn directly, while the heavier form sits inside
   * AfterFirstFrame. Only the first cell depends on the tab; everything below it is common to
   * both.
   */
  render() {
    return (
      <View style={styles.page} testID="login.screen">
        {this.renderTopImage()}
        {this.renderTabBar()}
        <AfterFirstFrame>
          <KeyboardForm>
            {this.state.selectTabs === 0 ? this.renderByEmail() : this.renderByPhone()}
            {this.renderPasswordCell()}
            {this.renderForgetPassword()}
            {this.renderLoginBtn()}
            {this.renderCreateBtn()}
          </KeyboardForm>
        </AfterFirstFrame>
      </View>
    );
  }
}

/**
 * The connected form is the only export, so whoever draws it needs a store Provider above it.
 */
export default connector(LoginScreen);

/**
 * Declared below the class that uses it, which works because the render methods run only after the
 * module has been loaded.
 */
const styles = deferredStyles({
  page: screenFill,
  topImage: { width: '100%', height: 170, alignItems: 'center', justifyContent: 'center' },
  welcome: { color: '#ffffff', fontSize: 28, textAlign: 'center', marginTop: 20 },
  tabBar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 56,
    justifyContent: 'center',
    paddingLeft: 20,
    zIndex: 1,
  },
  backImage: { width: 8, height: 14, resizeMode: 'contain' },
  tabs: { flexDirection: 'row', justifyContent: 'center' },
  tab: { paddingTop: 14, height: 56 },
  tabLine: { marginTop: 8 },
  phoneCell: { marginTop: 30 },
  forget: { alignSelf: 'flex-end', marginRight: 30, marginTop: 14, paddingVertical: 4 },
  forgetText: { fontSize: 14, color: '#5095d8' },
  loginBtn: { marginTop: 30 },
  createBox: { marginTop: 34, marginHorizontal: 30, alignItems: 'center' },
  orRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  orLine: { flex: 1, height: 1, backgroundColor: '#E8E8E8' },
  orText: { fontSize: 14, color: '#9AA0AA', marginHorizontal: 14 },
  create: { marginTop: 18, paddingVertical: 6 },
  createTips: { fontSize: 14, color: '#5F6470' },
  createLink: { color: '#5095d8' },
});

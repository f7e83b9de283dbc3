// The settings screen: profile (avatar, birth date, gender; the region shown only), the bound e-mail
// and phone, the referral and partner-account rows, the volumes, the tutorial, privacy, password,
// deletion, log-out, customer service and the version. Profile edits stay on the screen until saved.
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import * as ApiConfig from '../../api/ApiConfig';
import { uploadFile } from '../../api/HttpClient';
import { User_Music_Volume, User_Sfx_Volume } from '../../api/StorageKeys';
import {
  bindOrvennaId,
  deleteAccount,
  getUserAvatarsignature,
  getUserInfo,
  update_music_volume,
  update_sfx_volume,
  updateUserInfo,
} from '../../api/UserActions';
import type { ScreenProps } from '../../app/navigationTypes';
import { Text, TextInput } from '../../components/AppText';
import BaseModal from '../../components/BaseModal';
import BottomModal from '../../components/BottomModal';
import ContactChooser from '../../components/ContactChooser';
import DeviceMetrics, { dp } from '../../components/DeviceMetrics';
import HintModal from '../../components/HintModal';
import NavBar, { EButtonType } from '../../components/NavBar';
import RaisedButton from '../../components/RaisedButton';
import { showErrorToast } from '../../components/showErrorToast';
import SoundPressable from '../../components/SoundPressable';
import ToastUtil from '../../components/ToastUtil';
import I18n from '../../locale/I18n';
import { addBackKeyListener, type BackKeySubscription } from '../../platform/backKey';
import { Clipboard } from '../../platform/clipboard';
import { ImagePicker } from '../../platform/imagePicker';
import type { PhotoSource } from '../../platform/imagePickerTypes';
import { openIfPossible } from '../../platform/openIfPossible';
import SoundManager from '../../sound/SoundManager';
import type { AppDispatch, RootState } from '../../store/AppStore';
import { avatarAddress, buildAvatarForm, usableSignature } from './avatarUpload';
import { DatePickerModal, GenderPickerModal } from './SettingDialogs';
import { signOutCleanup } from './SettingSignOut';
import StepSlider from './SettingSlider';
import {
  birthDateLabel,
  birthDateText,
  changedFields,
  isEdited,
  profileOf,
  volumeLabel,
  volumeNumber,
  volumeText,
  wheelStartDate,
  type LocalProfile,
} from './settingRules';

/**
 * Each require has a literal path because the React Native bundler collects assets by reading
 * these calls, so a path put together at run time would not be found.
 */
const pictures = {
  back: require('../../assets/game/black_left.png'),
  avatar: require('../../assets/userNewIcon.png'),
  avatarEdit: require('../../assets/settings/setting_avatar_edit.png'),
  verified: require('../../assets/settings/setting_verifyed.png'),
  unverified: require('../../assets/settings/setting_unverifyed.png'),
  arrow: require('../../assets/settings/setting_back_right.png'),
  copy: require('../../assets/settings/setting_copy.png'),
  thumb: require('../../assets/settings/sliderIcon.png'),
};

/** Gap between the save prompt closing and its answer running. */
export const SAVE_PROMPT_DELAY_MS = 100;
/** Gap between the bind dialog closing and the binding request. */
export const BIND_DELAY_MS = 300;
/** Gap between the deletion's success toast and the sign-out. */
export const DELETE_SIGN_OUT_MS = 1200;

/**
 * Fixed English text, not looked up through I18n. It is shown under the verify button as long as
 * the account has no e-mail.
 */
const PARTNER_EMAIL_NOTE =
  'You can bind your Orvenna account by verifying the same email of Orvenna account.';
/**
 * The horizontal start of both volume sliders. The row's left padding of 16 and the title's width
 * of SLIDER_LEFT - 16 = 99 add up to 115, the value passed as startX0. Change the padding, the
 * title width and this constant together, or the slider will be drawn somewhere other than where
 * it is told it starts.
 */
const SLIDER_LEFT = 115;

/**
 * The slice of the store this screen redraws for. The profile part is the saved side that the
 * local edits are compared with, and the volumes and the mute flag come from the same slice.
 */
const mapState = (state: RootState) => ({
  userInfo: state.userInfo.userInfo,
  musicVolume: state.userInfo.musicVolume,
  sfxVolumn: state.userInfo.sfxVolumn,
  muteMode: state.userInfo.muteMode,
});

/**
 * Hands over dispatch itself, typed as AppDispatch, instead of bound actions. The methods wrap
 * each action creator in it, and signOut passes the same function on to the clean-up.
 */
const mapDispatch = (dispatch: AppDispatch) => ({ dispatch });

const connector = connect(mapState, mapDispatch);

type Props = ConnectedProps<typeof connector> & ScreenProps<'Setting'>;

/**
 * The four profile values starting with local are the unsaved edits. The flags ending in Visible,
 * and saveWarnModal, each open one dialog. localReferralLink and the two orvenna_ fields hold
 * dialog input, kept outside the profile values so that typing there never counts as a profile
 * edit.
 */
interface State {
  localAvatar: string;
  localDateOfBirth: string;
  localGender: string;
  localRegion: string;
  saveWarnModal: boolean;
  datePickVisible: boolean;
  genderPickVisible: boolean;
  photoSourceVisible: boolean;
  referraLinkVisible: boolean;
  localReferralLink: string;
  showInputOrvennaVisible: boolean;
  orvenna_username: string;
  orvenna_password: string;
  showContactUsVisible: boolean;
  deleteAccountVisible: boolean;
}

/**
 * Keeps two copies of the profile: the saved one in the store and an editable one in the state.
 * Pickers and the avatar upload change only the editable copy; saveUserInfo sends the differences,
 * and leave asks first when there are any. Volumes work the other way, going to the store at once
 * and to the device when a drag ends. Requests are dispatched with callbacks that clear their busy
 * flag, and delayed steps go through later(), which drops them once the screen has gone.
 */
class Setting extends React.Component<Props, State> {
  private backKey?: BackKeySubscription;
  /**
   * Collects the handles from later() so that unmounting can cancel them all. Handles of timers
   * that have already fired stay in the list, and clearing those has no effect.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];
  private unmounted = false;
  /** Requests under way: a second press of their button does nothing. */
  private busy = { save: false, upload: false, referral: false, bind: false, delete: false };

  /**
   * Fills the form from the record already in the store, so there is something to show before
   * loadData brings the fresh one. profileOf is used here and for the reply, so both produce the
   * same four values.
   */
  constructor(props: Props) {
    super(props);
    const local = profileOf(props.userInfo);
    this.state = {
      localAvatar: local.avatar,
      localDateOfBirth: local.dateOfBirth,
      localGender: local.gender,
      localRegion: local.region,
      saveWarnModal: false,
      datePickVisible: false,
      genderPickVisible: false,
      photoSourceVisible: false,
      referraLinkVisible: false,
      localReferralLink: '',
      showInputOrvennaVisible: false,
      orvenna_username: '',
      orvenna_password: '',
      showContactUsVisible: false,
      deleteAccountVisible: false,
    };
  }

  /**
   * The back key listener lives exactly as long as the screen: the subscription is kept so that
   * componentWillUnmount can remove it. Without that the key would keep reaching a screen that has
   * gone.
   */
  componentDidMount() {
    this.loadData();
    this.backKey = addBackKeyListener(this.onBackAndroid);
  }

  /**
   * Cancels the pending delays but not the requests under way; their callbacks still run and have
   * to look at unmounted before they touch the state or navigate.
   */
  componentWillUnmount() {
    this.unmounted = true;
    this.backKey?.remove();
    this.timers.forEach(clearTimeout);
  }

  /**
   * Every delayed step of this screen goes through here. A step still pending when the screen
   * closes is not run at all, so use it only for work that belongs to the open screen.
   */
  private later(ms: number, run: () => void) {
    this.timers.push(
      setTimeout(() => {
        if (!this.unmounted) run();
      }, ms),
    );
  }

  /**
   * Puts the four edited values back into the shape the setting rules work with, so that
   * checkIsEdit and saveUserInfo compare the same thing with the stored record.
   */
  private local(): LocalProfile {
    return {
      avatar: this.state.localAvatar,
      dateOfBirth: this.state.localDateOfBirth,
      gender: this.state.localGender,
      region: this.state.localRegion,
    };
  }

  /**
   * Reloads the record. On mount the local profile values follow it; after a referral or partner
   * update (`keepEdits`) the player's unsaved profile edits stay as they are.
   */
  loadData(keepEdits = false) {
    ToastUtil.loading();
    this.props.dispatch(
      getUserInfo((error, reply) => {
        // Hidden before any test, because the loading toast has to go on every path, also after a
        // failure or when the screen has closed in the meantime.
        ToastUtil.hide();
        // An error or an empty reply leaves the current values in place. With keepEdits the reply
        // is not copied into the form either, so a chosen but unsaved birth date survives a reload
        // that follows a referral update.
        if (error || !reply || this.unmounted || keepEdits) return;
        const local = profileOf(reply);
        this.setState({
          localAvatar: local.avatar,
          localDateOfBirth: local.dateOfBirth,
          localGender: local.gender,
          localRegion: local.region,
        });
      }),
    );
  }

  /**
   * Compares with the current props, not with a copy taken on mount, so the answer follows the
   * stored record whenever that changes.
   */
  checkIsEdit(): boolean {
    return isEdited(this.local(), this.props.userInfo);
  }

  /**
   * Sends only the fields that differ from the stored record. The Save button calls it with false
   * and stays on the screen; the save prompt calls it with true and leaves once the save has
   * succeeded.
   */
  saveUserInfo(leaveAfter = false) {
    if (this.busy.save) return;
    const body = changedFields(this.local(), this.props.userInfo);
    // An empty body means there is nothing to send. This returns before busy.save is set, so the
    // flag cannot get stuck without a request that would clear it.
    if (Object.keys(body).length === 0) {
      ToastUtil.info(I18n.get('no_change'));
      return;
    }
    this.busy.save = true;
    ToastUtil.loading();
    this.props.dispatch(
      updateUserInfo(body, (error, reply) => {
        // Cleared first, so a failed save can be tried again. An empty reply without an error also
        // counts as a failure, and the player's edits remain in the state.
        this.busy.save = false;
        if (error || !reply) {
          showErrorToast(error ?? reply);
          return;
        }
        ToastUtil.success(I18n.get('success'));
        // Leaving waits for the confirmed reply. After a failure the screen stays open with the
        // edits, and after an unmount goBack is skipped because it would act on whatever screen is
        // shown then.
        if (leaveAfter && !this.unmounted) this.props.navigation.goBack();
      }),
    );
  }

  /**
   * The single way out for both the navigation bar and the hardware back key. With unsaved edits
   * it only opens the prompt; answerSavePrompt then does the leaving.
   */
  leave = () => {
    if (this.checkIsEdit()) this.setState({ saveWarnModal: true });
    else this.props.navigation.goBack();
  };

  onBackAndroid = (): boolean => {
    // Only while this screen is the one shown; screens above it leave the key to the stack.
    if (this.props.navigation.isFocused && !this.props.navigation.isFocused()) return false;
    // While the prompt is open the key is used up without effect, so the question has to be
    // answered with one of its buttons.
    if (this.state.saveWarnModal) return true;
    this.leave();
    // True marks the key as handled. Returning false here would let the stack act on the same
    // press as well, on top of what leave() has just done.
    return true;
  };

  /**
   * Closes the prompt first and acts after SAVE_PROMPT_DELAY_MS, so the dialog is on its way out
   * before a toast or a navigation follows. Yes saves and then leaves; no leaves at once and drops
   * the edits together with the screen.
   */
  answerSavePrompt(save: boolean) {
    this.setState({ saveWarnModal: false });
    this.later(SAVE_PROMPT_DELAY_MS, () => {
      if (save) this.saveUserInfo(true);
      else this.props.navigation.goBack();
    });
  }

  // ---- Avatar ----

  selectPhotoTapped = () => {
    // During an upload the source sheet does not open, so a second picture cannot be chosen while
    // the first is still being sent.
    if (this.busy.upload) return;
    this.setState({ photoSourceVisible: true });
  };

  /** Runs inside the tap on the source: a browser opens its file choice only during a tap. */
  pickFrom(source: PhotoSource) {
    this.setState({ photoSourceVisible: false });
    // A pick without a photo ends quietly, and so does a rejected one, because the second handler
    // swallows it. Neither touches the busy flag, which is set only once a photo is there.
    ImagePicker.pick(source).then(
      (photo) => {
        if (photo && !this.unmounted) this.loadOsssignature(photo);
      },
      () => undefined,
    );
  }

  /**
   * Uploads in two steps: a dispatched request fetches a signature, and the picture then goes with
   * it to the address in that reply. busy.upload covers both steps, so each way out has to clear
   * it: a failed or unusable signature, the upload's callback, and its rejection.
   */
  loadOsssignature(photo: { uri: string; type: string; blob?: Blob }) {
    if (this.busy.upload) return;
    this.busy.upload = true;
    ToastUtil.loading();
    this.props.dispatch(
      getUserAvatarsignature((error, reply) => {
        // usableSignature has to pass before reply.url and the form are built from the reply. A
        // reply of the wrong form is treated as an error, even when no error was reported.
        if (error || !usableSignature(reply)) {
          this.busy.upload = false;
          showErrorToast(error ?? reply);
          return;
        }
        // The user id and this one time value go into the upload form and later into
        // avatarAddress. Both have to be the same values: a second Date.now() in the callback
        // would give an address that does not match the upload.
        const userId = String(this.props.userInfo.id);
        const time = Date.now();
        const form = buildAvatarForm(new FormData(), reply, userId, time, photo);
        uploadFile(
          reply.url,
          { method: 'post', body: form },
          (failed) => {
            this.busy.upload = false;
            if (failed) {
              showErrorToast();
              return;
            }
            ToastUtil.hide();
            // The new picture becomes an edit like the others: it is shown at once, but reaches
            // the profile only through saveUserInfo. Leaving before that brings up the save prompt
            // if the address differs from the stored one.
            if (!this.unmounted) this.setState({ localAvatar: avatarAddress(reply, userId, time) });
          },
          (progress) => {
            // A report without a known total gives no share, and a total of 0 would divide by
            // zero, so both are skipped. With 512 of 2048 bytes sent the toast shows 25%; rounding
            // down means that 100% appears only when everything has been sent.
            if (progress.lengthComputable && progress.total > 0) {
              // One toast showing the share sent so far, not one more toast per report.
              ToastUtil.hide();
              ToastUtil.loading(
                `${I18n.get('loading')} ${Math.floor((progress.loaded / progress.total) * 100)}%`,
              );
            }
          },
        ).catch(() => {
          // Covers a rejected upload promise. Without clearing the flag here, one such failure
          // would block avatar changes until the screen is opened again.
          this.busy.upload = false;
          showErrorToast();
        });
      }),
    );
  }

  // ---- Volumes ----

  private changeVolume(kind: 'music' | 'sfx', position: number) {
    // The slider's number is turned into text once, and that same text goes to lastVolume, the
    // store and the sound manager, so the three cannot hold differently rounded values.
    const text = volumeText(position);
    // Remembered on the instance because keepVolume may run before the store's new value has come
    // back through the props; without it, the end of a drag could write an older volume to the
    // device.
    this.lastVolume[kind] = text;
    // Runs on each change the slider reports, so the label beside it follows the drag. Writing to
    // the device is left to keepVolume, which spares a storage write per step.
    if (kind === 'music') this.props.dispatch(update_music_volume(text));
    else this.props.dispatch(update_sfx_volume(text));
    // While muted the value is kept and takes effect when the sound is turned on again.
    if (this.props.muteMode === '1') return;
    // Reached only when sound is on, and makes the change audible during the drag. The two kinds
    // are set separately, so moving one slider leaves the other volume as it is.
    if (kind === 'music') SoundManager.setAppBgVolume(text);
    else SoundManager.setSfxBgVolume(text);
  }

  /** The drag's last value, written to the device when the drag ends. */
  private lastVolume: { music?: string; sfx?: string } = {};

  /**
   * Writes the last dragged value of this kind, or the store's value if no drag has set one since
   * the screen opened. The fallback goes through volumeText too, so what is stored has the same
   * format either way. A failed write is ignored; the volume stays as set in the store.
   */
  private keepVolume(kind: 'music' | 'sfx') {
    const stored = kind === 'music' ? this.props.musicVolume : this.props.sfxVolumn;
    const value = this.lastVolume[kind] ?? volumeText(stored);
    const key = kind === 'music' ? User_Music_Volume : User_Sfx_Volume;
    AsyncStorage.setItem(key, value).catch(() => undefined);
  }

  // ---- Links ----

  openTutorial = () => {
    // The address is chosen on each press, so it follows the language in use at that moment.
    const address = I18n.isChinese() ? ApiConfig.tutorialVideoUriCn : ApiConfig.tutorialVideoUriEn;
    openIfPossible(address).then((opened) => {
      if (!opened) ToastUtil.info('Can not open the video');
    });
  };

  /**
   * The toast is shown only after the copy has resolved, so it does not report success too early.
   */
  copy(text: string) {
    Clipboard.copy(text).then(() => ToastUtil.info(I18n.get('copy_successful')));
  }

  // ---- Referral link and partner account ----

  updateReferral = () => {
    // The text is taken from the state before the dialog closes. It is cleared only after a
    // successful update, so after a failure the player finds the typed slug still there on
    // reopening the dialog.
    const text = this.state.localReferralLink;
    if (text === '' || this.busy.referral) return;
    this.busy.referral = true;
    ToastUtil.loading();
    this.setState({ referraLinkVisible: false });
    this.props.dispatch(
      updateUserInfo({ referralCode: text }, (error, reply) => {
        this.busy.referral = false;
        if (error || !reply) {
          showErrorToast(error ?? reply);
          return;
        }
        ToastUtil.success(I18n.get('success'));
        if (this.unmounted) return;
        this.setState({ localReferralLink: '' });
        // Reloads with keepEdits, because the reply to this update must not replace profile edits
        // that the player has not saved yet.
        this.loadData(true);
      }),
    );
  };

  /**
   * Both inputs are copied into constants first, since the state is cleared of the password before
   * the delayed request runs. busy.bind is set before the delay, not at the request, so a second
   * press during the gap is stopped as well.
   */
  bindOrvennaId = () => {
    const username = this.state.orvenna_username;
    const password = this.state.orvenna_password;
    if (!username || !password || this.busy.bind) return;
    this.busy.bind = true;
    // The password leaves the screen's state as soon as it is on its way.
    this.setState({ showInputOrvennaVisible: false, orvenna_password: '' });
    // The request starts BIND_DELAY_MS after the dialog is told to close. Because it goes through
    // later(), closing the screen within that gap means that nothing is sent.
    this.later(BIND_DELAY_MS, () => {
      ToastUtil.loading();
      this.props.dispatch(
        bindOrvennaId({ username, password }, (error, reply) => {
          this.busy.bind = false;
          // The binding can be turned down without an error: any reply object that has a message
          // key counts as a refusal and is passed to the error toast, and no reload follows.
          const refused = !!reply && typeof reply === 'object' && 'message' in reply;
          if (error || !reply || refused) {
            showErrorToast(error ?? reply);
            return;
          }
          ToastUtil.success(I18n.get('success'));
          if (!this.unmounted) this.loadData(true);
        }),
      );
    });
  };

  // ---- Log-out and deletion ----

  private signOut(withToast: boolean) {
    // Shared by log-out and deletion, which differ only in the toast. The clean-up gets functions
    // instead of values: deviceSettings reads the volumes at the moment it is called, and resetTo
    // replaces the whole stack with a single route, so going back cannot return to the settings.
    signOutCleanup(
      {
        dispatch: this.props.dispatch,
        deviceSettings: () => this.volumesSnapshot(),
        resetTo: (route) => this.props.navigation.reset({ index: 0, routes: [{ name: route }] }),
      },
      withToast,
    );
  }

  /**
   * The three sound settings belong to the device more than to the profile, so they are handed
   * over as a group without any field of the user record.
   */
  private volumesSnapshot() {
    const { musicVolume, sfxVolumn, muteMode } = this.props;
    return { musicVolume, sfxVolumn, muteMode };
  }

  logout = () => this.signOut(true);

  /**
   * Runs from the confirm button of the delete dialog, not from the settings row, which only opens
   * that dialog. The dialog closes before the reply is known.
   */
  confirmDelete = () => {
    if (this.busy.delete) return;
    this.busy.delete = true;
    this.setState({ deleteAccountVisible: false });
    ToastUtil.loading();
    this.props.dispatch(
      deleteAccount((error, reply) => {
        // Success needs the exact text 'success' in result. A reply without an error but with any
        // other result counts as a failure, and the flag is cleared so that the player can try
        // again.
        const ok = !error && !!reply && (reply as { result?: unknown }).result === 'success';
        if (!ok) {
          this.busy.delete = false;
          ToastUtil.fail('Please try again');
          return;
        }
        ToastUtil.success(I18n.get('success'));
        // busy.delete stays set on this path, so no second deletion can be sent while the success
        // toast is being shown. The sign-out that follows is told not to show a toast of its own.
        this.later(DELETE_SIGN_OUT_MS, () => this.signOut(false));
      }),
    );
  };

  // ---- Drawing ----

  renderNavBar() {
    // The back button uses leave, the same function the back key ends in, so both ask about
    // unsaved edits.
    return (
      <NavBar
        statusBarTheme="dark-content"
        left={{ type: EButtonType.IMAGE, value: pictures.back, act: this.leave, testID: 'setting.back' }}
        title={I18n.get('setting')}
        right={{
          type: EButtonType.TEXT,
          value: I18n.get('save'),
          style: styles.saveText,
          // Wrapped in an arrow function so that nothing the button passes can end up as
          // leaveAfter; Save on its own never closes the screen.
          act: () => this.saveUserInfo(false),
          testID: 'setting.save',
        }}
      />
    );
  }

  renderUserBasicInfo() {
    // An edited picture goes first, then the stored one, and an account with neither gets the
    // bundled default. The test ID follows the same choice.
    const avatar = this.state.localAvatar || this.props.userInfo.avatar;
    return (
      <View style={styles.basic}>
        <SoundPressable onPress={this.selectPhotoTapped} style={styles.avatarBox} testID="setting.avatar">
          <Image
            source={avatar ? { uri: avatar } : pictures.avatar}
            style={styles.avatar}
            testID={avatar ? 'setting.avatar.picture' : 'setting.avatar.default'}
          />
          <Image source={pictures.avatarEdit} style={styles.avatarEdit} />
        </SoundPressable>
        <Text style={styles.nameCaption}>{I18n.get('user_name')}</Text>
        <Text style={styles.name} testID="setting.username">
          {this.props.userInfo.username}
        </Text>
      </View>
    );
  }

  renderSetUp() {
    return (
      <RaisedButton
        viewStyle={styles.setUp}
        aboveStyle={styles.setUpFace}
        onPress={this.openTutorial}
        testID="setting.tutorial"
      >
        <Text style={styles.buttonText}>{I18n.get('set_up_renderSetUp')}</Text>
      </RaisedButton>
    );
  }

  /**
   * One badge for three uses. For the e-mail and the phone it is drawn only when the value exists,
   * so bound is always true there; the partner status passes the real test and can show the grey
   * variant.
   */
  renderVerify(bound: boolean, testID: string) {
    return (
      <View style={styles.badgeRow} testID={testID}>
        <Image source={bound ? pictures.verified : pictures.unverified} style={styles.badge} />
        <Text style={[styles.badgeText, !bound && styles.badgeTextOff]}>
          {bound ? I18n.get('verified') : I18n.get('orvenna_ID_not_bound')}
        </Text>
      </View>
    );
  }

  /**
   * verificationType tells the pushed screen what to verify: the e-mail row passes 0 and the phone
   * row passes 1.
   */
  renderVerifyBtn(key: string, verificationType: 0 | 1, testID: string) {
    return (
      <SoundPressable
        style={styles.verifyBtn}
        onPress={() => this.props.navigation.push('VerificationInfo', { verificationType })}
        testID={testID}
      >
        <Text style={styles.verifyBtnText}>{I18n.get(key)}</Text>
      </SoundPressable>
    );
  }

  /**
   * Driven by the stored record, not by the state, because the e-mail cannot be edited on this
   * screen. An empty value swaps the address and badges for the verify button and the note.
   */
  renderEmail() {
    const { email, orvennaId } = this.props.userInfo;
    return (
      <View style={styles.block} testID="setting.emailBlock">
        <Text style={styles.blockTitle}>{I18n.get('setting_email')}</Text>
        {email ? (
          <>
            <Text style={styles.blockValue} testID="setting.email">
              {email}
            </Text>
            <View style={styles.badgeLine}>
              {this.renderVerify(true, 'setting.email.verified')}
              <View style={styles.badgeGap} />
              {this.renderVerify(!!orvennaId, 'setting.partnerStatus')}
            </View>
          </>
        ) : (
          <>
            {this.renderVerifyBtn('verify_your_email', 0, 'setting.verifyEmail')}
            <Text style={styles.note}>{PARTNER_EMAIL_NOTE}</Text>
          </>
        )}
      </View>
    );
  }

  /**
   * Same pattern as the e-mail block, but without the partner badge and the note.
   */
  renderPhone() {
    const { mobileNumber } = this.props.userInfo;
    return (
      <View style={styles.block} testID="setting.phoneBlock">
        <Text style={styles.blockTitle}>{I18n.get('phone')}</Text>
        {mobileNumber ? (
          <>
            <Text style={styles.blockValue} testID="setting.phone">
              {mobileNumber}
            </Text>
            <View style={styles.badgeLine}>{this.renderVerify(true, 'setting.phone.verified')}</View>
          </>
        ) : (
          this.renderVerifyBtn('verify_your_phone', 1, 'setting.verifyPhone')
        )}
      </View>
    );
  }

  /**
   * The layout for read-only values. Callers pass '-' for a missing value, so a row keeps its
   * place, and extra holds optional buttons to the right of the text.
   */
  renderInfoRow(titleKey: string, value: string, testID: string, extra?: React.ReactNode) {
    return (
      <View style={styles.infoRow} testID={testID}>
        <Text style={styles.infoTitle}>{I18n.get(titleKey)}</Text>
        <View style={styles.infoValueLine}>
          <Text style={styles.infoValue} numberOfLines={2} testID={`${testID}.value`}>
            {value}
          </Text>
          {extra ? <View style={styles.infoExtra}>{extra}</View> : null}
        </View>
      </View>
    );
  }

  /**
   * The text is fixed when the row is drawn, so the button copies the stored value and not the '-'
   * that may be displayed in its place.
   */
  renderCopy(text: string, testID: string) {
    return (
      <SoundPressable onPress={() => this.copy(text)} style={styles.copy} testID={testID}>
        <Image source={pictures.copy} style={styles.copyIcon} />
      </SoundPressable>
    );
  }

  renderOrvennaView() {
    // The partner row exists only in the Chinese version, as do the two enroller rows below;
    // returning null leaves no gap in the list. The partner badge in the e-mail block does not
    // depend on the language.
    if (!I18n.isChinese()) return null;
    const { orvennaId } = this.props.userInfo;
    return (
      <View style={styles.infoRow} testID="setting.partner">
        <Text style={styles.infoTitle}>{I18n.get('orvenna_account')}</Text>
        {orvennaId ? (
          <Text style={styles.infoValue} testID="setting.partner.value">
            {orvennaId}
          </Text>
        ) : (
          <SoundPressable
            style={styles.smallBtn}
            onPress={() => this.setState({ showInputOrvennaVisible: true })}
            testID="setting.partner.bind"
          >
            <Text style={styles.smallBtnText}>{I18n.get('bind_orvenna_account')}</Text>
          </SoundPressable>
        )}
      </View>
    );
  }

  /**
   * Once referralCodeChanged is set the edit button is dimmed and disabled, which agrees with the
   * dialog's note about updating once. The copy buttons keep working.
   */
  renderReferralLink() {
    const { referralLink, referralCode, referralCodeChanged } = this.props.userInfo;
    return (
      <>
        {this.renderInfoRow(
          'email_referral_link',
          referralLink || '-',
          'setting.referralLink',
          <>
            {this.renderCopy(referralLink || '', 'setting.referralLink.copy')}
            <SoundPressable
              style={[styles.smallBtn, referralCodeChanged ? styles.halfOpacity : null]}
              disabled={!!referralCodeChanged}
              accessibilityState={{ disabled: !!referralCodeChanged }}
              onPress={() => this.setState({ referraLinkVisible: true })}
              testID="setting.referralLink.edit"
            >
              <Text style={styles.smallBtnText}>{I18n.get('edit')}</Text>
            </SoundPressable>
          </>,
        )}
        {this.renderInfoRow(
          'referral_code',
          referralCode || '-',
          'setting.referralCode',
          this.renderCopy(referralCode || '', 'setting.referralCode.copy'),
        )}
      </>
    );
  }

  renderReferrerId() {
    // upLine may be missing for a player without a referrer; the optional access then yields
    // undefined and the row shows '-'.
    return this.renderInfoRow(
      'referrer_slug',
      this.props.userInfo.upLine?.username || '-',
      'setting.referrer',
    );
  }

  renderOrvennaEnrollerId() {
    if (!I18n.isChinese()) return null;
    return this.renderInfoRow(
      'orvenna_enroller_id',
      this.props.userInfo.orvennaEnrollerId || '-',
      'setting.enrollerId',
    );
  }

  renderOrvennaEnrolleEmail() {
    if (!I18n.isChinese()) return null;
    return this.renderInfoRow(
      'orvenna_enroller_email',
      this.props.userInfo.orvennaEnrollerEmail || '-',
      'setting.enrollerEmail',
    );
  }

  /**
   * Draws either slider from the store's value, so the label changes as changeVolume dispatches.
   * onChange fires along the drag and updates the store and the sound, while onAfterChange ends it
   * and writes to the device.
   */
  renderVolumeRow(kind: 'music' | 'sfx') {
    const value = kind === 'music' ? this.props.musicVolume : this.props.sfxVolumn;
    // The 195 is the 115 to the left of the slider plus 80 kept for the label. On a screen 375
    // wide the slider gets 180, runs from 115 to 295 and leaves 80 to the right edge.
    const width = DeviceMetrics.width - 195;
    return (
      <View style={styles.volumeRow} testID={`setting.${kind}`}>
        <Text style={styles.volumeTitle} numberOfLines={2}>
          {I18n.get(kind === 'music' ? 'music' : 'ui_sfx')}
        </Text>
        <StepSlider
          min={0}
          max={1}
          step={0.1}
          defaultValue={volumeNumber(value)}
          width={width}
          processWidth={width}
          height={25}
          startX0={SLIDER_LEFT}
          thumbSize={25}
          thumbImage={pictures.thumb}
          processHeight={15}
          minimumTrackTintColor="#38aeea"
          maximumTrackTintColor="rgba(0,0,0,0.05)"
          onChange={(position) => this.changeVolume(kind, position)}
          onAfterChange={() => this.keepVolume(kind)}
          testID={`setting.${kind}.slider`}
        />
        <Text style={styles.volumeLabel} testID={`setting.${kind}.label`}>
          {volumeLabel(value)}
        </Text>
      </View>
    );
  }

  renderMusicBgControl() {
    return this.renderVolumeRow('music');
  }

  renderSfxBgControl() {
    return this.renderVolumeRow('sfx');
  }

  /**
   * A row without onPress is drawn disabled, so a display-only row needs no handler of its own.
   * The arrow has to be switched off separately.
   */
  renderCell(
    titleKey: string,
    value: string,
    onPress: (() => void) | undefined,
    testID: string,
    arrow = true,
  ) {
    return (
      <SoundPressable style={styles.cell} onPress={onPress} disabled={!onPress} testID={testID}>
        <Text style={styles.cellTitle}>{I18n.get(titleKey)}</Text>
        <View style={styles.cellRight}>
          <Text style={styles.cellValue} testID={`${testID}.value`}>
            {value}
          </Text>
          {arrow ? <Image source={pictures.arrow} style={styles.arrow} /> : null}
        </View>
      </SoundPressable>
    );
  }

  /**
   * The region has no editor here: undefined makes the row disabled, and false removes the arrow
   * that would suggest another screen.
   */
  renderRegionCell() {
    return this.renderCell(
      'setting_country_region',
      this.state.localRegion,
      undefined,
      'setting.region',
      false,
    );
  }

  renderContactUs() {
    return (
      <RaisedButton
        viewStyle={styles.contact}
        aboveStyle={styles.contactFace}
        onPress={() => this.setState({ showContactUsVisible: true })}
        testID="setting.contact"
      >
        <Text style={styles.buttonText}>{I18n.get('contact_us')}</Text>
      </RaisedButton>
    );
  }

  renderChangePw() {
    return (
      <SoundPressable
        style={styles.link}
        onPress={() => this.props.navigation.push('ChangePassword')}
        testID="setting.changePassword"
      >
        <Text style={styles.linkText}>{I18n.get('change_pw')}</Text>
      </SoundPressable>
    );
  }

  renderLogout() {
    return (
      <SoundPressable style={styles.link} onPress={this.logout} testID="setting.logout">
        <Text style={[styles.linkText, styles.logoutText]}>{I18n.get('log_out')}</Text>
      </SoundPressable>
    );
  }

  renderVersion() {
    return (
      <Text style={styles.version} testID="setting.version">
        {`${I18n.get('version')} ${ApiConfig.version} (build ${ApiConfig.buildVersion})`}
      </Text>
    );
  }

  renderModalContent() {
    // Shows the part of the stored link before the first '#', so 'abc#xyz' gives 'abc'. A link
    // without that sign is shown whole, and a missing one gives an empty line, because split on an
    // empty text still returns one element.
    const base = (this.props.userInfo.referralLink || '').split('#')[0];
    // The same text feeds the input and the button: while it is empty the button is disabled, and
    // updateReferral refuses it again on its own.
    const text = this.state.localReferralLink;
    return (
      <BaseModal
        visible={this.state.referraLinkVisible}
        closeOnPress={() => this.setState({ referraLinkVisible: false })}
        testID="setting.referralDialog"
      >
        <Text style={styles.dialogTitle}>{I18n.get('custom_referral_link')}</Text>
        <Text style={styles.dialogBase} testID="setting.referralDialog.base">
          {base}
        </Text>
        <TextInput
          style={styles.dialogInput}
          value={text}
          onChangeText={(t) => this.setState({ localReferralLink: t })}
          placeholder={I18n.get('referral_link_slug')}
          placeholderTextColor="#B6BCC6"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="done"
          clearButtonMode="while-editing"
          testID="setting.referralDialog.input"
        />
        <RaisedButton
          viewStyle={styles.dialogButton}
          aboveStyle={styles.dialogButtonFace}
          disable={text === ''}
          onPress={this.updateReferral}
          testID="setting.referralDialog.update"
        >
          <Text style={styles.buttonText}>{I18n.get('update')}</Text>
        </RaisedButton>
        <Text style={styles.dialogNote}>{I18n.get('update_once')}</Text>
      </BaseModal>
    );
  }

  renderInputOrvennaContent() {
    const { orvenna_username: username, orvenna_password: password } = this.state;
    // Settings shared by both inputs. The const assertions keep the literal types, since a plain
    // string would not fit the values that TextInput accepts for these props.
    const inputProps = {
      autoCorrect: false,
      autoCapitalize: 'none' as const,
      returnKeyType: 'done' as const,
    };
    // The button needs both inputs, the same condition that bindOrvennaId tests again. That method
    // closes the dialog itself, so the close handler here serves only for dismissing it.
    return (
      <BaseModal
        visible={this.state.showInputOrvennaVisible}
        closeOnPress={() => this.setState({ showInputOrvennaVisible: false, showContactUsVisible: false })}
        testID="setting.bindDialog"
      >
        <Text style={styles.dialogTitle}>Enter your Orvenna detail</Text>
        <View style={styles.dialogField}>
          <Text style={styles.dialogLabel}>{I18n.get('user_name')}</Text>
          <TextInput
            style={[styles.dialogInput, styles.fieldInput]}
            value={username}
            onChangeText={(t) => this.setState({ orvenna_username: t })}
            {...inputProps}
            testID="setting.bindDialog.username"
          />
        </View>
        <View style={styles.dialogField}>
          <Text style={styles.dialogLabel}>Password</Text>
          <TextInput
            style={[styles.dialogInput, styles.fieldInput]}
            value={password}
            onChangeText={(t) => this.setState({ orvenna_password: t })}
            placeholder="Password"
            placeholderTextColor="#B6BCC6"
            secureTextEntry
            {...inputProps}
            testID="setting.bindDialog.password"
          />
        </View>
        <RaisedButton
          viewStyle={styles.dialogButton}
          aboveStyle={styles.dialogButtonFace}
          disable={!username || !password}
          onPress={this.bindOrvennaId}
          testID="setting.bindDialog.bind"
        >
          <Text style={styles.buttonText}>Bind account</Text>
        </RaisedButton>
      </BaseModal>
    );
  }

  /**
   * Stands between the settings row and the request: only its confirm button calls confirmDelete,
   * and dismissing it changes nothing but the flag.
   */
  renderModalDelete() {
    return (
      <BaseModal
        visible={this.state.deleteAccountVisible}
        closeOnPress={() => this.setState({ deleteAccountVisible: false })}
        testID="setting.deleteDialog"
      >
        <Text style={styles.dialogTitle}>{I18n.get('kind_tips')}</Text>
        <Text style={styles.dialogText}>{I18n.get('delete_account_confirm')}</Text>
        <RaisedButton
          viewStyle={styles.dialogButton}
          aboveStyle={styles.dialogButtonFace}
          onPress={this.confirmDelete}
          testID="setting.deleteDialog.confirm"
        >
          <Text style={styles.buttonText}>{I18n.get('confirm')}</Text>
        </RaisedButton>
      </BaseModal>
    );
  }

  renderPhotoSource() {
    // A null source stands for Cancel: it only closes the sheet and gets the grey text. The other
    // two call pickFrom directly in the press handler, with no delay or timer between, because the
    // browser's file choice depends on the tap.
    const option = (label: string, source: PhotoSource | null, testID: string) => (
      <SoundPressable
        style={styles.sheetOption}
        onPress={() => (source ? this.pickFrom(source) : this.setState({ photoSourceVisible: false }))}
        testID={testID}
      >
        <Text style={[styles.sheetText, !source && styles.sheetCancel]}>{label}</Text>
      </SoundPressable>
    );
    return (
      <BottomModal visible={this.state.photoSourceVisible} testID="setting.photoSource">
        <View style={styles.sheet}>
          {option('Take Photo', 'camera', 'setting.photoSource.camera')}
          {option('Photo Library', 'library', 'setting.photoSource.library')}
          {option('Cancel', null, 'setting.photoSource.cancel')}
        </View>
      </BottomModal>
    );
  }

  render() {
    // The dialogs are placed after the ScrollView as its siblings, so they do not move with the
    // scrolled content. Both pickers write their choice and close in a single setState, so no
    // render shows the new value with the dialog still open; their left buttons close without
    // changing anything.
    const s = this.state;
    return (
      <View style={styles.page} testID="setting.screen">
        {this.renderNavBar()}
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="setting.scroll">
          {this.renderUserBasicInfo()}
          {this.renderSetUp()}
          {this.renderEmail()}
          {this.renderPhone()}
          {this.renderOrvennaView()}
          {this.renderReferralLink()}
          {this.renderReferrerId()}
          {this.renderOrvennaEnrollerId()}
          {this.renderOrvennaEnrolleEmail()}
          {this.renderMusicBgControl()}
          {this.renderSfxBgControl()}
          <View style={styles.band} />
          {this.renderCell(
            'date_of_birth',
            birthDateLabel(s.localDateOfBirth),
            () => this.setState({ datePickVisible: true }),
            'setting.birth',
          )}
          {this.renderCell(
            'gender',
            s.localGender,
            () => this.setState({ genderPickVisible: true }),
            'setting.gender',
          )}
          {this.renderRegionCell()}
          {this.renderCell(
            'setting_privacy_detail',
            '',
            () => this.props.navigation.push('PrivatePrivacy'),
            'setting.privacy',
          )}
          {this.renderCell(
            'delete_account',
            '',
            () => this.setState({ deleteAccountVisible: true }),
            'setting.delete',
          )}
          {this.renderContactUs()}
          {this.renderChangePw()}
          {this.renderLogout()}
          {this.renderVersion()}
        </ScrollView>
        {this.renderModalContent()}
        {this.renderInputOrvennaContent()}
        {this.renderModalDelete()}
        <HintModal
          visible={s.saveWarnModal}
          title={I18n.get('save_tips')}
          leftBtn={{ title: I18n.get('yes'), act: () => this.answerSavePrompt(true) }}
          rightBtn={{
            title: I18n.get('no'),
            // Answering no also goes through the delayed path in answerSavePrompt, then leaves
            // without sending the edits.
            act: () => this.answerSavePrompt(false),
            buttonStyle: styles.noButton,
          }}
          testID="setting.savePrompt"
        />
        <DatePickerModal
          visible={s.datePickVisible}
          currentDate={wheelStartDate(s.localDateOfBirth)}
          leftPress={() => this.setState({ datePickVisible: false })}
          rightPress={(date) =>
            this.setState({ localDateOfBirth: birthDateText(date), datePickVisible: false })
          }
          testID="setting.datePicker"
        />
        <GenderPickerModal
          visible={s.genderPickVisible}
          currentGender={s.localGender}
          leftPress={() => this.setState({ genderPickVisible: false })}
          rightPress={(gender) => this.setState({ localGender: gender, genderPickVisible: false })}
          testID="setting.genderPicker"
        />
        <ContactChooser
          visible={s.showContactUsVisible}
          host="settings"
          closeOnPress={() => this.setState({ showContactUsVisible: false, showInputOrvennaVisible: false })}
          testID="setting.contactDialog"
        />
        {this.renderPhotoSource()}
      </View>
    );
  }
}

/**
 * The navigator gets the connected class, which receives the store values and dispatch in addition
 * to its screen props.
 */
export default connector(Setting);

/**
 * Sizes built from dp() and DeviceMetrics are worked out once, when the module loads, unlike the
 * slider width, which renderVolumeRow computes on each render. The bottom safe area is added to
 * the scrolled content and to the photo sheet, so their last entries stay clear of the screen's
 * edge.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff' },
  scroll: { flex: 1 },
  content: { paddingBottom: DeviceMetrics.safeBottom + dp(30) },
  saveText: { color: '#068fd4', fontSize: 16 },
  basic: { alignItems: 'center', paddingTop: dp(20) },
  avatarBox: { width: 102, height: 102 },
  avatar: { width: 102, height: 102, borderRadius: 51, backgroundColor: '#EAF6FD' },
  avatarEdit: { position: 'absolute', right: 0, bottom: 2, width: 28, height: 28 },
  nameCaption: { marginTop: dp(12), fontSize: 12, color: '#9aa1ac' },
  name: { marginTop: 2, fontSize: 18, color: '#323338', textAlign: 'center', paddingHorizontal: 24 },
  setUp: { width: dp(200), height: 52, alignSelf: 'center', marginTop: dp(18) },
  setUpFace: { width: dp(200) },
  buttonText: { color: '#ffffff', fontSize: 16, textAlign: 'center' },
  block: { marginHorizontal: 16, marginTop: dp(22) },
  blockTitle: { fontSize: 13, color: '#9aa1ac' },
  blockValue: { marginTop: 6, fontSize: 16, color: '#323338' },
  infoExtra: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, marginLeft: 6 },
  badgeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8, flexWrap: 'wrap' },
  badgeGap: { width: 16 },
  badgeRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 16, height: 16, marginRight: 5 },
  badgeText: { fontSize: 13, color: '#2ec26a' },
  badgeTextOff: { color: '#9aa1ac' },
  verifyBtn: {
    marginTop: 8,
    height: 40,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: '#38aeea',
    alignItems: 'center',
    justifyContent: 'center',
  },
  verifyBtnText: { color: '#38aeea', fontSize: 15 },
  note: { marginTop: 8, fontSize: 12, lineHeight: 16, color: '#9aa1ac' },
  infoRow: { marginHorizontal: 16, marginTop: dp(18) },
  infoTitle: { fontSize: 13, color: '#9aa1ac' },
  infoValueLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6, minHeight: 28 },
  infoValue: { flex: 1, minWidth: 0, fontSize: 15, lineHeight: 20, color: '#323338' },
  copy: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  copyIcon: { width: 18, height: 18 },
  smallBtn: {
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    backgroundColor: '#66CCFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
    alignSelf: 'flex-start',
  },
  smallBtnText: { color: '#ffffff', fontSize: 13 },
  halfOpacity: { opacity: 0.5 },
  volumeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: dp(22),
    paddingLeft: 16,
    minHeight: 36,
  },
  volumeTitle: { width: SLIDER_LEFT - 16, fontSize: 14, lineHeight: 18, color: '#323338', paddingRight: 6 },
  volumeLabel: { flex: 1, textAlign: 'right', paddingRight: 16, fontSize: 15, color: '#38aeea' },
  band: { height: 10, backgroundColor: '#F5F6FA', marginTop: dp(24) },
  cell: {
    height: 54,
    marginHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#F0F1F4',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cellTitle: { fontSize: 16, color: '#323338' },
  cellRight: { flexDirection: 'row', alignItems: 'center' },
  cellValue: { fontSize: 15, color: '#7c8391', marginRight: 10 },
  arrow: { width: 8, height: 14 },
  contact: { width: dp(260), height: 52, alignSelf: 'center', marginTop: dp(28) },
  contactFace: { width: dp(260) },
  link: { alignSelf: 'center', marginTop: dp(20), paddingVertical: 6, paddingHorizontal: 20 },
  linkText: { fontSize: 16, color: '#068fd4', textDecorationLine: 'underline' },
  logoutText: { color: '#FF4B4B' },
  version: { marginTop: dp(20), textAlign: 'center', fontSize: 13, color: '#9aa1ac' },
  dialogTitle: { fontSize: 18, lineHeight: 24, color: '#323338', textAlign: 'center', marginHorizontal: 20 },
  dialogText: {
    marginTop: 14,
    fontSize: 15,
    lineHeight: 21,
    color: '#596070',
    textAlign: 'center',
    marginHorizontal: 24,
  },
  dialogBase: { marginTop: 10, fontSize: 13, color: '#7c8391', textAlign: 'center', marginHorizontal: 20 },
  dialogField: { alignSelf: 'stretch', marginHorizontal: 24, marginTop: 14 },
  dialogLabel: { fontSize: 13, color: '#9aa1ac', marginBottom: 6 },
  dialogInput: {
    alignSelf: 'stretch',
    marginHorizontal: 24,
    marginTop: 12,
    height: 44,
    borderRadius: 8,
    backgroundColor: '#F5F6FA',
    paddingHorizontal: 12,
    fontSize: 16,
    color: '#323338',
    // Browsers draw a focus ring round inputs; the filled field is this dialog's own cue.
    outlineStyle: 'none',
  } as object,
  fieldInput: { marginHorizontal: 0, marginTop: 0 },
  dialogButton: { width: dp(193), height: 52, marginTop: 20 },
  dialogButtonFace: { width: dp(193) },
  dialogNote: { marginTop: 12, fontSize: 12, color: '#9aa1ac', textAlign: 'center' },
  noButton: { backgroundColor: '#B6BCC6' },
  sheet: { width: DeviceMetrics.width, paddingBottom: DeviceMetrics.safeBottom + 8 },
  sheetOption: {
    height: 54,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#F0F1F4',
  },
  sheetText: { fontSize: 17, color: '#323338' },
  sheetCancel: { color: '#9aa1ac' },
});

// The settings screen: profile (avatar, birth date, gender; the region shown only), the bound e-mail
// and phone, the referral and partner-account rows, the volumes, the tutorial, privacy, password,
// deletion, log-out, customer service and the version. Profile edits stay on the screen until saved.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import * as ApiConfig from '../../../api/ApiConfig';
import { getUserInfo } from '../../../api/UserActions';
import type { ScreenProps } from '../../../core/navigationTypes';
import { Text } from '../../../components/AppText';
import ContactChooser from '../../../components/ContactChooser';
import DeviceMetrics, { dp } from '../../../components/DeviceMetrics';
import ToastUtil from '../../../components/ToastUtil';
import { screenFill } from '../../../components/theme';
import I18n from '../../../locale/I18n';
import { addBackKeyListener, type BackKeySubscription } from '../../../platform/backKey';
import { Clipboard } from '../../../platform/clipboard';
import { ImagePicker } from '../../../platform/imagePicker';
import type { PhotoSource, PickedPhoto } from '../../../platform/imagePickerTypes';
import { openAfterAsking } from '../../../platform/openIfPossible';
import type { AppDispatch, RootState } from '../../../store/AppStore';
import { signOutCleanup } from './SettingSignOut';
import { birthDateLabel, isEdited } from './settingRules';
import { EmailRows, PhoneRows, VerifyBadge, VerifyButton } from './ContactRows';
import DeleteAccountDialog from './DeleteAccountDialog';
import PartnerAccountRow from './PartnerAccountRow';
import PartnerBindDialog from './PartnerBindDialog';
import PhotoSourceSheet from './PhotoSourceSheet';
import ProfileWheelDialogs from './ProfileWheelDialogs';
import ProfileHeader from './ProfileHeader';
import ReferralDialog from './ReferralDialog';
import ReferralRows from './ReferralRows';
import SavePrompt from './SavePrompt';
import SettingNavBar from './SettingNavBar';
import { Divider, InfoItem, LinkItem, PressableItem, WideButton } from './SettingsList';
import {
  initialSettingState,
  localProfileOf,
  localProfileState,
  type SettingState as State,
  type VisibleKey,
} from './settingState';
import { SettingWrites } from './settingWrites';
import { VolumeControl } from './volumeControl';
import VolumeRow from './VolumeRow';

/** Gap between the save prompt closing and its answer running. */
const SAVE_PROMPT_DELAY_MS = 100;

/**
 * The volumes and mute mode come from the same slice as the record, so a store change redraws the
 * screen. The editable profile values are copied into state instead, so a changed record does not
 * overwrite them by itself.
 */
const mapState = (state: RootState) => ({
  userInfo: state.userInfo.userInfo,
  musicVolume: state.userInfo.musicVolume,
  sfxVolumn: state.userInfo.sfxVolumn,
  muteMode: state.userInfo.muteMode,
});

/**
 * Passes the raw `dispatch` as a prop, because the write helper, the volume control and the
 * sign-out clean-up each take it as a dependency.
 */
const mapDispatch = (dispatch: AppDispatch) => ({ dispatch });

const connector = connect(mapState, mapDispatch);

type Props = ConnectedProps<typeof connector> & ScreenProps<'Setting'>;

class Setting extends React.Component<Props, State> {
  private backKey?: BackKeySubscription;
  /**
   * Ids are added by `later` and not taken out after firing; clearing a timer that has already run
   * does nothing.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];
  /**
   * Goes from false to true once. Replies and timers that arrive late check it before they touch
   * state or navigation.
   */
  private unmounted = false;
  /**
   * Field initialisers run right after `super(props)` and before the state is assigned, so
   * `this.props` is ready here but `this.state` is not. Record and state are therefore handed over
   * as functions, which also makes each call read the current values and not those of the first
   * draw.
   */
  private writes = new SettingWrites({
    dispatch: this.props.dispatch,
    record: () => this.props.userInfo,
    state: () => this.state,
    // The cast only satisfies the compiler: the patch may hold a few keys, and `setState` merges
    // them into the rest.
    setState: (patch) => this.setState(patch as State),
    open: () => !this.unmounted,
    later: (ms, run) => this.later(ms, run),
    // Called without arguments, this reload replaces the local profile values with the reply;
    // `reloadRecord` below is the variant that keeps unsaved edits.
    loadData: () => this.loadData(),
    reloadRecord: () => this.reloadRecord(),
    goBack: () => this.props.navigation.goBack(),
    // False leaves out the log-out toast; the log-out row passes true.
    signOut: () => this.signOut(false),
  });
  /**
   * One control serves both volume rows. It reads the mute mode and stored volumes through
   * functions, so it sees the values current at the time of the call.
   */
  private volumes = new VolumeControl({
    dispatch: this.props.dispatch,
    muted: () => this.props.muteMode === '1',
    stored: (kind) => (kind === 'music' ? this.props.musicVolume : this.props.sfxVolumn),
  });

  constructor(props: Props) {
    super(props);
    // Starts from the record already in the store, so the rows have values to show before the
    // reply to the first load arrives.
    this.state = initialSettingState(props.userInfo);
  }

  /**
   * The load and the key listener both wait for mounting, since the reply calls `setState` and the
   * listener needs the matching removal on unmount.
   */
  componentDidMount() {
    this.loadData();
    this.backKey = addBackKeyListener(this.onBackAndroid);
  }

  /**
   * The flag stops answers still on their way, which cannot be cancelled here; the key listener
   * and the pending timers can be, and are.
   */
  componentWillUnmount() {
    this.unmounted = true;
    this.backKey?.remove();
    this.timers.forEach(clearTimeout);
  }

  /**
   * Use this instead of a bare `setTimeout` for delayed work on the screen: the timer is cleared
   * on unmount, and the flag is checked again when it fires.
   */
  private later(ms: number, run: () => void) {
    this.timers.push(
      setTimeout(() => {
        if (!this.unmounted) run();
      }, ms),
    );
  }

  /**
   * Reloads the record; the local profile values follow it, which drops unsaved profile edits (on
   * mount, and after a referral or partner update). A reload while a write is unanswered
   * (`keepEdits`, `quiet`: its time-out toast already shows) leaves the edits and shows no toast.
   */
  loadData(keepEdits = false, quiet = false) {
    // A quiet reload neither opens nor hides a toast, so it cannot close one that another
    // operation is showing.
    if (!quiet) ToastUtil.loading();
    this.props.dispatch(
      getUserInfo((error, reply) => {
        // Hidden before the checks below, so the loading toast also goes away after an error or
        // when the screen has been left meanwhile.
        if (!quiet) ToastUtil.hide();
        // On an error or an empty reply the local values stay as they were. With `keepEdits` even
        // a good reply is not copied into state.
        if (error || !reply || this.unmounted || keepEdits) return;
        this.setState(localProfileState(reply));
      }),
    );
  }

  /** What a profile, referral or partner write touches: the record, reloaded without a toast. */
  private reloadRecord = () => {
    if (!this.unmounted) this.loadData(true, true);
  };

  /**
   * No "edited" flag is kept. The answer is worked out on each call from the local values and the
   * store's record, so it follows a change on either side.
   */
  checkIsEdit(): boolean {
    return isEdited(localProfileOf(this.state), this.props.userInfo);
  }

  /**
   * The bar's Save passes false and stays on the screen; the save prompt passes true to leave
   * afterwards.
   */
  saveUserInfo(leaveAfter = false) {
    this.writes.saveProfile(leaveAfter);
  }

  /**
   * Shared by the bar's arrow and the back key, so both ways out ask about unsaved edits.
   */
  leave = () => {
    if (this.checkIsEdit()) this.setState({ saveWarnModal: true });
    else this.props.navigation.goBack();
  };

  /**
   * The result says whether the key was used up: false hands it on, true keeps it here.
   */
  onBackAndroid = (): boolean => {
    // Only while this screen is the one shown; screens above it leave the key to the stack.
    if (this.props.navigation.isFocused && !this.props.navigation.isFocused()) return false;
    // While the save prompt is open the key is swallowed, so the prompt has to be answered and the
    // screen cannot be left around it.
    if (this.state.saveWarnModal) return true;
    this.leave();
    // True even when the prompt was just opened; otherwise the stack would act on the same key
    // press and could leave at once.
    return true;
  };

  /**
   * Closes the prompt first and acts 100 ms later. Answering yes then runs `saveUserInfo(true)`;
   * answering no goes back, and the edits vanish with this screen's state. If the screen unmounts
   * within the gap, neither runs.
   */
  answerSavePrompt = (save: boolean) => {
    this.setState({ saveWarnModal: false });
    this.later(SAVE_PROMPT_DELAY_MS, () => {
      if (save) this.saveUserInfo(true);
      else this.props.navigation.goBack();
    });
  };

  // ---- Avatar ----

  selectPhotoTapped = () => {
    // A tap during a running upload is ignored, so a second photo cannot be chosen until
    // `uploading` is false again.
    if (this.writes.uploading) return;
    this.setState({ photoSourceVisible: true });
  };

  /** Runs inside the tap on the source: a browser opens its file choice only during a tap. */
  pickFrom = (source: PhotoSource) => {
    // Closing the sheet only schedules a redraw; the picker is still called synchronously in the
    // same tap. Putting an `await` or a timer before it would break that.
    this.setState({ photoSourceVisible: false });
    ImagePicker.pick(source).then(
      (photo) => {
        // An empty result means there is no photo to send, and nothing happens. A rejected pick is
        // swallowed without a toast.
        if (photo && !this.unmounted) this.loadOsssignature(photo);
      },
      () => undefined,
    );
  };

  loadOsssignature(photo: PickedPhoto) {
    this.writes.uploadAvatar(photo);
  }

  // ---- Links ----

  openTutorial = () => {
    // Chosen at the moment of the tap, so it follows the interface language in use then.
    const address = I18n.isChinese() ? ApiConfig.tutorialVideoUriCn : ApiConfig.tutorialVideoUriEn;
    // Opened after the platform's answer, whatever it is; only a failed question is told.
    openAfterAsking(address).then((asked) => {
      if (!asked) ToastUtil.info('Can not open the video');
    });
  };

  copy = (text: string) => {
    Clipboard.copy(text).then(() => ToastUtil.info(I18n.get('copy_successful')));
  };

  // ---- Referral link and partner account ----

  updateReferral = () => this.writes.updateReferral();

  bindOrvennaId = () => this.writes.bindPartner();

  // ---- Log-out and deletion ----

  private signOut(withToast: boolean) {
    // The volumes and mute mode are taken from the props before the clean-up starts, so the
    // function below returns the values from before the store reset, whenever it is called.
    const { dispatch, musicVolume, sfxVolumn, muteMode } = this.props;
    signOutCleanup(
      {
        dispatch,
        deviceSettings: () => ({ musicVolume, sfxVolumn, muteMode }),
        // The stack is replaced by one route at index 0, so going back cannot return to the
        // settings of the ended session.
        resetTo: (route) => this.props.navigation.reset({ index: 0, routes: [{ name: route }] }),
      },
      withToast,
    );
  }

  logout = () => this.signOut(true);

  confirmDelete = () => this.writes.deleteAccount();

  // ---- Opening and closing the dialogs ----

  private show = (key: VisibleKey) => () => this.setState({ [key]: true } as Pick<State, VisibleKey>);
  /**
   * Like `show`, this takes a flag's name and returns the handler for it, hence the two arrows.
   * The cast is needed because a computed key loses its exact type. Only that one flag changes, so
   * text typed in a dialog is not cleared here.
   */
  private hide = (key: VisibleKey) => () => this.setState({ [key]: false } as Pick<State, VisibleKey>);

  /** The bind dialog and the contact chooser share one modal: closing either closes both. */
  private closeSharedModal = () =>
    this.setState({ showInputOrvennaVisible: false, showContactUsVisible: false });

  // ---- Drawing ----

  renderNavBar() {
    // The wrapper fixes `leaveAfter` to false, whatever arguments the button may pass to its
    // handler.
    return <SettingNavBar onBack={this.leave} onSave={() => this.saveUserInfo(false)} />;
  }

  renderUserBasicInfo() {
    // A local avatar wins over the stored one; an empty one falls back to the record.
    const avatar = this.state.localAvatar || this.props.userInfo.avatar;
    const name = this.props.userInfo.username;
    return <ProfileHeader avatar={avatar} username={name} onAvatarPress={this.selectPhotoTapped} />;
  }

  renderSetUp() {
    return (
      <WideButton
        label={I18n.get('set_up_renderSetUp')}
        width={200}
        marginTop={dp(18)}
        onPress={this.openTutorial}
        testID="setting.tutorial"
      />
    );
  }

  renderVerify(bound: boolean, testID: string) {
    return <VerifyBadge bound={bound} testID={testID} />;
  }

  /**
   * `verificationType` tells the pushed screen what to verify: 0 for the e-mail, 1 for the phone,
   * as the two callers below pass it.
   */
  renderVerifyBtn(labelKey: string, verificationType: 0 | 1, testID: string) {
    const open = () => this.props.navigation.push('VerificationInfo', { verificationType });
    return <VerifyButton label={I18n.get(labelKey)} onPress={open} testID={testID} />;
  }

  /**
   * The badges and the button are built here and passed down as elements, so `EmailRows` needs no
   * navigation of its own. The partner badge counts as bound as soon as `orvennaId` is not empty.
   */
  renderEmail() {
    const info = this.props.userInfo;
    return (
      <EmailRows
        email={info.email}
        verified={this.renderVerify(true, 'setting.email.verified')}
        partnerStatus={this.renderVerify(!!info.orvennaId, 'setting.partnerStatus')}
        verifyButton={this.renderVerifyBtn('verify_your_email', 0, 'setting.verifyEmail')}
      />
    );
  }

  renderPhone() {
    return (
      <PhoneRows
        mobileNumber={this.props.userInfo.mobileNumber}
        verified={this.renderVerify(true, 'setting.phone.verified')}
        verifyButton={this.renderVerifyBtn('verify_your_phone', 1, 'setting.verifyPhone')}
      />
    );
  }

  renderOrvennaView() {
    // The partner row and the two enroller rows are drawn only with the Chinese interface;
    // returning null leaves no gap in the list.
    if (!I18n.isChinese()) return null;
    const open = this.show('showInputOrvennaVisible');
    const { orvennaId } = this.props.userInfo;
    return <PartnerAccountRow partnerId={orvennaId} onBind={open} waiting={this.state.bindWaiting} />;
  }

  renderReferralLink() {
    const onEdit = this.show('referraLinkVisible');
    const { userInfo } = this.props;
    const waiting = this.state.referralWaiting;
    return <ReferralRows info={userInfo} onCopy={this.copy} onEdit={onEdit} waiting={waiting} />;
  }

  renderReferrerId() {
    // `upLine` may be missing, and `||` rather than `??` turns an empty username into the dash as
    // well.
    const referrer = this.props.userInfo.upLine?.username || '-';
    return <InfoItem title={I18n.get('referrer_slug')} value={referrer} testID="setting.referrer" />;
  }

  renderOrvennaEnrollerId() {
    if (!I18n.isChinese()) return null;
    const id = this.props.userInfo.orvennaEnrollerId || '-';
    return <InfoItem title={I18n.get('orvenna_enroller_id')} value={id} testID="setting.enrollerId" />;
  }

  renderOrvennaEnrolleEmail() {
    if (!I18n.isChinese()) return null;
    const mail = this.props.userInfo.orvennaEnrollerEmail || '-';
    return (
      <InfoItem title={I18n.get('orvenna_enroller_email')} value={mail} testID="setting.enrollerEmail" />
    );
  }

  /**
   * The value shown comes from the store, while changes go through the shared control; the row
   * gets both.
   */
  renderMusicBgControl() {
    return <VolumeRow kind="music" value={this.props.musicVolume} control={this.volumes} />;
  }

  renderSfxBgControl() {
    return <VolumeRow kind="sfx" value={this.props.sfxVolumn} control={this.volumes} />;
  }

  renderCell(titleKey: string, value: string, onPress: (() => void) | undefined, testID: string) {
    return <PressableItem title={I18n.get(titleKey)} value={value} onPress={onPress} testID={testID} />;
  }

  /**
   * Does not use `renderCell`, because this row needs `arrow={false}` and has no press handler:
   * the region is shown here, not edited.
   */
  renderRegionCell() {
    return (
      <PressableItem
        title={I18n.get('setting_country_region')}
        value={this.state.localRegion}
        testID="setting.region"
        arrow={false}
      />
    );
  }

  renderContactUs() {
    return (
      <WideButton
        label={I18n.get('contact_us')}
        width={260}
        marginTop={dp(28)}
        onPress={this.show('showContactUsVisible')}
        testID="setting.contact"
      />
    );
  }

  renderChangePw() {
    const open = () => this.props.navigation.push('ChangePassword');
    return <LinkItem label={I18n.get('change_pw')} onPress={open} testID="setting.changePassword" />;
  }

  renderLogout() {
    return (
      <LinkItem
        label={I18n.get('log_out')}
        onPress={this.logout}
        textStyle={styles.logoutText}
        testID="setting.logout"
      />
    );
  }

  renderVersion() {
    const text = `${I18n.get('version')} ${ApiConfig.version} (build ${ApiConfig.buildVersion})`;
    return (
      <Text style={styles.version} testID="setting.version">
        {text}
      </Text>
    );
  }

  /**
   * The dialog gets the stored link and, separately, the text being typed, which lives in this
   * screen's state. Typing therefore leaves the record alone; the write starts from `onUpdate`.
   */
  renderModalContent() {
    return (
      <ReferralDialog
        visible={this.state.referraLinkVisible}
        referralLink={this.props.userInfo.referralLink || ''}
        text={this.state.localReferralLink}
        onChangeText={(localReferralLink) => this.setState({ localReferralLink })}
        onUpdate={this.updateReferral}
        onClose={this.hide('referraLinkVisible')}
      />
    );
  }

  /**
   * The typed name and password are held in this screen's state, not in the dialog. Closing resets
   * the contact chooser's flag too, through `closeSharedModal`.
   */
  renderInputOrvennaContent() {
    return (
      <PartnerBindDialog
        visible={this.state.showInputOrvennaVisible}
        username={this.state.orvenna_username}
        password={this.state.orvenna_password}
        onChangeUsername={(orvenna_username) => this.setState({ orvenna_username })}
        onChangePassword={(orvenna_password) => this.setState({ orvenna_password })}
        onBind={this.bindOrvennaId}
        onClose={this.closeSharedModal}
      />
    );
  }

  /**
   * The list row only opens this dialog; the deletion starts from its confirmation.
   */
  renderModalDelete() {
    return (
      <DeleteAccountDialog
        visible={this.state.deleteAccountVisible}
        onConfirm={this.confirmDelete}
        onClose={this.hide('deleteAccountVisible')}
      />
    );
  }

  /**
   * The dialogs stand beside the scroll view, not inside it, so they do not scroll with the rows.
   * A date or gender picked in the wheels goes into local state and closes its dialog in the same
   * update; the record is untouched until a save.
   */
  render() {
    const s = this.state;
    const push = this.props.navigation.push;
    const birth = birthDateLabel(s.localDateOfBirth);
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
          <Divider />
          {this.renderCell('date_of_birth', birth, this.show('datePickVisible'), 'setting.birth')}
          {this.renderCell('gender', s.localGender, this.show('genderPickVisible'), 'setting.gender')}
          {this.renderRegionCell()}
          {this.renderCell('setting_privacy_detail', '', () => push('PrivatePrivacy'), 'setting.privacy')}
          {this.renderCell('delete_account', '', this.show('deleteAccountVisible'), 'setting.delete')}
          {this.renderContactUs()}
          {this.renderChangePw()}
          {this.renderLogout()}
          {this.renderVersion()}
        </ScrollView>
        {this.renderModalContent()}
        {this.renderInputOrvennaContent()}
        {this.renderModalDelete()}
        <SavePrompt visible={s.saveWarnModal} onAnswer={this.answerSavePrompt} />
        <ProfileWheelDialogs
          dateVisible={s.datePickVisible}
          genderVisible={s.genderPickVisible}
          dateOfBirth={s.localDateOfBirth}
          gender={s.localGender}
          onDate={(localDateOfBirth) => this.setState({ localDateOfBirth, datePickVisible: false })}
          onGender={(localGender) => this.setState({ localGender, genderPickVisible: false })}
          onCancelDate={this.hide('datePickVisible')}
          onCancelGender={this.hide('genderPickVisible')}
        />
        <ContactChooser
          visible={s.showContactUsVisible}
          host="settings"
          closeOnPress={this.closeSharedModal}
          testID="setting.contactDialog"
        />
        <PhotoSourceSheet
          visible={s.photoSourceVisible}
          onPick={this.pickFrom}
          onCancel={this.hide('photoSourceVisible')}
        />
      </View>
    );
  }
}

/**
 * The class itself is not exported: importers get the connected component, which supplies the
 * store values and `dispatch`.
 */
export default connector(Setting);

/**
 * Declared below the class, which works because the methods read it only when they run, after the
 * module has loaded. The bottom padding adds the safe area, so the version line can scroll clear
 * of the screen's edge.
 */
const styles = StyleSheet.create({
  page: screenFill,
  scroll: { flex: 1 },
  content: { paddingBottom: DeviceMetrics.safeBottom + dp(30) },
  logoutText: { color: '#FF4B4B' },
  version: { marginTop: dp(20), textAlign: 'center', fontSize: 13, color: '#9aa1ac' },
});

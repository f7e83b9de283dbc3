// The first tab and the screen the app opens on: the home top bar, the header with the player's
// avatar, the two story tiles, the streak reward and resume dialogs and the password-reset tip. On
// mount it starts the sounds, sets up push and signs the player in silently from the stored login.
import React from 'react';
import {
  AppState,
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type AppStateStatus,
  type EmitterSubscription,
  type NativeEventSubscription,
} from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import * as ApiConfig from '../../api/ApiConfig';
import { getGameMain, mainStoryGetPreviewChapter } from '../../api/GameApi';
import { getUserInfo, getUserProperty, loginMobile } from '../../api/LoginActions';
import type { ChapterRecord } from '../../api/records';
import { hasFailureFields, isRecord } from '../../api/replyTests';
import { update_mute_mode, update_music_volume, update_sfx_volume } from '../../api/UserActions';
import { AppEvent, emitAppEvent, JUMP_PAGE, onAppEvent, type ChangeAiSoundPayload } from '../../app/AppEvent';
import type { ScreenProps } from '../../app/navigationTypes';
import { hasSession, ProcessValues } from '../../app/ProcessValues';
import { Text } from '../../components/AppText';
import DeviceMetrics from '../../components/DeviceMetrics';
import HintModal from '../../components/HintModal';
import RaisedButton from '../../components/RaisedButton';
import { showErrorToast } from '../../components/showErrorToast';
import ToastUtil from '../../components/ToastUtil';
import I18n from '../../locale/I18n';
import { Push } from '../../platform/push';
import SoundManager from '../../sound/SoundManager';
import type { AppDispatch, RootState } from '../../store/AppStore';
import AiEntry, { aiEntryTap } from './AiEntry';
import { AiEntryLoop } from './AiEntryLoop';
import { claimStreakReward, toggleMute } from './homeActions';
import { hasResumableSection, welcomeTitle } from './homeRules';
import { setUpPush } from './pushSetUp';
import HomeTopBar from './HomeTopBar';
import RewardModal from './RewardModal';
import { readStoredSession, SessionRestore, type PendingTap } from './sessionRestore';

const pictures = {
  header: require('../../assets/homeTopBg.png'),
  avatar: require('../../assets/userNewIcon.png'),
  mainTile: require('../../assets/mainStory_bg_icon.png'),
  sideTile: require('../../assets/side_story_ai.png'),
  tip: require('../../assets/success_tips.png'),
};

export const RESET_TIP_MS = 3000;
const LIST_LOADING_SECONDS = 30;

const mapState = (state: RootState) => ({
  userInfo: state.userInfo.userInfo,
  userProperty: state.userProperty.userProperty,
  muteMode: state.userInfo.muteMode,
  musicVolume: state.userInfo.musicVolume,
  sfxVolume: state.userInfo.sfxVolumn,
  userSideListData: state.userInfo.userSideListData,
});
const mapDispatch = (dispatch: AppDispatch) => ({ dispatch });
const connector = connect(mapState, mapDispatch);

export type HomeScreenProps = ConnectedProps<typeof connector> & ScreenProps<'HomeScreen'>;

interface State {
  showResetTips: boolean;
  rewardModalVisible: boolean;
  rewardFish: number;
  rewardDiamond: number;
  refreshing: boolean;
  continueModalVisible: boolean;
  mainStoryData?: ChapterRecord[];
}

class HomeScreen extends React.Component<HomeScreenProps, State> {
  state: State = {
    showResetTips: false,
    rewardModalVisible: false,
    rewardFish: 0,
    rewardDiamond: 0,
    refreshing: false,
    continueModalVisible: false,
    mainStoryData: undefined,
  };

  /** A main-story list request has been made since the last refresh. */
  isLoadArchived = false;
  /** The resume prompt has been shown once in this screen's life. */
  isShowContine = false;
  /** Wanted state of the AI voice loop; the loop itself comes with the AI entry. */
  playAiSound = true;
  readonly aiLoop = new AiEntryLoop();

  private unmounted = false;
  private listeners: EmitterSubscription[] = [];
  private appStateListener?: NativeEventSubscription;
  private resetTipTimer?: ReturnType<typeof setTimeout>;
  private stopPushEvents?: () => void;

  readonly restore = new SessionRestore({
    readStored: readStoredSession,
    login: (kind, account, password, done) =>
      this.props.dispatch(loginMobile(kind, account, account, password, done)),
    applyMusicVolume: (value) => {
      this.props.dispatch(update_music_volume(value));
      SoundManager.setAppBgVolume(value);
    },
    applySfxVolume: (value) => {
      this.props.dispatch(update_sfx_volume(value));
      SoundManager.setSfxBgVolume(value);
    },
    applyMute: () => {
      this.props.dispatch(update_mute_mode('1'));
      SoundManager.setAppBgVolume('0');
      SoundManager.setSfxBgVolume('0');
      SoundManager.setAiSoundVolume('1');
    },
    showLoading: () => ToastUtil.loading(I18n.get('loading'), LIST_LOADING_SECONDS),
    hideToasts: () => ToastUtil.hide(),
    openLogin: () => {
      if (!this.unmounted) this.props.navigation.navigate('LoginScreen');
    },
    onSignedIn: (userId) => {
      Push.setExternalUserId(userId);
      this.refreshUserInfo();
      this.showAiAnimated({ needPlay: true });
    },
  });

  componentDidMount() {
    this.listeners = [
      onAppEvent(JUMP_PAGE, () => this.jumpPage()),
      onAppEvent(AppEvent.Refresh_User_Property, () => this.refreshData({ keepOpenSideStory: true })),
      onAppEvent(AppEvent.Refresh_Language, () => this.refreshData()),
      onAppEvent(AppEvent.Change_Ai_Sound, (payload) => this.showAiAnimated(payload)),
    ];
    this.appStateListener = AppState.addEventListener('change', this.handleAppStateChange);

    SoundManager.init();
    SoundManager.initAppBgInstance();
    this.stopPushEvents = setUpPush(ApiConfig.oneSignalAppId);
    if (this.props.route.params?.SHOW_RESET_TIPS) {
      this.setState({ showResetTips: true });
      this.resetTipTimer = setTimeout(() => {
        if (!this.unmounted) this.setState({ showResetTips: false });
      }, RESET_TIP_MS);
    }
    this.loadData();
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.listeners.forEach((l) => l.remove());
    this.appStateListener?.remove();
    if (this.resetTipTimer) clearTimeout(this.resetTipTimer);
    this.aiLoop.dispose();
    this.stopPushEvents?.();
    SoundManager.stop();
  }

  /** The session restore; a tap given here runs after the silent login succeeds. */
  loadData(pendingTap?: PendingTap) {
    this.restore.run(pendingTap);
  }

  /** Runs the action now, or after the silent login when `needsRestore` says the session is not ready. */
  private withSession(needsRestore: boolean, action: PendingTap) {
    if (!needsRestore) {
      action();
      return;
    }
    ToastUtil.loading();
    this.loadData(action);
  }

  /**
   * Loads the main-story list once per refresh. Returns false when a request was already made since
   * the last refresh; the completion is then dropped.
   */
  loadMainStoryData(completion?: (list: ChapterRecord[]) => void): boolean {
    if (this.isLoadArchived) return false;
    // A reload sent while another screen is in front (a balance refresh from the shop) covers and
    // clears nothing of that screen: its own toasts stay.
    const inFront = this.props.navigation.isFocused();
    if (inFront) ToastUtil.loading(I18n.get('loading'), LIST_LOADING_SECONDS);
    this.isLoadArchived = true;
    const settle = (list: ChapterRecord[] | undefined) => {
      if (inFront) ToastUtil.hide();
      if (this.unmounted) return;
      if (list === undefined) {
        // A failed load must not block the next one (the AI entry waits on this guard).
        this.isLoadArchived = false;
        return;
      }
      if (list.length === 0) return;
      this.setState({ mainStoryData: list });
      completion?.(list);
      this.scanForResume(list);
    };
    if (this.props.userInfo?.internalAccount) {
      this.props.dispatch(
        mainStoryGetPreviewChapter('main', (error, reply) => {
          const ok = !error && isRecord(reply) && !hasFailureFields(reply) && Array.isArray(reply.list);
          settle(ok ? (reply.list as ChapterRecord[]) : undefined);
        }),
      );
    } else {
      this.props.dispatch(
        getGameMain((error, reply) => {
          const ok = !error && Array.isArray(reply);
          settle(ok ? reply : undefined);
        }),
      );
    }
    return true;
  }

  private scanForResume(list: ChapterRecord[]) {
    if (this.isShowContine || !hasResumableSection(list)) return;
    // A tap that waited for the sign-in may already have left the home tab: the prompt waits for a
    // later load rather than opening over another screen.
    if (!this.props.navigation.isFocused()) return;
    this.isShowContine = true;
    this.setState({ continueModalVisible: true });
  }

  /**
   * Reloads the balances and the main-story list. On a balance refresh (`keepOpenSideStory`) the main
   * list is left alone while the side story is in use: loading it would empty the side-story list
   * and close the side-story screen the player has open.
   */
  refreshData(options: { keepOpenSideStory?: boolean } = {}) {
    if (hasSession()) {
      this.props.dispatch(
        getUserProperty((error) => {
          if (this.unmounted) return;
          this.setState({ refreshing: false });
          if (error) showErrorToast(error);
        }),
      );
    } else {
      this.setState({ refreshing: false });
    }
    if (options.keepOpenSideStory && this.props.userSideListData.length > 0) return;
    this.setState({ mainStoryData: undefined });
    this.isLoadArchived = false;
    this.loadMainStoryData();
  }

  /** After the silent login: the user record, then the main-story list. */
  refreshUserInfo() {
    this.props.dispatch(
      getUserInfo((error) => {
        if (this.unmounted) return;
        if (error) {
          showErrorToast(error);
          return;
        }
        // The list load ends the restore's loading toast; when it does not start, or runs behind
        // another screen (a waiting tap already left the home tab), the toast ends here.
        const inFront = this.props.navigation.isFocused();
        if (!this.loadMainStoryData() || !inFront) ToastUtil.hide();
      }),
    );
  }

  claimStreak = () => {
    this.setState({ rewardModalVisible: false });
    claimStreakReward(this.props.dispatch, (reward) => {
      if (this.unmounted) return;
      this.setState({ rewardFish: reward.fish, rewardDiamond: reward.diamond, rewardModalVisible: true });
    });
  };

  jumpPage() {
    this.props.navigation.navigate('UserprofileScreen');
  }

  handleAppStateChange = (next: AppStateStatus) => {
    if (next === 'background') SoundManager.appBgPause();
    else if (next === 'active' && !ProcessValues.isVideoStep) SoundManager.appBgReplay();
  };

  /** Start or stop request of the AI voice loop; the loop and its button come with the AI entry. */
  showAiAnimated(payload?: ChangeAiSoundPayload) {
    this.playAiSound = Boolean(payload?.needPlay);
    this.aiLoop.showAiAnimated(payload);
  }

  private openAi = () => {
    const list = this.state.mainStoryData;
    this.withSession(!hasSession() || this.restore.isLoging, () =>
      aiEntryTap({
        navigation: this.props.navigation,
        list,
        loadMainStoryData: (done) => this.loadMainStoryData(done),
        loop: this.aiLoop,
      }),
    );
  };

  private mutePress = () =>
    toggleMute(this.props.dispatch, this.props.muteMode, this.props.musicVolume, this.props.sfxVolume);

  private openMainStory = () => {
    this.withSession(!hasSession() || this.restore.isLoging, () => {
      emitAppEvent(AppEvent.Change_Ai_Sound, { needPlay: false });
      this.props.navigation.navigate('GameScreen', { storyType: 'main', mainStoryData: undefined });
    });
  };

  private openSideStory = () => {
    this.withSession(!hasSession(), () => {
      emitAppEvent(AppEvent.Change_Ai_Sound, { needPlay: false });
      this.props.navigation.navigate('GameScreen', { storyType: 'side' });
    });
  };

  private openShop = () => {
    this.withSession(this.restore.isLoging || !hasSession(), () =>
      this.props.navigation.push('ShopScreen', { fromNavBar: 'Home' }),
    );
  };

  private openInbox = () => {
    this.withSession(this.restore.isLoging || !hasSession(), () =>
      this.props.navigation.push('MessageCenter'),
    );
  };

  private onPull = () => {
    if (!hasSession() || this.restore.isLoging) {
      this.loadData();
      return;
    }
    this.setState({ refreshing: true });
    this.refreshData();
  };

  private resumeYes = () => {
    this.setState({ continueModalVisible: false });
    emitAppEvent(AppEvent.Change_Ai_Sound, { needPlay: false });
    this.props.navigation.navigate('GameScreen', {
      storyType: 'main',
      mainStoryData: this.state.mainStoryData,
    });
  };

  renderTopBar() {
    const property = this.props.userProperty;
    return (
      <View style={styles.topBar}>
        <HomeTopBar
          testID="home.topbar"
          streakDays={Number(property.streak) || 0}
          brainSpots={Boolean(property.unClaimedStreakReward)}
          braninPress={() => this.props.dispatch(getUserProperty())}
          diamondsNumber={property.diamond}
          fishNumber={property.fish}
          shopPress={this.openShop}
          newsSpots={Boolean(property.unReadMsg)}
          newsPress={this.openInbox}
          claimStreak={this.claimStreak}
          muteMode={this.props.muteMode}
          mutePress={this.mutePress}
          statusBarTheme="dark"
        />
      </View>
    );
  }

  renderHeader() {
    const avatar = this.props.userInfo?.avatar;
    return (
      <View style={styles.header}>
        <Image source={pictures.header} style={styles.headerPicture} resizeMode="stretch" />
        <View style={styles.avatarRing}>
          <Image
            source={avatar ? { uri: avatar } : pictures.avatar}
            style={styles.avatar}
            testID="home.avatar"
          />
        </View>
        <View style={styles.labelPill}>
          <Text style={styles.labelText} testID="home.label">
            {I18n.get('start_memory') + (ApiConfig.isDevTag ? '(pre)' : '')}
          </Text>
        </View>
      </View>
    );
  }

  renderTile(kind: 'main' | 'side') {
    const main = kind === 'main';
    return (
      <RaisedButton
        viewStyle={styles.tile}
        aboveStyle={[styles.tileFace, main ? styles.mainFace : styles.sideFace]}
        bottomStyle={[styles.tileBase, main ? styles.mainBase : styles.sideBase]}
        onPress={main ? this.openMainStory : this.openSideStory}
        testID={`home.tile.${kind}`}
      >
        <View style={styles.tileInner}>
          <Image
            source={main ? pictures.mainTile : pictures.sideTile}
            style={main ? styles.mainPicture : styles.sidePicture}
            resizeMode="contain"
          />
          <View style={[styles.tilePill, main ? styles.mainPill : styles.sidePill]}>
            <Text style={styles.tilePillText}>{I18n.get(main ? 'main_story' : 'side_story')}</Text>
          </View>
        </View>
      </RaisedButton>
    );
  }

  /** Place of the AI entry button (floating at the lower right); it comes with the AI voice loop. */
  renderAiIntegrationEnter() {
    return <AiEntry scale={this.aiLoop.aiAvatarScale} onPress={this.openAi} />;
  }

  renderResetTip() {
    if (!this.state.showResetTips) return null;
    return (
      <View style={styles.resetTip} testID="home.resetTip">
        <Image source={pictures.tip} style={styles.resetTipIcon} />
        <Text style={styles.resetTipText}>{I18n.get('reset_success')}</Text>
      </View>
    );
  }

  renderDialogs() {
    return (
      <>
        <RewardModal
          visible={this.state.rewardModalVisible}
          fish={this.state.rewardFish}
          diamond={this.state.rewardDiamond}
          closeOnPress={() => this.setState({ rewardModalVisible: false })}
          testID="home.reward"
        />
        <HintModal
          visible={this.state.continueModalVisible}
          title={welcomeTitle(I18n.get('welcome_back'), this.props.userInfo?.username)}
          detail={I18n.get('resume_section')}
          leftBtn={{ title: I18n.get('yes'), act: this.resumeYes }}
          rightBtn={{
            title: I18n.get('no'),
            act: () => this.setState({ continueModalVisible: false }),
            buttonStyle: styles.noButton,
            buttonTextStyle: styles.noButtonText,
          }}
          testID="home.resume"
        />
      </>
    );
  }

  render() {
    return (
      <View style={styles.page} testID="route.HomeScreen">
        <View style={styles.page} testID="home.screen">
          {this.renderHeader()}
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.scrollContent}
            refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={this.onPull} />}
            testID="home.scroll"
          >
            {this.renderTile('main')}
            <View style={styles.tileGap} />
            {this.renderTile('side')}
          </ScrollView>
          {this.renderTopBar()}
          {this.renderAiIntegrationEnter()}
          {this.renderResetTip()}
          {this.renderDialogs()}
        </View>
      </View>
    );
  }
}

export default connector(HomeScreen);

const HEADER_HEIGHT = 289;
const TILE_WIDTH = DeviceMetrics.width - 32;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  header: { height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 24 },
  headerPicture: { position: 'absolute', top: 0, left: 0, width: DeviceMetrics.width, height: HEADER_HEIGHT },
  avatarRing: {
    width: 102,
    height: 102,
    borderRadius: 51,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#1B6FA8',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  avatar: { width: 90, height: 90, borderRadius: 45 },
  labelPill: {
    marginTop: 14,
    paddingHorizontal: 16,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    justifyContent: 'center',
  },
  labelText: { fontSize: 14, color: '#2D7FB8' },
  scroll: { flex: 1 },
  scrollContent: { alignItems: 'center', paddingTop: 20, paddingBottom: 140 },
  tile: { width: TILE_WIDTH, height: 132 },
  tileFace: {
    width: TILE_WIDTH,
    height: 124,
    borderRadius: 18,
    alignItems: 'stretch',
    justifyContent: 'flex-start',
  },
  tileBase: { height: 40, borderRadius: 18 },
  mainFace: { backgroundColor: '#5CD08D' },
  mainBase: { backgroundColor: '#31A866' },
  sideFace: { backgroundColor: '#FFD23F' },
  sideBase: { backgroundColor: '#F2A81D' },
  tileInner: { flex: 1, padding: 18, justifyContent: 'flex-start' },
  mainPicture: { position: 'absolute', right: 6, bottom: 0, width: 128, height: 100 },
  sidePicture: { position: 'absolute', right: 10, top: 4, width: 112, height: 92 },
  tilePill: {
    alignSelf: 'flex-start',
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
  mainPill: { marginTop: 54 },
  sidePill: { marginTop: 54 },
  tilePillText: { fontSize: 18, color: '#334151' },
  tileGap: { height: 24 },
  resetTip: {
    position: 'absolute',
    bottom: 13 + DeviceMetrics.safeBottom,
    alignSelf: 'center',
    width: 200,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
  },
  resetTipIcon: { width: 20, height: 20, marginRight: 8 },
  resetTipText: { fontSize: 16, color: '#323338' },
  noButton: { backgroundColor: '#F0F1F4' },
  noButtonText: { color: '#323338' },
});

// The first tab and the screen the app opens on: the home top bar, the header with the player's
// avatar, the two story tiles, the streak reward and resume dialogs and the password-reset tip. On
// mount it starts the sounds, sets up push and signs the player in silently from the stored login.
import React from 'react';
import {
  AppState,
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
import type { ChapterRecord } from '../../core/records';
import { hasFailureFields, isRecord } from '../../api/replyTests';
import { update_mute_mode, update_music_volume, update_sfx_volume } from '../../api/UserActions';
import {
  AppEvent,
  emitAppEvent,
  JUMP_PAGE,
  onAppEvent,
  type ChangeAiSoundPayload,
} from '../../core/AppEvent';
import type { ScreenProps } from '../../core/navigationTypes';
import { hasSession, ProcessValues } from '../../core/ProcessValues';
import { afterNextFrame } from '../../core/afterDrawn';
import { fitDp } from '../../components/DeviceMetrics';
import HintModal from '../../components/HintModal';
import { showErrorToast } from '../../components/showErrorToast';
import ToastUtil from '../../components/ToastUtil';
import I18n from '../../locale/I18n';
import { Push } from '../../platform/push';
import SoundManager from '../../sound/SoundManager';
import type { AppDispatch, RootState } from '../../store/AppStore';
import AiEntry, { aiEntryTap } from './AiEntry';
import { AiEntryLoop } from './AiEntryLoop';
import { claimStreakReward, toggleMute } from './homeActions';
import { HomeHeader, ResetTip, StoryTile, TileGap } from './HomeBody';
import { hasResumableSection, welcomeTitle } from './homeRules';
import { balanceBarValues } from '../../components/topBarRules';
import { setUpPush } from './pushSetUp';
import HomeTopBar from '../../components/HomeTopBar';
import RewardModal, { bothRewardTiles } from '../../components/RewardModal';
import { readStoredSession, SessionRestore, type PendingTap } from './sessionRestore';

const RESET_TIP_MS = 3000;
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

type HomeScreenProps = ConnectedProps<typeof connector> & ScreenProps<'HomeScreen'>;

interface RefreshOptions {
  /** Leave the main-story list alone while the side story is in use (a balance refresh). */
  keepOpenSideStory?: boolean;
}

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

  /** The last balance load this screen made failed: the next show of home loads them again. */
  private balancesFailed = false;

  private unmounted = false;
  private stopFocus?: () => void;
  private stopBlur?: () => void;
  /** Another screen or tab has been in front since home was last shown. */
  private leftHome = false;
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
      // The stored session is read within the home screen's first frame; drawing the login screen in
      // that same frame would hold the whole first screen back until the login is laid out too.
      afterNextFrame(() => {
        if (!this.unmounted) this.props.navigation.navigate('LoginScreen');
      });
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
      // Each event reloads, also when several screens ask at the same moment.
      onAppEvent(AppEvent.Refresh_User_Property, () => this.refreshData({ keepOpenSideStory: true })),
      onAppEvent(AppEvent.Refresh_Language, () => this.refreshData()),
      onAppEvent(AppEvent.Change_Ai_Sound, (payload) => this.showAiAnimated(payload)),
    ];
    this.appStateListener = AppState.addEventListener('change', this.handleAppStateChange);
    this.stopFocus = this.props.navigation.addListener('focus', this.onShown);
    this.stopBlur = this.props.navigation.addListener('blur', () => {
      this.leftHome = true;
    });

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
    this.stopFocus?.();
    this.stopBlur?.();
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
  refreshData(options: RefreshOptions = {}) {
    if (hasSession()) this.loadBalances();
    else this.setState({ refreshing: false });
    if (options.keepOpenSideStory && this.props.userSideListData.length > 0) return;
    this.setState({ mainStoryData: undefined });
    this.isLoadArchived = false;
    this.loadMainStoryData();
  }

  /** A failed load leaves the last balances in the store (none before the first: the bar reads "–"). */
  private loadBalances() {
    this.props.dispatch(
      getUserProperty((error) => {
        if (this.unmounted) return;
        this.balancesFailed = Boolean(error);
        this.setState({ refreshing: false });
        if (error) showErrorToast(error);
      }),
    );
  }

  /** Home shown again: balances that could not load (here or at sign-in) are asked for again. */
  private onShown = () => {
    if (!this.leftHome) return;
    this.leftHome = false;
    if (!hasSession() || this.restore.isLoging) return;
    if (this.balancesFailed || !this.props.userProperty.id) this.loadBalances();
  };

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
    claimStreakReward(
      this.props.dispatch,
      (reward) => {
        if (this.unmounted) return;
        this.setState({ rewardFish: reward.fish, rewardDiamond: reward.diamond, rewardModalVisible: true });
      },
      () => !this.unmounted,
    );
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
          {...balanceBarValues(property)}
          braninPress={() => this.props.dispatch(getUserProperty())}
          shopPress={this.openShop}
          newsPress={this.openInbox}
          claimStreak={this.claimStreak}
          muteMode={this.props.muteMode}
          mutePress={this.mutePress}
          statusBarTheme="dark"
        />
      </View>
    );
  }

  /** Place of the AI entry button (floating at the lower right); it comes with the AI voice loop. */
  renderAiIntegrationEnter() {
    return <AiEntry scale={this.aiLoop.aiAvatarScale} onPress={this.openAi} />;
  }

  renderDialogs() {
    return (
      <>
        <RewardModal
          visible={this.state.rewardModalVisible}
          tiles={bothRewardTiles(this.state.rewardFish, this.state.rewardDiamond)}
          closeOnPress={() => this.setState({ rewardModalVisible: false })}
          testID="home.reward"
        />
        <HintModal
          visible={this.state.continueModalVisible}
          title={welcomeTitle(I18n.get('welcome_back'), this.props.userInfo?.username)}
          titleLines={3}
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
          <HomeHeader avatar={this.props.userInfo?.avatar} />
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.scrollContent}
            refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={this.onPull} />}
            testID="home.scroll"
          >
            <StoryTile kind="main" onPress={this.openMainStory} />
            <TileGap />
            <StoryTile kind="side" onPress={this.openSideStory} />
          </ScrollView>
          {this.renderTopBar()}
          {this.renderAiIntegrationEnter()}
          <ResetTip visible={this.state.showResetTips} />
          {this.renderDialogs()}
        </View>
      </View>
    );
  }
}

export default connector(HomeScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  scroll: { flex: 1 },
  scrollContent: { alignItems: 'center', paddingTop: fitDp(20), paddingBottom: fitDp(140) },
  noButton: { backgroundColor: '#F0F1F4' },
  noButtonText: { color: '#323338' },
});

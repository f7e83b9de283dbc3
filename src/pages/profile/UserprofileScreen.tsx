// The profile tab: the player's picture, name and note, the settings button, the strip with the
// achievements and the personal hints, the dendrite score and the badges with their tier rewards.
import React from 'react';
import {
  Image,
  RefreshControl,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type EmitterSubscription,
} from 'react-native';
import { connect } from 'react-redux';

import { getUserBadge, updateUserBadge } from '../../api/LoginActions';
import type { UserInfo, UserProperty } from '../../core/records';
import { getUserProperty } from '../../api/UserActions';
import { AppEvent, onAppEvent } from '../../core/AppEvent';
import { hasSession } from '../../core/ProcessValues';
import { Text } from '../../components/AppText';
import RewardModal from '../../components/RewardModal';
import DeviceMetrics, { dp } from '../../components/DeviceMetrics';
import { followWrite } from '../../components/followWrite';
import { holdWrite, isHeld, onHeldChange, releaseWrite } from '../../components/heldWrites';
import { showErrorToast } from '../../components/showErrorToast';
import SoundPressable from '../../components/SoundPressable';
import ToastUtil from '../../components/ToastUtil';
import { fillPicture } from '../../components/theme';
import I18n from '../../locale/I18n';
import type { AppDispatch, RootState } from '../../store/AppStore';
import { pushRoute, requireSession, type StoryNavigation } from '../../core/storyNav';
import BadgeCell from './BadgeCell';
import { badgeListOf, badgeTexts, claimSucceeded, dendriteText, rewardTiles, type Badge } from './badgeRules';

const settingPicture = require('../../assets/setting.png');
const defaultAvatar = require('../../assets/userNewIcon.png');
const dendritePicture = require('../../assets/brainDendrite.png');

interface Props {
  navigation: StoryNavigation;
  userInfo: UserInfo | undefined;
  userProperty: UserProperty | undefined;
  dispatch: AppDispatch;
}

interface State {
  refreshing: boolean;
  badgeList: Badge[];
  claimModalVisible: boolean;
  rewardFish?: number;
  rewardDiamond?: number;
}

/** The held-write key of a badge's claim. */
const badgeKey = (type: string) => `badge.${type}`;

class UserprofileScreenView extends React.Component<Props, State> {
  private listeners: EmitterSubscription[] = [];
  private mounted = false;
  private stopHeldWatch?: () => void;

  constructor(props: Props) {
    super(props);
    this.state = { refreshing: true, badgeList: [], claimModalVisible: false };
    // Added before the first draw, so a broadcast sent meanwhile is not lost.
    this.listeners = [
      onAppEvent(AppEvent.Refresh_User_Badge, () => this.loadData()),
      onAppEvent(AppEvent.Refresh_Language, () => this.loadData()),
    ];
  }

  componentDidMount(): void {
    this.mounted = true;
    this.stopHeldWatch = onHeldChange(() => {
      if (this.mounted) this.forceUpdate();
    });
    this.loadData();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopHeldWatch?.();
    this.listeners.forEach((l) => l.remove());
    this.listeners = [];
  }

  loadData = (): void => {
    if (!hasSession()) {
      ToastUtil.fail(I18n.get('login_invalid'));
      this.setState({ refreshing: false });
      return;
    }
    this.props.dispatch(
      getUserBadge((err, reply) => {
        if (!this.mounted) return;
        const list = badgeListOf(err, reply);
        if (!list) {
          this.setState({ refreshing: false });
          showErrorToast(err ? err : reply);
          return;
        }
        this.setState({ refreshing: false, badgeList: list });
      }),
    );
  };

  handleRefresh = (): void => {
    this.setState({ refreshing: true });
    this.loadData();
  };

  /**
   * Raises a badge's tier and follows the claim to its answer. While it is unanswered (a time-out
   * included) the badge's button waits; at the time-out the badges and balances are reloaded, and a
   * late answer is taken in as if in time (toast, dialog, reload).
   */
  claimReward(type: string): void {
    if (!requireSession(this.props.navigation)) return;
    const key = badgeKey(type);
    if (!holdWrite(key)) return;
    const loading = ToastUtil.loading();
    // The goods may have been added on the server: the badges and the balances shown follow.
    const reload = () => {
      this.props.dispatch(getUserProperty());
      this.loadData();
    };
    this.props.dispatch(
      updateUserBadge(type, (err, reply) =>
        followWrite(err, reply, {
          settled: () => releaseWrite(key),
          timedOut: () => {
            if (this.mounted) reload();
          },
          answered: (failure, answer, late) => {
            if (!this.mounted) {
              if (!late) ToastUtil.dismiss(loading);
              return;
            }
            if (claimSucceeded(failure, answer)) {
              ToastUtil.success(I18n.get('success'));
              const fish = answer.fish;
              const diamond = answer.rewardDiamond;
              this.setState({
                rewardFish: fish,
                rewardDiamond: diamond,
                claimModalVisible: rewardTiles(fish, diamond).length > 0,
              });
              reload();
            } else {
              // A refused claim leaves the list as it is: nothing changed on the server.
              showErrorToast(failure ? failure : answer);
            }
          },
        }),
      ),
    );
  }

  openSetting = (): void => {
    if (!requireSession(this.props.navigation)) return;
    pushRoute(this.props.navigation, 'Setting');
  };

  openPersonalHints = (): void => {
    if (!requireSession(this.props.navigation)) return;
    pushRoute(this.props.navigation, 'PersonalHints');
  };

  renderNavBar() {
    return (
      <View
        style={[styles.bar, { paddingTop: DeviceMetrics.safeTop + 2, height: 44 + DeviceMetrics.safeTop }]}
        testID="profile.bar"
      >
        <StatusBar barStyle="dark-content" />
        <Text style={styles.barTitle} numberOfLines={1}>
          {I18n.get('user_profile')}
        </Text>
        <SoundPressable
          style={styles.settingButton}
          onPress={this.openSetting}
          accessibilityRole="button"
          accessibilityLabel={I18n.get('setting')}
          testID="profile.setting"
        >
          <Image source={settingPicture} style={styles.settingIcon} resizeMode="contain" />
        </SoundPressable>
      </View>
    );
  }

  renderUserBasicInfo() {
    const user = this.props.userInfo;
    const avatar =
      typeof user?.avatar === 'string' && user.avatar !== '' ? { uri: user.avatar } : defaultAvatar;
    return (
      <View style={styles.user} testID="profile.user">
        <View style={styles.avatarRing}>
          <Image source={avatar} style={styles.avatar} resizeMode="cover" testID="profile.avatar" />
        </View>
        <View style={styles.userText}>
          <Text style={styles.userName} numberOfLines={2} testID="profile.username">
            {user?.username ?? ''}
          </Text>
          {user?.note ? (
            <View style={styles.notePill}>
              <Text style={styles.noteText} numberOfLines={1} testID="profile.note">
                {user.note}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    );
  }

  renderTabBar() {
    return (
      <View style={styles.strip}>
        <View style={styles.stripTab} testID="profile.achievement">
          <Text style={styles.stripActive}>{I18n.get('achievement')}</Text>
          <View style={styles.stripMark} />
        </View>
        <SoundPressable
          style={styles.stripTab}
          onPress={this.openPersonalHints}
          accessibilityRole="button"
          testID="profile.hints"
        >
          <Text style={styles.stripIdle}>{I18n.get('personal_hints')}</Text>
        </SoundPressable>
      </View>
    );
  }

  renderBrainDendrite() {
    return (
      <View style={styles.dendrite} testID="profile.dendrite">
        <Image
          source={dendritePicture}
          style={fillPicture}
          resizeMode="cover"
          testID="profile.dendrite.picture"
        />
        <View style={styles.dendriteBranches} pointerEvents="none" testID="profile.dendrite.branches" />
        <View style={styles.dendriteTexts}>
          <Text style={styles.dendriteTitle} testID="profile.dendrite.title">
            {I18n.get('your_brain_dendrite')}
          </Text>
          <Text style={styles.dendriteValue} testID="profile.dendrite.value">
            {dendriteText(this.props.userProperty?.dendrite)}
          </Text>
        </View>
      </View>
    );
  }

  renderBadgeCell = (badge: Badge) => {
    const texts = badgeTexts(badge);
    return (
      <BadgeCell
        key={String(badge.id)}
        imageSource={badge.imageUrl}
        profileGrade={badge.tier}
        profileTitle={texts.title}
        profileDetail={texts.detail}
        currentProfile={badge.count}
        allProfile={badge.fullCount}
        tier={badge.tier}
        highestTier={badge.highestTier}
        claimPress={() => this.claimReward(badge.type)}
        waiting={isHeld(badgeKey(badge.type))}
        testID={`profile.badge.${badge.id}`}
      />
    );
  };

  renderRefresh() {
    return <RefreshControl refreshing={this.state.refreshing} onRefresh={this.handleRefresh} />;
  }

  renderModalContent() {
    return (
      <RewardModal
        visible={this.state.claimModalVisible}
        tiles={rewardTiles(this.state.rewardFish, this.state.rewardDiamond)}
        closeOnPress={() => this.setState({ claimModalVisible: false })}
        testID="profile.reward"
      />
    );
  }

  render() {
    return (
      <View style={styles.page} testID="profile.screen">
        {this.renderNavBar()}
        {this.renderUserBasicInfo()}
        {this.renderTabBar()}
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.scrollContent}
          refreshControl={this.renderRefresh()}
          testID="profile.scroll"
        >
          {this.renderBrainDendrite()}
          {this.state.badgeList.map(this.renderBadgeCell)}
        </ScrollView>
        {this.renderModalContent()}
      </View>
    );
  }
}

const mapState = (state: RootState) => ({
  userInfo: state.userInfo.userInfo,
  userProperty: state.userProperty.userProperty,
});

export default connect(mapState)(UserprofileScreenView);

const DENDRITE_CARD_SIDE = 12;
const DENDRITE_CARD = { width: DeviceMetrics.width - 2 * DENDRITE_CARD_SIDE, height: dp(100) };
/** The picture is drawn 351 x 100; its branches end 131 from its left edge. */
const DENDRITE_PICTURE = { width: 351, height: 100, branchesRight: 131 };

/** Where the branches end on the card, with the picture covering the card and centred on it. */
function dendriteBranchesWidth(): number {
  const scale = Math.max(
    DENDRITE_CARD.width / DENDRITE_PICTURE.width,
    DENDRITE_CARD.height / DENDRITE_PICTURE.height,
  );
  const cutLeft = (DENDRITE_PICTURE.width * scale - DENDRITE_CARD.width) / 2;
  return DENDRITE_PICTURE.branchesRight * scale - cutLeft;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    backgroundColor: '#FFFFFF',
  },
  barTitle: { fontSize: 18, color: '#323338', flexShrink: 1 },
  settingButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#F2F4F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  settingIcon: { width: 24, height: 24 },
  user: { flexDirection: 'row', alignItems: 'center', marginTop: 30, marginHorizontal: 12 },
  avatarRing: {
    width: 102,
    height: 102,
    borderRadius: 51,
    backgroundColor: '#E3F4FD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 90, height: 90, borderRadius: 45 },
  userText: { flex: 1, marginLeft: 16 },
  userName: { fontSize: 20, lineHeight: 25, color: '#323338' },
  notePill: {
    marginTop: 8,
    height: 33,
    width: 115,
    borderRadius: 16.5,
    paddingHorizontal: 10,
    backgroundColor: '#F2F4F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noteText: { fontSize: 12, color: '#8E939E' },
  strip: {
    flexDirection: 'row',
    height: 39,
    marginTop: 28,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#ECEEF1',
  },
  stripTab: { marginRight: 28, alignItems: 'center', justifyContent: 'flex-start' },
  stripActive: { fontSize: 16, lineHeight: 22, color: '#323338' },
  stripIdle: { fontSize: 16, lineHeight: 22, color: '#A3A8B3' },
  stripMark: { width: 32, height: 4, borderRadius: 2, marginTop: 9, backgroundColor: '#38AEEA' },
  scrollContent: { paddingBottom: 30 },
  // The card and its texts scale with the width, as its cover picture does. The texts take the
  // picture's free right part: the branches keep a column of their own, and a title too long for
  // what is left wraps rather than running over them.
  dendrite: {
    height: DENDRITE_CARD.height,
    marginTop: 20,
    marginHorizontal: DENDRITE_CARD_SIDE,
    borderRadius: 12,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  dendriteBranches: { width: dendriteBranchesWidth() + 10 },
  dendriteTexts: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', paddingRight: dp(20) },
  dendriteTitle: { fontSize: dp(18), lineHeight: dp(23), color: '#FFFFFF', textAlign: 'right' },
  dendriteValue: { fontSize: dp(22), lineHeight: dp(28), color: '#FFFFFF', marginTop: 4, textAlign: 'right' },
});

// The shop, pushed above the tabs: the home top bar, a strip with the back button and the two tab
// titles, and the pearl shop and fish shop pages. It always opens on the pearl shop.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect, type ConnectedProps } from 'react-redux';

import { getUserProperty } from '../../api/LoginActions';
import type { ScreenProps } from '../../core/navigationTypes';
import { Text } from '../../components/AppText';
import DeviceMetrics from '../../components/DeviceMetrics';
import SoundPressable from '../../components/SoundPressable';
import I18n from '../../locale/I18n';
import type { AppDispatch, RootState } from '../../store/AppStore';
import { claimStreakReward, toggleMute } from '../home/homeActions';
import { balanceBarValues } from '../../components/topBarRules';
import HomeTopBar from '../../components/HomeTopBar';
import RewardModal, { bothRewardTiles } from '../../components/RewardModal';
import FishShopTab from './FishShopTab';
import PearlShopTab from './PearlShopTab';

const backPicture = require('../../assets/game/black_left.png');

/**
 * connect compares these fields shallowly, so the screen redraws for a store change only when one
 * of the four differs. The store spells the effects volume sfxVolumn.
 */
const mapState = (state: RootState) => ({
  userProperty: state.userProperty.userProperty,
  muteMode: state.userInfo.muteMode,
  musicVolume: state.userInfo.musicVolume,
  sfxVolume: state.userInfo.sfxVolumn,
});
/**
 * Hands over dispatch itself, typed as AppDispatch, because the handlers pass it on to the home
 * actions.
 */
const mapDispatch = (dispatch: AppDispatch) => ({ dispatch });
/**
 * Kept as its own constant so that ConnectedProps can derive the store props from it for Props.
 */
const connector = connect(mapState, mapDispatch);

type Props = ConnectedProps<typeof connector> & ScreenProps<'ShopScreen'>;

interface State {
  fromNavBar?: string;
  /**
   * 0 is the pearl shop, 1 the fish shop.
   */
  selectTabs: 0 | 1;
  /** Tabs drawn so far: a page is built the first time it is shown and kept afterwards. */
  builtTabs: [boolean, boolean];
  rewardModalVisible: boolean;
  rewardFish: number;
  rewardDiamond: number;
  /** The shop is the screen in front (nothing pushed above it). */
  focused: boolean;
}

/**
 * Holds which tab is selected, which tabs have been built, and whether the screen is in front. The
 * fish page counts as shown only when its tab is selected and the screen has focus.
 */
class ShopScreen extends React.Component<Props, State> {
  /**
   * Read by the reward callback, which can run after the screen has gone.
   */
  private unmounted = false;

  constructor(props: Props) {
    super(props);
    this.state = {
      fromNavBar: props.route.params?.fromNavBar,
      selectTabs: 0,
      builtTabs: [true, false],
      rewardModalVisible: false,
      rewardFish: 0,
      rewardDiamond: 0,
      focused: true,
    };
  }

  /**
   * The unsubscribe functions returned by addListener, called on unmount.
   */
  private stopListening: (() => void)[] = [];

  /**
   * Pushing a screen such as MessageCenter above the shop leaves it mounted, so unmounting can't
   * tell the fish page that it is covered; the blur and focus events do.
   */
  componentDidMount() {
    const nav = this.props.navigation;
    this.stopListening = [
      nav.addListener('focus', () => this.setState({ focused: true })),
      nav.addListener('blur', () => this.setState({ focused: false })),
    ];
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.stopListening.forEach((stop) => stop());
  }

  /**
   * Closes the modal first, then opens it again once the reward is reported. Amounts and
   * visibility go into one setState, so the modal never opens with the amounts of an earlier
   * claim.
   */
  claimStreak = () => {
    this.setState({ rewardModalVisible: false });
    claimStreakReward(this.props.dispatch, (reward) => {
      if (this.unmounted) return;
      this.setState({ rewardFish: reward.fish, rewardDiamond: reward.diamond, rewardModalVisible: true });
    });
  };

  /**
   * A built flag goes from false to true and never back: [true, false] becomes [true, true] on the
   * first visit to tab 1 and stays so on returning to tab 0. The updater form reads the latest
   * flags even when updates are batched.
   */
  private selectTab(tab: 0 | 1) {
    this.setState((s) => ({
      selectTabs: tab,
      builtTabs: tab === 0 ? [true, s.builtTabs[1]] : [s.builtTabs[0], true],
    }));
  }

  /**
   * Pressing the shop entry does nothing here, as the shop is already open. The balance press asks
   * for the user's property again through the store, and the new values come back by mapState.
   */
  renderNavBar() {
    const property = this.props.userProperty;
    return (
      <HomeTopBar
        testID="shop.topbar"
        textColor="#334151"
        {...balanceBarValues(property)}
        braninPress={() => this.props.dispatch(getUserProperty())}
        shopPress={() => undefined}
        newsPress={() => this.props.navigation.push('MessageCenter')}
        claimStreak={this.claimStreak}
        muteMode={this.props.muteMode}
        mutePress={() =>
          toggleMute(this.props.dispatch, this.props.muteMode, this.props.musicVolume, this.props.sfxVolume)
        }
      />
    );
  }

  /**
   * The bar under the title is drawn for both tabs and merely transparent when unselected, so
   * switching moves no text.
   */
  renderTabTitle(tab: 0 | 1, key: string, testID: string) {
    const selected = this.state.selectTabs === tab;
    return (
      <SoundPressable
        style={styles.tabTitle}
        onPress={() => this.selectTab(tab)}
        testID={testID}
        accessibilityState={{ selected }}
      >
        <Text style={[styles.tabText, selected ? styles.tabTextSelected : null]}>{I18n.get(key)}</Text>
        <View style={[styles.tabBar, selected ? styles.tabBarSelected : null]} />
      </SoundPressable>
    );
  }

  renderTabBar() {
    return (
      <View style={styles.strip}>
        <SoundPressable style={styles.back} onPress={() => this.props.navigation.goBack()} testID="shop.back">
          <Image source={backPicture} style={styles.backIcon} />
        </SoundPressable>
        {this.renderTabTitle(0, 'pearl_shop', 'shop.tab.pearl')}
        {this.renderTabTitle(1, 'fish_shop', 'shop.tab.fish')}
      </View>
    );
  }

  /**
   * A built page that isn't selected stays mounted under display none, so it keeps its state and
   * doesn't run componentDidMount again on return. The fish page therefore needs the shown flag to
   * know whether it can be seen.
   */
  renderPages() {
    const [pearlBuilt, fishBuilt] = this.state.builtTabs;
    return (
      <View style={styles.pages}>
        {pearlBuilt ? (
          <View style={[styles.pageSlot, this.state.selectTabs !== 0 && styles.hidden]}>
            <PearlShopTab />
          </View>
        ) : null}
        {fishBuilt ? (
          <View style={[styles.pageSlot, this.state.selectTabs !== 1 && styles.hidden]}>
            <FishShopTab
              navigation={this.props.navigation}
              shown={this.state.selectTabs === 1 && this.state.focused}
            />
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * Closing changes the visible flag alone; the amounts stay until the next claim replaces them.
   */
  renderRewardModalContent() {
    return (
      <RewardModal
        visible={this.state.rewardModalVisible}
        tiles={bothRewardTiles(this.state.rewardFish, this.state.rewardDiamond)}
        closeOnPress={() => this.setState({ rewardModalVisible: false })}
        testID="shop.reward"
      />
    );
  }

  /**
   * The safe area pads the bottom edge only; the top inset is not added here.
   */
  render() {
    return (
      <View style={styles.screen} testID="route.ShopScreen">
        <SafeAreaView style={styles.screen} edges={['bottom']} testID="shop.screen">
          {this.renderNavBar()}
          {this.renderTabBar()}
          {this.renderPages()}
          {this.renderRewardModalContent()}
        </SafeAreaView>
      </View>
    );
  }
}

export default connector(ShopScreen);

/**
 * The back button takes 50 of the 60, which leaves 10 free at the right end of the strip: at 375
 * each title is 157.5 wide.
 */
const TITLE_WIDTH = (DeviceMetrics.width - 60) / 2;

/**
 * Page slots are absolute and fill the same area, so the two pages overlap instead of sharing the
 * height; hidden comes last in the style list and takes the unselected one out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  strip: { marginTop: 13, height: 39, flexDirection: 'row', alignItems: 'stretch' },
  back: { width: 50, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 8, height: 14 },
  tabTitle: { width: TITLE_WIDTH, alignItems: 'center', justifyContent: 'space-between', paddingTop: 6 },
  tabText: { fontSize: 18, color: '#A3A8B3' },
  tabTextSelected: { color: '#323338' },
  tabBar: { width: 32, height: 5, borderRadius: 2.5, backgroundColor: 'transparent' },
  tabBarSelected: { backgroundColor: '#38aeea' },
  pages: { flex: 1, marginTop: 4 },
  pageSlot: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
});

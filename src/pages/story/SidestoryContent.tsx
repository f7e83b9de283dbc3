// One side-story chapter: the tier tabs (free and pearl) and the module cards of the chosen tier. A
// free module opens its sections; a locked pearl module offers an unlock paid in pearls, or the shop
// when the balance is short. The chapter is looked up in the store on every draw, so an unlock shows
// once the side-story list has reloaded.
import React from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type EmitterSubscription,
} from 'react-native';
import { connect } from 'react-redux';

import { paySideSectionById } from '../../api/GameApi';
import type { ChapterRecord, SideModuleRecord, UserProperty } from '../../core/records';
import { getUserProperty } from '../../api/UserActions';
import { followWrite } from '../../components/followWrite';
import { holdWrite, isHeld, onHeldChange, releaseWrite } from '../../components/heldWrites';
import { AppEvent, emitAppEvent, onAppEvent } from '../../core/AppEvent';
import type { SidestoryContentParams } from '../../core/routeParams';
import { Text } from '../../components/AppText';
import DeviceMetrics, { dp } from '../../components/DeviceMetrics';
import HintModal from '../../components/HintModal';
import { showErrorToast } from '../../components/showErrorToast';
import SoundPressable from '../../components/SoundPressable';
import ToastUtil from '../../components/ToastUtil';
import I18n from '../../locale/I18n';
import type { AppDispatch } from '../../store/AppStore';
import { DIAMOND_LEVEL, FREE_LEVEL } from '../steps/StepHelpers';
import { findById } from './chapterData';
import type { RefreshState } from './StoryScreenParts';
import {
  hasTierKeys,
  iconPlacement,
  iconSource,
  initialTier,
  paySucceeded,
  shownTiers,
  tierLabel,
  tierList,
  unlockDialog,
  type SideTier,
} from './SidestoryRules';
import { failureOf } from './storyGates';
import { leave, pushRoute, requireSession, type StoryNavigation } from '../../core/storyNav';
import {
  listRefreshControl,
  refreshSettled,
  sideStoryState,
  storyPageStyles,
  StoryTopBar,
} from './StoryScreenParts';
import TitleBand from './TitleBand';

/**
 * Shown by renderDiamondItemTag. This picture also stands for a module whose status is missing or
 * unknown, because the tag tests for 'unlocked' and treats the rest as locked.
 */
const lockedIcon = require('../../assets/game/game_locked.png');
const unlockedIcon = require('../../assets/side_unlocked.png');
const backModePicture = require('../../assets/game/game_back_mode.png');

/**
 * Plain text, not an I18n key, so it reads the same in whatever language the interface is set to.
 */
const CONFIG_ERROR_TEXT = 'SideStory config error, please contact us!';
/**
 * Wait between hiding the dialog and opening the shop, in milliseconds.
 */
export const SHOP_AFTER_DIALOG_MS = 400;
/**
 * How long the page stays up after the no-tier toast before it goes back, in milliseconds.
 */
const BACK_WITHOUT_TIER_MS = 1000;

interface Props {
  navigation: StoryNavigation;
  route: { params?: SidestoryContentParams };
  userSideListData: ChapterRecord[] | undefined;
  userProperty: UserProperty | undefined;
  dispatch: AppDispatch;
}

/**
 * chapter is the copy that came with the route. Drawing uses only its id, to find the current
 * record in the store; the copy itself is handed on to the detail page. selectLevel is '' while no
 * tier is chosen. buyLevelId and selectItem belong together: with both set the dialog button pays,
 * otherwise it leads to the shop.
 */
interface State {
  chapter: ChapterRecord | undefined;
  selectLevel: SideTier | '';
  refreshState: RefreshState;
  refreshing: boolean;
  backModeVisible: boolean;
  backModeTitle: string;
  backModeDetail: string;
  backModeBtnText: string;
  buyLevelId: string;
  selectItem: SideModuleRecord | undefined;
}

/**
 * The dialog's resting state, spread into the first state and again on a language change. The
 * close button and the dialog button flip only backModeVisible, so the other fields keep their
 * last values while the dialog is hidden.
 */
const closedDialog = {
  backModeVisible: false,
  backModeTitle: '',
  backModeDetail: '',
  backModeBtnText: '',
  buyLevelId: '',
  selectItem: undefined,
} as const;

/** The held-write key of a pearl module's payment. */
const payKey = (item: SideModuleRecord) => `side.pay.${String(item.id)}`;

class SidestoryContentView extends React.Component<Props, State> {
  private languageListener: EmitterSubscription | null = null;
  /**
   * Checked by callbacks that can fire after the page is gone, such as payment answers, balance
   * replies and timers.
   */
  private mounted = false;
  /**
   * Set once leaveOnce has run and never reset. An instance field changes at once and causes no
   * redraw, unlike state.
   */
  private left = false;
  private noTierTimer: ReturnType<typeof setTimeout> | null = null;
  private shopTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Keeps the config error to one toast per opening, since checkChapter runs after each update.
   */
  private configErrorShown = false;

  constructor(props: Props) {
    super(props);
    const chapter = props.route.params?.chapter;
    this.state = {
      chapter,
      selectLevel: initialTier(chapter),
      refreshState: 'idle',
      refreshing: false,
      ...closedDialog,
    };
  }

  private stopHeldWatch?: () => void;

  componentDidMount(): void {
    this.mounted = true;
    // Held writes live outside props and state, so React would not redraw when a payment is held
    // or released. Without this the unlock button would keep its old waiting or ready look.
    this.stopHeldWatch = onHeldChange(() => {
      if (this.mounted) this.forceUpdate();
    });
    this.languageListener = onAppEvent(AppEvent.Refresh_Language, this.handleRefreshAll);
    const list = this.props.userSideListData;
    // An empty list is reported here and nowhere else. checkChapter returns early for it, so the
    // page stays on the blank view, where a pull can bring the list back.
    if (!Array.isArray(list) || list.length === 0) ToastUtil.info(I18n.get('config_error'));
    this.checkChapter();
  }

  componentDidUpdate(prevProps: Props): void {
    // The setState must stay behind this test. Each setState leads to another componentDidUpdate,
    // so an unconditional one would loop without end.
    if (refreshSettled(this.state.refreshState, prevProps, this.props, 'userSideListData')) {
      this.setState({ refreshState: 'idle' });
    }
    this.checkChapter();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // The watch, the listener and both timers are all undone here. An open payment is not
    // cancelled; its callbacks check mounted for themselves.
    this.stopHeldWatch?.();
    this.languageListener?.remove();
    if (this.noTierTimer) clearTimeout(this.noTierTimer);
    if (this.shopTimer) clearTimeout(this.shopTimer);
  }

  /** The chapter as the store holds it now, or undefined when it is gone. */
  currentChapter(): ChapterRecord | undefined {
    return findById<ChapterRecord>(this.props.userSideListData, this.state.chapter?.id);
  }

  /** What the draw found wrong with the chapter leads here: going back, at most once. */
  checkChapter(): void {
    const list = this.props.userSideListData;
    // No list is not the same as a missing chapter. Leaving here would throw the player out
    // whenever the list is emptied for a moment before a reload.
    if (!Array.isArray(list) || list.length === 0) return;
    const chapter = this.currentChapter();
    if (!chapter) {
      this.leaveOnce();
      return;
    }
    if (this.state.selectLevel === '') {
      // noTierTimer keeps its value after it fires, so the toast and the countdown happen once per
      // opening, however many updates pass meanwhile.
      if (this.noTierTimer || this.left) return;
      ToastUtil.info(I18n.get('chapter_no_config'));
      this.noTierTimer = setTimeout(() => {
        if (this.mounted) this.leaveOnce();
      }, BACK_WITHOUT_TIER_MS);
      return;
    }
    // Unlike the two cases above, a chapter without tier keys does not leave the page: the toast
    // shows and renderGameList draws an empty area.
    if (!hasTierKeys(chapter) && !this.configErrorShown) {
      this.configErrorShown = true;
      ToastUtil.fail(CONFIG_ERROR_TEXT);
    }
  }

  leaveOnce(): void {
    if (this.left) return;
    // Set before leave is called, so an update that comes in while the navigation is under way
    // finds it set and does not go back a second time.
    this.left = true;
    leave(this.props.navigation);
  }

  /** Reloads the balances through the player action, not the app-wide event (which reloads the main list). */
  reloadBalances(onDone?: () => void): void {
    // onDone is called without arguments, so a caller learns that the request has ended but not
    // whether it succeeded.
    this.props.dispatch(getUserProperty(() => onDone?.()));
  }

  /**
   * The spinner ends on whichever comes first: the balance reply here, or the new side list that
   * componentDidUpdate notices through refreshSettled.
   */
  handleRefresh = (): void => {
    this.setState({ refreshState: 'refreshing' });
    this.reloadBalances(() => {
      if (this.mounted) this.setState({ refreshState: 'idle' });
    });
    emitAppEvent(AppEvent.Refresh_Personal_Hints);
  };

  /**
   * The pull of the blank page (the side list was emptied, e.g. by a main-list load): the balances,
   * and the side list again, so the chapter can come back.
   */
  handleBlankRefresh = (): void => {
    // No refreshState is set, because the blank page's RefreshControl has refreshing fixed at
    // false and there is no spinner to end.
    this.reloadBalances();
    emitAppEvent(AppEvent.Refresh_Personal_Hints);
  };

  /**
   * Runs on a language change. The dialog's title, detail and button text sit in the state as
   * finished strings and would stay in the former language, so the dialog is closed instead of
   * translated.
   */
  handleRefreshAll = (): void => {
    this.setState({ ...closedDialog, selectLevel: '', refreshing: false });
    this.reloadBalances();
    emitAppEvent(AppEvent.Refresh_Personal_Hints);
  };

  clickFreeItem(item: SideModuleRecord): void {
    if (!requireSession(this.props.navigation)) return;
    // type tells the detail page which tier list to search for the module. It has to match the
    // tier the item came from, or the page would not find the module there and would go back.
    pushRoute(this.props.navigation, 'SidestoryDetail', {
      sectionData: item,
      chapter: this.state.chapter,
      type: FREE_LEVEL,
    });
  }

  clickDiamondItem(item: SideModuleRecord): void {
    if (!requireSession(this.props.navigation)) return;
    // The balance is read at the moment of the tap and may still be undefined if the player's data
    // has not loaded. unlockDialog returns the state fields that open the dialog, so nothing is
    // paid yet.
    if (item.status === 'locked') {
      this.setState(unlockDialog(this.props.userProperty?.diamond, item));
      return;
    }
    pushRoute(this.props.navigation, 'SidestoryDetail', {
      sectionData: item,
      chapter: this.state.chapter,
      type: DIAMOND_LEVEL,
    });
  }

  /**
   * Pays for a pearl module and follows the payment to its answer. While it is unanswered (a
   * time-out included) the module's unlock button waits and sends nothing; at the time-out the
   * balances and the modules are reloaded, and a late answer is taken in as if in time.
   */
  payGameSide(item: SideModuleRecord): void {
    const key = payKey(item);
    // A module with id 'm1' is held under 'side.pay.m1', so two different modules can be paid for
    // side by side while a second payment for the same one stops here, before the toast and the
    // request. The hold belongs to the key and not to this instance, so reopening the page does
    // not lift it.
    if (!holdWrite(key)) return;
    ToastUtil.loading();
    paySideSectionById({ chapterConfigId: item.chapterConfigId, moduleId: item.id }, (err, reply) =>
      followWrite(err, reply, {
        // Released without asking for mounted. If the release depended on the page still being
        // open, leaving it early would block this module's button from then on.
        settled: () => releaseWrite(key),
        // A time-out does not show whether the pearls were taken, so the key stays held and only
        // the data is read again.
        timedOut: () => {
          if (!this.mounted) return;
          this.reloadBalances();
          emitAppEvent(AppEvent.Refresh_Personal_Hints);
        },
        answered: (failure, answer, late) => {
          // Only a late answer is dropped once the page is gone. One that arrives in time after
          // the player has left still reloads the balances and shows its toast.
          if (late && !this.mounted) return;
          // Whatever the server did, the next dialog must judge Unlock or Buy on the balance it holds now.
          this.reloadBalances();
          if (!paySucceeded(failure, answer)) {
            showErrorToast(failureOf(failure, answer));
            return;
          }
          // The side list is reloaded and comes back through userSideListData, which is how the
          // card changes to unlocked. Nothing is marked as unlocked locally.
          emitAppEvent(AppEvent.Refresh_Personal_Hints);
          ToastUtil.success(I18n.get('success'));
        },
      }),
    );
  }

  onDialogButton = (): void => {
    const { buyLevelId, selectItem } = this.state;
    // Asks for the hold afresh instead of trusting the drawn button, which may date from just
    // before the hold began. The dialog stays open in that case.
    if (buyLevelId && selectItem && isHeld(payKey(selectItem))) return;
    this.setState({ backModeVisible: false });
    if (buyLevelId && selectItem) {
      this.payGameSide(selectItem);
      return;
    }
    // The dialog is hidden first and the shop is pushed 400 ms later, so the two do not happen in
    // one step. Leaving the page in between clears the timer and the shop does not open.
    this.shopTimer = setTimeout(() => {
      this.shopTimer = null;
      if (this.mounted) pushRoute(this.props.navigation, 'ShopScreen', { fromNavBar: 'Home' });
    }, SHOP_AFTER_DIALOG_MS);
  };

  renderNavBar() {
    return <StoryTopBar userProperty={this.props.userProperty} />;
  }

  renderTitle() {
    return (
      <TitleBand
        title={I18n.get('select_module')}
        onBack={() => this.props.navigation.goBack()}
        testID="side.title"
      />
    );
  }

  reformLevelnameTips(tier: SideTier): string {
    return tierLabel(tier);
  }

  /**
   * A tap on a tab only changes selectLevel. The list below follows from the chapter already in
   * the store, without a request.
   */
  renderLevel(chapter: ChapterRecord) {
    return (
      <View style={styles.tabs} testID="side.tiers" accessibilityRole="tablist">
        {shownTiers(chapter).map((tier) => {
          const selected = tier === this.state.selectLevel;
          return (
            <SoundPressable
              key={tier}
              style={[styles.tab, selected && styles.tabSelected]}
              onPress={() => this.setState({ selectLevel: tier })}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={`side.tier.${tier}`}
            >
              <Text style={[styles.tabText, selected && styles.tabTextSelected]} numberOfLines={1}>
                {this.reformLevelnameTips(tier)}
              </Text>
            </SoundPressable>
          );
        })}
      </View>
    );
  }

  renderCover(item: SideModuleRecord) {
    return item.coverUrl ? (
      <Image source={{ uri: item.coverUrl }} style={styles.cover} resizeMode="cover" />
    ) : null;
  }

  renderFreeItem(item: SideModuleRecord) {
    // The placement numbers are scaled by dp to the device, while the style pins the icon to the
    // card's bottom edge. The icon comes before the row, so the cover and the name are drawn over
    // it, and the card's hidden overflow cuts off what sticks out.
    const place = iconPlacement(item);
    const icon = iconSource(item.iconImage);
    return (
      <SoundPressable
        style={styles.card}
        onPress={() => this.clickFreeItem(item)}
        accessibilityRole="button"
        testID={`side.module.${item.id}`}
      >
        {icon ? (
          <Image
            source={icon}
            resizeMode="contain"
            style={[styles.icon, { left: dp(place.left), width: dp(place.width), height: dp(place.height) }]}
            testID={`side.module.${item.id}.icon`}
          />
        ) : null}
        <View style={styles.row}>
          {this.renderCover(item)}
          <Text style={styles.name} numberOfLines={2}>
            {item.name}
          </Text>
        </View>
        <View style={styles.tag}>
          <Text style={styles.tagText}>{I18n.get('free')}</Text>
        </View>
      </SoundPressable>
    );
  }

  /**
   * A module without a cost shows 0: cost 30 gives "30" and the pearl word, undefined gives "0"
   * and the same word. The price stays visible after the unlock.
   */
  renderDiamondItemTag(item: SideModuleRecord) {
    const locked = item.status !== 'unlocked';
    return (
      <View style={styles.tag} testID={`side.module.${item.id}.${locked ? 'locked' : 'unlocked'}`}>
        <Image source={locked ? lockedIcon : unlockedIcon} style={styles.tagIcon} resizeMode="contain" />
        <Text style={styles.tagText}>{`${item.cost ?? 0} ${I18n.get('pearl')}`}</Text>
      </View>
    );
  }

  renderDiamondItem(item: SideModuleRecord) {
    return (
      <SoundPressable
        style={styles.card}
        onPress={() => this.clickDiamondItem(item)}
        accessibilityRole="button"
        testID={`side.module.${item.id}`}
      >
        <View style={styles.row}>
          {this.renderCover(item)}
          <Text style={styles.name} numberOfLines={2}>
            {item.name}
          </Text>
        </View>
        {this.renderDiamondItemTag(item)}
      </SoundPressable>
    );
  }

  /**
   * The empty tier never gets here, since renderGameList returns before it builds the list, so
   * whatever is not the pearl tier is free.
   */
  renderListItem = ({ item }: { item: SideModuleRecord }) =>
    this.state.selectLevel === DIAMOND_LEVEL ? this.renderDiamondItem(item) : this.renderFreeItem(item);

  renderRefresh() {
    return listRefreshControl(this.state.refreshState, this.handleRefresh);
  }

  renderGameList(chapter: ChapterRecord) {
    const tier = this.state.selectLevel;
    // Also narrows selectLevel from SideTier or '' to SideTier, which tierList needs. A tier that
    // has no list falls back to an empty array below, so the list can still be pulled.
    if (tier === '' || !hasTierKeys(chapter)) return <View style={storyPageStyles.fill} />;
    return (
      <FlatList
        style={storyPageStyles.fill}
        contentContainerStyle={styles.listContent}
        data={tierList(chapter, tier) ?? []}
        keyExtractor={(m) => String(m.id)}
        renderItem={this.renderListItem}
        refreshControl={this.renderRefresh()}
        testID="side.modules"
      />
    );
  }

  /**
   * Closing the dialog only hides it; a payment already sent runs on and the module stays held.
   * The text for a waiting button is chosen on each draw, so it changes back as soon as the hold
   * ends.
   */
  renderBackModeModel() {
    const { buyLevelId, selectItem } = this.state;
    // The payment for this module is still unanswered: its button waits.
    const waiting = Boolean(buyLevelId && selectItem && isHeld(payKey(selectItem)));
    return (
      <HintModal
        visible={this.state.backModeVisible}
        imageSource={backModePicture}
        imageStyle={styles.bigPicture}
        title={this.state.backModeTitle}
        titleStyle={styles.wideTitle}
        tips={this.state.backModeDetail}
        showCloseBtn
        closeOnPress={() => this.setState({ backModeVisible: false })}
        needPressStyle
        leftBtn={
          waiting
            ? { title: I18n.get('waiting_reply'), act: this.onDialogButton, disable: true }
            : { title: this.state.backModeBtnText, act: this.onDialogButton }
        }
        testID="side.unlock"
      />
    );
  }

  render() {
    // Comes before the chapter lookup, so an emptied list draws the blank page and not the frame
    // of a missing chapter. The content container fills the page to give the pull an area to work
    // on.
    const list = this.props.userSideListData;
    if (!Array.isArray(list) || list.length === 0) {
      return (
        <ScrollView
          style={storyPageStyles.page}
          contentContainerStyle={storyPageStyles.fill}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.handleBlankRefresh} />}
          testID="side.content.empty"
        />
      );
    }
    // Looked up once and shared by the tabs and the list, so both show the same record. When it is
    // undefined the bars stay up over an empty area until checkChapter, which runs after the draw,
    // goes back.
    const chapter = this.currentChapter();
    return (
      <View style={storyPageStyles.page} testID="side.content.screen">
        {this.renderNavBar()}
        {this.renderTitle()}
        {chapter ? this.renderLevel(chapter) : null}
        {chapter ? this.renderGameList(chapter) : <View style={storyPageStyles.fill} />}
        {this.renderBackModeModel()}
      </View>
    );
  }
}

/**
 * With no second argument, connect also passes dispatch as a prop, which reloadBalances relies on.
 */
export default connect(sideStoryState)(SidestoryContentView);

/**
 * The screen width less the list's padding of 12 on each side: 412 gives 388.
 */
const CARD_WIDTH = DeviceMetrics.width - 24;

/**
 * A tab takes a third of the row after 52 is taken off: 24 of side padding and two gaps of 14. At
 * a width of 412 that is 360 / 3 = 120. The name's right margin of 90 keeps long names clear of
 * the tag in the corner.
 */
const styles = StyleSheet.create({
  tabs: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginTop: 12,
    marginBottom: 8,
  },
  tab: {
    width: (DeviceMetrics.width - 52) / 3,
    height: 44,
    borderRadius: 22,
    marginRight: 14,
    backgroundColor: '#f3f3f3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabSelected: { backgroundColor: '#66CCFF' },
  tabText: { fontSize: 16, color: '#6B7280' },
  tabTextSelected: { color: '#FFFFFF' },
  listContent: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 24 },
  card: {
    width: CARD_WIDTH,
    height: 100,
    borderRadius: 14,
    marginBottom: 20,
    backgroundColor: '#66CCFF',
    overflow: 'hidden',
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  cover: { width: 74, height: 84, borderRadius: 10, marginRight: 12, backgroundColor: '#D9EFFB' },
  name: { flexShrink: 1, fontSize: 18, lineHeight: 23, color: '#FFFFFF', marginRight: 90 },
  icon: { position: 'absolute', bottom: 0 },
  tag: {
    position: 'absolute',
    top: 10,
    right: 10,
    height: 24,
    paddingHorizontal: 10,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
  tagIcon: { width: 14, height: 14, marginRight: 4 },
  tagText: { fontSize: 12, color: '#2A86B8' },
  bigPicture: { width: 102, height: 102, marginBottom: 30 },
  wideTitle: { marginHorizontal: 27 },
});

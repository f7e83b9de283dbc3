// The sections of one side-story module in two columns. A tapped section passes the life gate, the
// lock gate, the server's personal-hint flag and, once fetched, the bingo hint gate; the module's tier
// is then recorded and the section runner opens. The module's kick-back message shows on arrival.
import React from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import {
  confirmUnderstand,
  getPersonalHints,
  getSectionContent,
  skipSideSectionById,
  update_kv,
} from '../../api/GameApi';
import type {
  ChapterRecord,
  SectionContent,
  SectionRecord,
  SideModuleRecord,
  UserProperty,
} from '../../core/records';
import { AppEvent, emitAppEvent } from '../../core/AppEvent';
import type { SidestoryDetailParams } from '../../core/routeParams';
import { Text } from '../../components/AppText';
import DeviceMetrics from '../../components/DeviceMetrics';
import { showErrorToast } from '../../components/showErrorToast';
import SoundPressable from '../../components/SoundPressable';
import ToastUtil from '../../components/ToastUtil';
import I18n from '../../locale/I18n';
import type { AppDispatch } from '../../store/AppStore';
import { getUserProperty } from '../../api/UserActions';
import { onHeldChange } from '../../components/heldWrites';
import { FREE_LEVEL } from '../steps/StepHelpers';
import { findById, sectionsOf } from './chapterData';
import type { RefreshState } from './StoryScreenParts';
import SectionCell, { sectionGridContent } from './SectionCell';
import {
  hintFlagPrompt,
  SIDE_TEXTS,
  sideLockedDecision,
  sideStartDecision,
  tierList,
  type SideTier,
} from './SidestoryRules';
import { KickBackNotice } from './StoryDialogs';
import {
  checkLifeBeforeSection,
  closedSkipPrompt,
  failureOf,
  hintHalfOf,
  replyFailed,
  type SkipPromptFields,
} from './storyGates';
import { leave, pushRoute, requireSession, type StoryNavigation } from '../../core/storyNav';
import { followSkip, SIDE_SKIP_KEY } from './storyRequests';
import {
  listRefreshControl,
  refreshSettled,
  ShopLifePrompt,
  sideStoryState,
  skipPromptFor,
  storyPageStyles,
  StoryTopBar,
} from './StoryScreenParts';

const backPicture = require('../../assets/white_back.png');

/**
 * All of params may be missing. The constructor then falls back to the free tier and leaves
 * chapter and module undefined.
 */
interface Props {
  navigation: StoryNavigation;
  route: { params?: SidestoryDetailParams };
  userSideListData: ChapterRecord[] | undefined;
  userProperty: UserProperty | undefined;
  dispatch: AppDispatch;
}

/**
 * Takes in the skip prompt's fields so that what the gates return can be spread straight into the
 * state. inprogressSectionId is the section a skip would be sent for, not the one tapped.
 * personalHints is null until a load has succeeded, and personalHintsLoading starts as true
 * because mounting begins a load right away.
 */
interface State extends SkipPromptFields {
  type: SideTier;
  chapter: ChapterRecord | undefined;
  sectionData: SideModuleRecord | undefined;
  refreshState: RefreshState;
  inprogressSectionId: string;
  backModeVisible: boolean;
  backModeTitle: string;
  backModeBtnText: string;
  backModeSectionId: string;
  lifePromptVisible: boolean;
  personalHints: string[] | null;
  personalHintsLoading: boolean;
}

class SidestoryDetailView extends React.Component<Props, State> {
  private mounted = false;
  private left = false;
  private configErrorShown = false;
  /**
   * Timer ids are added and never taken out; clearing one that has already fired does nothing.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(props: Props) {
    super(props);
    const p = props.route.params;
    this.state = {
      type: p?.type ?? FREE_LEVEL,
      chapter: p?.chapter,
      sectionData: p?.sectionData,
      refreshState: 'idle',
      ...closedSkipPrompt(),
      inprogressSectionId: '',
      backModeVisible: false,
      backModeTitle: '',
      backModeBtnText: '',
      backModeSectionId: '',
      lifePromptVisible: false,
      personalHints: null,
      personalHintsLoading: true,
    };
  }

  private stopHeldWatch?: () => void;

  componentDidMount(): void {
    // Set before the calls below, because their callbacks and delayed steps do nothing while it is
    // false.
    this.mounted = true;
    // The skip button waits while a skip is unanswered, and takes taps again once it is answered.
    this.stopHeldWatch = onHeldChange(() => {
      if (this.mounted) this.forceUpdate();
    });
    this.reformBackMode();
    this.loadPersonalHints();
    this.checkLookup();
  }

  componentDidUpdate(prevProps: Props): void {
    // Guarded because setState leads back into this method; without the test it would repeat for
    // ever.
    if (refreshSettled(this.state.refreshState, prevProps, this.props, 'userSideListData')) {
      this.setState({ refreshState: 'idle' });
    }
    this.checkLookup();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopHeldWatch?.();
    this.timers.forEach(clearTimeout);
  }

  /**
   * For steps that follow after a delay. Unmounting clears what is still pending, so a delayed
   * push cannot fire once the player has left.
   */
  later(fn: () => void, ms: number): void {
    this.timers.push(
      setTimeout(() => {
        if (this.mounted) fn();
      }, ms),
    );
  }

  /** The module's kick-back message, once per opening of the screen. */
  reformBackMode(): void {
    // Read from the route's copy of the module and only on mount, so a reload of the side list
    // neither brings the message back nor changes its text.
    const module = this.state.sectionData;
    if (!module?.showKickBackMsg) return;
    this.setState({
      backModeVisible: true,
      backModeTitle: module.kickBackMessage ?? '',
      backModeBtnText: SIDE_TEXTS.understood,
      backModeSectionId: String(module.id),
    });
  }

  loadPersonalHints = (): void => {
    this.props.dispatch(
      getPersonalHints((err, reply) => {
        if (!this.mounted) return;
        // On a failed load half is empty and the table from before is kept. The loading flag drops
        // either way, which is what lets the next tap try again after a failure.
        const half = hintHalfOf(err, reply);
        this.setState((s) => ({
          personalHints: half ?? s.personalHints,
          personalHintsLoading: false,
          refreshState: 'idle',
        }));
      }),
    );
  };

  /** The module as the store holds it now; undefined when its chapter, tier or itself is gone. */
  lookup(): { module?: SideModuleRecord; tierMissing: boolean; gone: boolean } {
    // Narrows down by chapter, then tier, then module. Only ids and the tier come from the state;
    // the records come from the store, so statuses are fresh after a reload.
    const chapter = findById<ChapterRecord>(this.props.userSideListData, this.state.chapter?.id);
    if (!chapter) return { gone: true, tierMissing: false };
    const list = tierList(chapter, this.state.type);
    // A chapter without this tier's list counts as a configuration problem and not as gone: the
    // page stays and shows a toast, while a missing chapter or module makes it go back.
    if (!list) return { gone: false, tierMissing: true };
    const module = findById<SideModuleRecord>(list, this.state.sectionData?.id);
    return module ? { module, gone: false, tierMissing: false } : { gone: true, tierMissing: false };
  }

  /**
   * Runs after mounting and after each update, so both outcomes have a flag that lets them happen
   * once.
   */
  checkLookup(): void {
    const found = this.lookup();
    if (found.gone) this.leaveOnce();
    else if (found.tierMissing && !this.configErrorShown) {
      this.configErrorShown = true;
      ToastUtil.info(I18n.get('config_error'));
    }
  }

  leaveOnce(): void {
    if (this.left) return;
    // Set ahead of the call, so an update during the navigation cannot go back twice.
    this.left = true;
    leave(this.props.navigation);
  }

  /**
   * The gates run in a fixed order, and the first that stops the tap wins: a locked section tapped
   * with no life left shows the life prompt. All three use data already at hand, so a refused tap
   * sends no request.
   */
  clickCell(section: SectionRecord, sections: SectionRecord[]): void {
    if (!checkLifeBeforeSection(this.props.userProperty, () => this.setState({ lifePromptVisible: true }))) {
      return;
    }
    // Needs the whole list because the prompt is about an earlier section. With s2 in progress and
    // s3 locked, tapping s3 prompts for s2 and remembers the id of s2, which skipSection then
    // sends.
    const locked = sideLockedDecision(section, sections);
    if (locked) {
      this.setState({ ...locked.prompt, inprogressSectionId: locked.rememberedId });
      return;
    }
    const flagged = hintFlagPrompt(section);
    if (flagged) {
      this.setState({ ...flagged });
      return;
    }
    this.loadSectionData(section);
  }

  /** Fetches the section under the loading toast, which ends with the request, also after a leave. */
  loadSectionData(section: SectionRecord): void {
    // The handle is kept for the case where the player leaves in the meantime: only this toast is
    // dismissed then, and not one that another screen has put up.
    const loading = ToastUtil.loading();
    getSectionContent(section.id, (err, reply) => {
      if (!this.mounted) {
        ToastUtil.dismiss(loading);
        return;
      }
      if (replyFailed(err, reply)) {
        showErrorToast(failureOf(err, reply));
        return;
      }
      this.reformData(reply as SectionContent);
    });
  }

  reformData(content: SectionContent): void {
    // Hidden before the decision, so that none of the three outcomes leaves the loading toast
    // standing.
    ToastUtil.hide();
    // The bingo gate can only be judged here, because the steps and their boards arrive with the
    // fetched section.
    const decision = sideStartDecision(content, this.state.personalHints);
    if (decision.kind === 'needTable') {
      // No table yet: reload it unless a load is already running; the player taps again once it is there.
      if (!this.state.personalHintsLoading) {
        // Marks the load as running, so another tap that gets this far while it is open does not
        // ask for the table again.
        this.setState({ personalHintsLoading: true });
        this.loadPersonalHints();
      }
      return;
    }
    if (decision.kind === 'prompt') {
      this.setState({ ...decision.prompt });
      return;
    }
    // Written before the push, so the tier is already in the store when the runner first reads it.
    this.props.dispatch(update_kv('userSideSelectLevel', this.state.type));
    pushRoute(this.props.navigation, 'SectionBasic', {
      sectionId: String(content.id),
      sectionData: content,
      listDs: this.state.sectionData,
      chapter: this.state.chapter,
    });
  }

  skipSection = (): void => {
    const id = this.state.inprogressSectionId;
    // Empty when no locked section has been tapped since the last skip or pull, so there is
    // nothing to name in the request.
    if (!id) {
      ToastUtil.info(I18n.get('config_error'));
      return;
    }
    // Balances and sections as the server holds them: the top bar shows the skips left.
    const reload = () => {
      emitAppEvent(AppEvent.Refresh_Personal_Hints);
      this.props.dispatch(getUserProperty());
    };
    // One key serves all side sections, so an unanswered skip also holds back a skip of any other
    // section. A time-out reloads as well, because the skip may have gone through on the server.
    followSkip(SIDE_SKIP_KEY, (cb) => skipSideSectionById(id, cb), {
      onSkipped: () => {
        // The remembered id is cleared along with the prompt, so the same skip cannot be sent
        // again from old state.
        this.setState({ ...closedSkipPrompt(), inprogressSectionId: '' });
        reload();
      },
      onTimedOut: reload,
      isAlive: () => this.mounted,
    });
  };

  /**
   * Closes the skip prompt, since the sections it was built from are about to be replaced. The
   * spinner ends with the hint reply or with the new side list, whichever comes first.
   */
  handleRefresh = (): void => {
    this.setState({ ...closedSkipPrompt(), inprogressSectionId: '', refreshState: 'refreshing' });
    emitAppEvent(AppEvent.Refresh_Personal_Hints);
    this.loadPersonalHints();
  };

  renderNavBar() {
    return <StoryTopBar userProperty={this.props.userProperty} />;
  }

  /**
   * Drawn from the route's copy, so the name and the cover stay in place while the lookup finds no
   * module.
   */
  renderTopSection() {
    const module = this.state.sectionData;
    return (
      <View style={styles.top} testID="side.detail.top">
        {module?.coverUrl ? (
          <Image source={{ uri: module.coverUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : null}
        <View style={styles.topShade} />
        <Text style={styles.topName} numberOfLines={2}>
          {module?.name ?? ''}
        </Text>
        <SoundPressable
          style={styles.backPill}
          onPress={() => this.props.navigation.goBack()}
          accessibilityRole="button"
          testID="side.detail.back"
        >
          <Image source={backPicture} style={styles.backIcon} resizeMode="contain" />
          <Text style={styles.backText}>{I18n.get('back')}</Text>
        </SoundPressable>
      </View>
    );
  }

  renderItem = (section: SectionRecord, sections: SectionRecord[]) => (
    <SectionCell
      name={section.name}
      imageSource={section.coverUrl ? { uri: section.coverUrl } : undefined}
      best_score={section.bestScore}
      totalScore={section.totalScore}
      leaderboardScore={section.leaderboardScore}
      isPassed={section.isPassed}
      fishGet={section.fishGet}
      isSkip={section.isSkip}
      locked={section.status === 'locked'}
      testID={`side.section.${section.id}`}
      onPress={() => {
        // The session comes before all the gates, so a player without one sees no prompt about
        // lives or skips.
        if (!requireSession(this.props.navigation)) return;
        this.clickCell(section, sections);
      }}
    />
  );

  renderGameList(module: SideModuleRecord | undefined) {
    // Covers both a missing tier, where the page stays, and a missing module, where it is about to
    // go back.
    if (!module) return <View style={storyPageStyles.fill} />;
    // Taken once per draw and shared: the same array feeds the grid and goes to each cell's press
    // handler, so the lock gate judges on the list the player sees.
    const sections = sectionsOf(module);
    return (
      <FlatList
        style={storyPageStyles.fill}
        contentContainerStyle={styles.listContent}
        data={sections}
        numColumns={2}
        keyExtractor={(s) => String(s.id)}
        renderItem={({ item }) => this.renderItem(item, sections)}
        refreshControl={listRefreshControl(this.state.refreshState, this.handleRefresh)}
        testID="side.sections"
      />
    );
  }

  /**
   * The component itself is handed over, so the prompt works on this page's state and handlers.
   * The key is the one followSkip holds, which ties the waiting button to the running skip.
   */
  renderSkipModel() {
    return skipPromptFor(
      this,
      () => pushRoute(this.props.navigation, 'PersonalHints'),
      (fn, ms) => this.later(fn, ms),
      SIDE_SKIP_KEY,
    );
  }

  renderBackModeModel() {
    return (
      <KickBackNotice
        visible={this.state.backModeVisible}
        title={this.state.backModeTitle}
        buttonText={this.state.backModeBtnText}
        showCloseBtn
        onClose={() => this.setState({ backModeVisible: false })}
        onButton={() => {
          this.setState({ backModeVisible: false });
          // Sent without a callback: the notice is already closed, and a failed confirmation is
          // not reported here.
          confirmUnderstand(this.state.backModeSectionId);
        }}
      />
    );
  }

  /**
   * Gets later so that its delayed steps are dropped on unmount like the page's other timers.
   */
  renderLifePrompt() {
    return (
      <ShopLifePrompt
        visible={this.state.lifePromptVisible}
        title={SIDE_TEXTS.notEnoughLife}
        buttonText={SIDE_TEXTS.buyLife}
        onHide={() => this.setState({ lifePromptVisible: false })}
        onShop={() => pushRoute(this.props.navigation, 'ShopScreen', { fromNavBar: 'Home' })}
        later={(fn, ms) => this.later(fn, ms)}
      />
    );
  }

  render() {
    // Only the section list uses the store's module. The prompts are drawn regardless and show
    // themselves through their own visible flags.
    const { module } = this.lookup();
    return (
      <View style={storyPageStyles.page} testID="side.detail.screen">
        {this.renderNavBar()}
        {this.renderTopSection()}
        {this.renderGameList(module)}
        {this.renderSkipModel()}
        {this.renderBackModeModel()}
        {this.renderLifePrompt()}
      </View>
    );
  }
}

/**
 * connect is given no action map, so it also injects the dispatch that the hint load and the
 * balance reload use.
 */
export default connect(sideStoryState)(SidestoryDetailView);

/**
 * The shade lies over the cover and under the name, darkening the picture by 18 percent so that
 * white text stands out. The name's margins of 90 leave room for the back button in the corner.
 */
const styles = StyleSheet.create({
  top: {
    width: DeviceMetrics.width - 24,
    height: 100,
    marginHorizontal: 12,
    marginTop: 12,
    marginBottom: 8,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: '#66CCFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  topShade: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.18)',
  },
  topName: { fontSize: 20, lineHeight: 25, color: '#FFFFFF', textAlign: 'center', marginHorizontal: 90 },
  backPill: {
    position: 'absolute',
    top: 10,
    right: 10,
    height: 28,
    paddingHorizontal: 10,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  backIcon: { width: 14, height: 14, marginRight: 4 },
  backText: { fontSize: 13, color: '#FFFFFF' },
  listContent: sectionGridContent,
});

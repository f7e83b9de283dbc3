// The section runner: one page per content step (two for a video-then-AI step), the end step kept
// aside, the answers of the scoring steps collected in step order, the bar's score and progress, and
// after the last page everything handed to the reward screen, which commits the section. The runner
// itself sends nothing; leaving before the end commits nothing.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { GameApi } from '../../api/GameApi';
import type { ContentStep, SectionContent, StepAnswer } from '../../core/records';
import { AppEvent, emitAppEvent } from '../../core/AppEvent';
import type { ScreenProps } from '../../core/navigationTypes';
import { ProcessValues } from '../../core/ProcessValues';
import type { SectionRewardParams } from '../../core/routeParams';
import { Text } from '../../components/AppText';
import DeviceMetrics from '../../components/DeviceMetrics';
import RaisedButton from '../../components/RaisedButton';
import { FALLBACK_EN, FALLBACK_ZH, showErrorToast } from '../../components/showErrorToast';
import SoundPressable from '../../components/SoundPressable';
import ToastUtil from '../../components/ToastUtil';
import I18n from '../../locale/I18n';
import { addBackKeyListener, type BackKeySubscription } from '../../platform/backKey';
import type { ContentStepProps, NextOnPress } from '../steps/ContentStepProps';
import StepUnavailable from '../steps/StepUnavailable';
import { knownStepTypes, stepPages } from '../steps/stepPages';
import LeaveSheet from './LeaveSheet';
import {
  backKeyOpensPrompt,
  barFill,
  countTotalSteps,
  hasEndStep,
  itemMove,
  nextMove,
  sectionClockSeconds,
  spentSeconds,
  splitSection,
  turnPage,
  type RunnerPage,
  type SplitSection,
} from './runnerRules';
import { sectionImages } from './sectionImages';
import { returnToList, sectionListOf } from '../steps/sectionNavigation';
import SectionNavBar from './SectionNavBar';
import SectionPager from './SectionPager';

/**
 * Toast text for both refusals in reformAllpages: a section without an end step, and one that has
 * no page to play.
 */
export const NO_END_PAGE_TEXT = 'Section config error, please contact administrator! (no endpage)';

type Props = ScreenProps<'SectionBasic'>;

/**
 * `selectPages` is a zero-based index into `split.pages`. The answers and the page list live in
 * instance fields instead, so changing those does not render by itself.
 */
interface State {
  selectPages: number;
  closeModalVisible: boolean;
  sectionData?: SectionContent;
  /** Progress units spent; the bar shows them over `totalSteps`. */
  progressUnits: number;
  /**
   * Changed only when a page turns; the score given by the last page leaves this value, and so the
   * bar, as it was.
   */
  totalScore: number;
  /**
   * Stays 0 until reformAllpages accepts the section, and render shows no bar or pages while it is
   * 0. After acceptance it is at least 1.
   */
  totalSteps: number;
  /** The section could not be loaded (only when it was not passed in). */
  loadFailed: boolean;
}

/**
 * Type guard for the server's reply. A truthy `error` or `message` rejects the reply even when it
 * carries a step array, while an empty array still passes and is left for reformAllpages to judge.
 */
function isSectionContent(reply: unknown): reply is SectionContent {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    Array.isArray((reply as { contentSteps?: unknown }).contentSteps) &&
    !(reply as { error?: unknown }).error &&
    !(reply as { message?: unknown }).message
  );
}

export default class SectionBasic extends React.Component<Props, State> {
  /** When the runner was created: the section's `spendTime` counts from here. */
  private readonly beginTime = Date.now();
  /**
   * Replaced by the list that turnPage returns on each forward step, and handed over as
   * `endPageParams` at the end.
   */
  private answers: StepAnswer[] = [];
  /**
   * Filled by reformAllpages before it sets `totalSteps`, so the pages are already there when the
   * first ready render asks for them.
   */
  private split: SplitSection = { pages: [] };
  /**
   * Set once the reward screen is pushed and not cleared again. The runner stays mounted below
   * that screen, so the page handlers check this to ignore late calls.
   */
  private handedOver = false;
  /**
   * True from mount to unmount; the load callback, the go-back timer and the page handlers check
   * it before they touch state or navigation.
   */
  private alive = false;
  /** The loading toast of the section load, ended by the load (also when the runner has gone). */
  private loadingToast: number | undefined;
  private backKey?: BackKeySubscription;
  private leaveTimer?: ReturnType<typeof setTimeout>;
  private goBackTimer?: ReturnType<typeof setTimeout>;
  /**
   * One forward handler per page index, kept so that a page gets the same function on every
   * render.
   */
  private nextHandlers = new Map<number, NextOnPress>();

  constructor(props: Props) {
    super(props);
    this.state = {
      selectPages: 0,
      closeModalVisible: false,
      sectionData: props.route.params?.sectionData,
      progressUnits: 0,
      totalScore: 0,
      totalSteps: 0,
      loadFailed: false,
    };
  }

  /**
   * `alive` is set before the load starts because the load's callback drops its reply when the
   * flag is false. A section passed in through the route skips the request but goes through the
   * same check in reformAllpages.
   */
  componentDidMount() {
    this.alive = true;
    this.backKey = addBackKeyListener(this.onBackKey);
    this.loadingToast = ToastUtil.loading(I18n.get('loading'));
    if (this.state.sectionData) this.reformAllpages(this.state.sectionData);
    else this.loadData();
  }

  /**
   * Cancelling the timers keeps a delayed goBack or return to the list from acting after the
   * runner has gone. A load still under way is not cancelled; its callback sees `alive` false and
   * only dismisses its toast.
   */
  componentWillUnmount() {
    this.alive = false;
    this.backKey?.remove();
    if (this.leaveTimer) clearTimeout(this.leaveTimer);
    if (this.goBackTimer) clearTimeout(this.goBackTimer);
  }

  private get params() {
    return this.props.route.params;
  }

  /** The back key opens the leave prompt on the runner and on the result and AI pages above it. */
  onBackKey = (): boolean => {
    const nav = this.props.navigation;
    const state = nav.getState();
    const top = state?.routes?.[state.index];
    // `top` is the route now in front, compared with this runner's own key. For a route the rule
    // does not accept, the key is reported as not handled and the sheet stays as it is.
    if (!backKeyOpensPrompt(top, this.props.route.key)) return false;
    // While the sheet shows, the key closes it, as the sheet's own close request does on a phone.
    this.setState({ closeModalVisible: !this.state.closeModalVisible });
    return true;
  };

  /**
   * Serves both the first load and the reload button of the failure panel.
   */
  loadData = () => {
    // True only on a reload: the first load already has the toast raised in componentDidMount,
    // while a reload must take the failure panel away and raise its own.
    if (this.state.loadFailed) {
      this.setState({ loadFailed: false });
      this.loadingToast = ToastUtil.loading(I18n.get('loading'));
    }
    GameApi.getSectionContent(this.params.sectionId, (err, reply) => {
      if (!this.alive) {
        ToastUtil.dismiss(this.loadingToast);
        return;
      }
      if (err || !isSectionContent(reply)) {
        // The empty runner would leave the player without a way on: it offers to load again or leave.
        this.setState({ loadFailed: true });
        // With no transport error the reply itself is passed on, so an `error` or `message` inside
        // it can reach the toast.
        showErrorToast(err ?? reply);
        return;
      }
      this.setState({ sectionData: reply });
      // The reply is passed as an argument because `this.state.sectionData` may not hold it yet:
      // setState can apply later.
      this.reformAllpages(reply);
    });
  };

  /**
   * Goes without the leave prompt, as no page has been played and there is no score to lose.
   */
  private leaveUnloaded = () => {
    const nav = this.props.navigation;
    if (nav.canGoBack()) nav.goBack();
    else nav.popToTop();
  };

  renderLoadFailure() {
    return (
      <View style={styles.failure} testID="section.loadFailed">
        <Text style={styles.sheetText}>{I18n.isChinese() ? FALLBACK_ZH : FALLBACK_EN}</Text>
        <SoundPressable testID="section.reload" style={styles.reload} onPress={this.loadData}>
          <Text style={styles.backLabel}>{I18n.get('retry')}</Text>
        </SoundPressable>
        <SoundPressable
          testID="section.loadFailed.leave"
          style={styles.leaveButton}
          onPress={this.leaveUnloaded}
        >
          <Text style={styles.leaveLabel}>{I18n.get('leave_section')}</Text>
        </SoundPressable>
      </View>
    );
  }

  /** Checks the section and counts its progress units. */
  reformAllpages(section: SectionContent) {
    // Data passed in through the route has not gone through isSectionContent, so a missing or
    // malformed step list is treated as empty here.
    const steps: ContentStep[] = Array.isArray(section.contentSteps) ? section.contentSteps : [];
    this.split = splitSection(steps, String(this.params.sectionId), knownStepTypes);
    // A section with no end step cannot be committed, and one with nothing but its end step has no
    // page to play: both are refused, and the player goes back where the section was opened.
    if (!hasEndStep(steps) || this.split.pages.length === 0) {
      // `totalSteps` stays 0 on this path, so neither the bar nor a page is drawn during the
      // second before the runner goes back.
      ToastUtil.info(NO_END_PAGE_TEXT, 1);
      this.goBackTimer = setTimeout(() => {
        if (this.alive && this.props.navigation.canGoBack()) this.props.navigation.goBack();
      }, 1000);
      return;
    }
    ToastUtil.hide();
    // The minimum of 1 keeps the bar's divisor above zero and also makes the runner ready: a count
    // of 0 becomes 1, a count of 7 stays 7.
    this.setState({ totalSteps: Math.max(countTotalSteps(steps), 1) });
  }

  /** The forward handler of page `index`; a call from a page that is no longer shown is ignored. */
  private nextOnPressFor(index: number): NextOnPress {
    // The handler is created on first request and closes over `index` only; page, score and
    // selection are read when it is called, so the cached function does not go stale.
    let handler = this.nextHandlers.get(index);
    if (!handler) {
      handler = (score, answer) => {
        // Once the runner shows page 3, a late call from page 2 fails the index test and can
        // neither add a second answer nor skip a page.
        if (!this.alive || this.handedOver || index !== this.state.selectPages) return;
        const page = this.split.pages[index];
        // Going forward from an AI page raises this shared flag; onLeave lowers it when the player
        // gives up the section.
        if (page?.kind === 'ai') ProcessValues.aiContainerJump = true;
        const move = page ? nextMove(page) : 1;
        // The updater form adds to the latest value, so units queued by nextItemOnPress in the
        // same batch are not lost.
        this.setState((s) => ({ progressUnits: s.progressUnits + move }));
        this.jumpToNextStep(score, answer);
      };
      this.nextHandlers.set(index, handler);
    }
    return handler;
  }

  /**
   * Moves the bar for items inside one step without turning the page. The outer call fixes the
   * step type and itemMove works out the units from it and `forward`; score and answers are not
   * touched.
   */
  private nextItemOnPress = (stepType: string) => (forward: unknown) => {
    if (!this.alive || this.handedOver) return;
    const move = itemMove(stepType, forward);
    this.setState((s) => ({ progressUnits: s.progressUnits + move }));
  };

  /**
   * Undoes one page and one progress unit: from page 3 with 4 units to page 2 with 3. The score
   * and the collected answers stay as they are, and page 0 has nothing before it.
   */
  private backToOnPress = (index: number) => () => {
    if (!this.alive || this.handedOver || index !== this.state.selectPages || index === 0) return;
    this.setState((s) => ({ progressUnits: s.progressUnits - 1, selectPages: s.selectPages - 1 }));
  };

  /** Appends the answer and turns the page, or after the last page hands over to the reward screen. */
  jumpToNextStep(score?: number, answer?: StepAnswer) {
    // turnPage receives the current position, score and answers and reports either a new state or
    // the end of the pages; storing the result is left to this method.
    const turn = turnPage(
      { selectPages: this.state.selectPages, totalScore: this.state.totalScore, answers: this.answers },
      this.split.pages.length,
      score,
      answer,
    );
    // Both outcomes carry the answer list, in different places. It is stored before the branch
    // because the hand-over below reads `this.answers`.
    this.answers = turn.kind === 'turn' ? turn.state.answers : turn.answers;
    if (turn.kind === 'turn') {
      this.setState({ selectPages: turn.state.selectPages, totalScore: turn.state.totalScore });
      return;
    }
    // Raised before the push, so another press on the last page cannot push a second reward
    // screen.
    this.handedOver = true;
    const p = this.params;
    // The non-null assertion on `endPageItem` rests on reformAllpages, which makes the runner
    // ready only after hasEndStep has found an end step.
    const rewardParams: SectionRewardParams = {
      endPageParams: this.answers,
      endPageData: this.split.endPageItem!,
      spendTime: spentSeconds(this.beginTime, Date.now()),
      listDs: p.listDs,
      needShowNextPresent: p.needShowNextPresent,
      sectionData: this.state.sectionData,
      chapter: p.chapter,
      isFromHome: p.isFromHome,
    };
    this.props.navigation.push('SectionReward', rewardParams);
  }

  private openLeavePrompt = () => this.setState({ closeModalVisible: true });

  private closeLeavePrompt = () => this.setState({ closeModalVisible: false });

  /**
   * Confirmed leaving: the shared AI flag is reset and the hints are asked to refresh at once,
   * while navigation waits 100 ms after the sheet is told to close. Unmounting in that time
   * cancels the navigation.
   */
  private onLeave = () => {
    ProcessValues.aiContainerJump = false;
    emitAppEvent(AppEvent.Refresh_Personal_Hints);
    this.setState({ closeModalVisible: false });
    this.leaveTimer = setTimeout(() => {
      this.leaveTimer = undefined;
      const nav = this.props.navigation;
      // A section opened from home goes back to the root of the stack; otherwise the list is
      // worked out from the chapter in the route.
      if (this.params.isFromHome) nav.popToTop();
      else returnToList(nav, sectionListOf(this.params.chapter));
    }, 100);
  };

  renderNavBar() {
    // A result of 0 hides the clock altogether, since `hasTime` is true only above zero.
    const seconds = sectionClockSeconds(this.state.sectionData?.recommandedTimer);
    return (
      <SectionNavBar
        closeOnPress={this.openLeavePrompt}
        hasScore
        score={this.state.totalScore}
        hasTime={seconds > 0}
        time={seconds}
        hasProgress
        progress={barFill(this.state.progressUnits, this.state.totalSteps)}
      />
    );
  }

  /**
   * The sheet is 454 high plus the bottom inset, so an inset of 34 gives 488.
   */
  renderCloseContent() {
    return (
      <View style={[styles.sheet, { width: DeviceMetrics.width, height: DeviceMetrics.safeBottom + 454 }]}>
        <Image source={sectionImages.closeModal} style={styles.sheetPicture} />
        <Text style={styles.sheetTitle}>{I18n.get('are_you_sure_leave')}</Text>
        <Text style={styles.sheetText}>{I18n.get('your_score_not_saved')}</Text>
        <RaisedButton
          testID="section.leave.back"
          viewStyle={styles.backButton}
          aboveStyle={styles.backFace}
          onPress={this.closeLeavePrompt}
        >
          <Text style={styles.backLabel}>{I18n.get('back_section')}</Text>
        </RaisedButton>
        <SoundPressable testID="section.leave.confirm" style={styles.leaveButton} onPress={this.onLeave}>
          <Text style={styles.leaveLabel}>{I18n.get('leave_section')}</Text>
        </SoundPressable>
      </View>
    );
  }

  /**
   * An arrow field, so it keeps `this` and its identity when handed to SectionPager. An index
   * outside the page list draws nothing.
   */
  private renderPage = (index: number) => {
    const page: RunnerPage | undefined = this.split.pages[index];
    if (!page) return null;
    const props: ContentStepProps = {
      stepData: page.step,
      navigation: this.props.navigation,
      route: this.props.route,
      nextOnPress: this.nextOnPressFor(index),
    };
    // Only these two step types report moves between their own items; other pages get no
    // `nextItemOnPress`.
    if (page.stepType === 'picturesequence' || page.stepType === 'pictureassociation') {
      props.nextItemOnPress = this.nextItemOnPress(page.stepType);
    }
    // The way back exists only where the page before comes from the same step object. With pages
    // [video A, AI A, AI B], index 1 gets it and index 2 does not.
    if (page.kind === 'ai' && index > 0 && this.split.pages[index - 1]?.step === page.step) {
      props.backToOnPress = this.backToOnPress(index);
    }
    // A type without an entry in `stepPages` falls back to the same page as one marked
    // unavailable, so the player still has a page to see.
    const Page =
      page.kind === 'unavailable' ? StepUnavailable : (stepPages[page.stepType] ?? StepUnavailable);
    // The index is part of the key because the two pages of a split step share one `step.id`; with
    // the id alone React could not tell them apart.
    return <Page key={`${page.step.id}-${index}`} {...props} />;
  };

  renderTabs() {
    return (
      <SectionPager
        selected={this.state.selectPages}
        pageCount={this.split.pages.length}
        renderPage={this.renderPage}
      />
    );
  }

  render() {
    // Both parts are needed: `sectionData` can be present from the constructor on, before the
    // split is made, and it stays present for a refused section.
    const ready = Boolean(this.state.sectionData) && this.state.totalSteps > 0;
    return (
      <View style={styles.screen} testID="route.SectionBasic">
        {ready ? this.renderNavBar() : null}
        {ready ? this.renderTabs() : null}
        {this.state.loadFailed ? this.renderLoadFailure() : null}
        <LeaveSheet
          ref={(r) => {
            // React calls the ref with null when the sheet detaches, hence the test. The
            // assignment routes the sheet's own close request to the same handler as the back
            // button, so `closeModalVisible` stays the one source of its visibility.
            if (r) r.onCloseRequest = this.closeLeavePrompt;
          }}
          visible={this.state.closeModalVisible}
          testID="section.leave.sheet"
        >
          {this.renderCloseContent()}
        </LeaveSheet>
      </View>
    );
  }
}

/**
 * `sheetText`, `backLabel`, `leaveButton` and `leaveLabel` serve both the leave sheet and the load
 * failure panel, so a change to one of them shows in both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  reload: {
    marginTop: 28,
    paddingHorizontal: 36,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: '#66CCFF',
  },
  sheet: { alignItems: 'center', paddingTop: 40, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  sheetPicture: { width: 119, height: 110 },
  sheetTitle: {
    fontSize: 20,
    lineHeight: 26,
    color: '#323338',
    textAlign: 'center',
    marginTop: 24,
    marginHorizontal: 32,
  },
  sheetText: {
    fontSize: 15,
    lineHeight: 20,
    color: '#8a8b90',
    textAlign: 'center',
    marginTop: 12,
    marginHorizontal: 32,
  },
  backButton: { width: 250, height: 54, marginTop: 36 },
  backFace: { height: 46 },
  backLabel: { fontSize: 17, color: '#ffffff' },
  leaveButton: { marginTop: 20, paddingHorizontal: 24, paddingVertical: 10 },
  leaveLabel: { fontSize: 16, color: '#f36565' },
});

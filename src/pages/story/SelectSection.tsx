// The section picker of one main-story module. A tapped section passes the life and lock gates, is
// fetched whole, passes the personal-hint gate of its bingo steps and opens the section runner.
import React from 'react';
import { FlatList, StyleSheet, View, type EmitterSubscription } from 'react-native';
import { connect } from 'react-redux';

import { getPersonalHints, getSectionContent } from '../../api/GameApi';
import type {
  ChapterRecord,
  ModuleRecord,
  SectionContent,
  SectionRecord,
  UserProperty,
} from '../../core/records';
import { getUserProperty } from '../../api/UserActions';
import { AppEvent, emitAppEvent, onAppEvent } from '../../core/AppEvent';
import type { SelectSectionParams } from '../../core/routeParams';
import { showErrorToast } from '../../components/showErrorToast';
import ToastUtil from '../../components/ToastUtil';
import I18n from '../../locale/I18n';
import type { AppDispatch } from '../../store/AppStore';
import { findById, firstInProgress, modulesOf, sectionsOf } from './chapterData';
import type { RefreshState } from './StoryScreenParts';
import SectionCell, { sectionGridContent } from './SectionCell';
import {
  checkBingoHints,
  checkLifeBeforeSection,
  closedSkipPrompt,
  failureOf,
  hasBingoSteps,
  hintHalfOf,
  lockedItemDecision,
  replyFailed,
  type SkipPromptFields,
} from './storyGates';
import { leave, popToTop, pushRoute, requireSession, type StoryNavigation } from '../../core/storyNav';
import { MAIN_SKIP_KEY, runMainSkip } from './storyRequests';
import { onHeldChange } from '../../components/heldWrites';
import {
  listRefreshControl,
  mainStoryState,
  nextModulePromptFor,
  refreshSettled,
  ShopLifePrompt,
  skipPromptFor,
  storyPageStyles,
  StoryTopBar,
} from './StoryScreenParts';
import TitleBand from './TitleBand';

interface Props {
  navigation: StoryNavigation;
  route: { params?: SelectSectionParams };
  userMainListData: ChapterRecord[];
  userProperty: UserProperty;
  dispatch: AppDispatch;
}

interface State extends SkipPromptFields {
  chapter: ChapterRecord | undefined;
  module: ModuleRecord | undefined;
  refreshState: RefreshState;
  selectSectionId: string;
  lifePromptVisible: boolean;
  /** This screen's half of the hint table for the interface language; null until a load succeeds. */
  personalHints: string[] | null;
  personalHintsLoading: boolean;
  nextModuleVisible: boolean;
}

class SelectSectionView extends React.Component<Props, State> {
  private nextModuleListener: EmitterSubscription | null = null;
  private mounted = false;
  private left = false;

  constructor(props: Props) {
    super(props);
    this.state = {
      chapter: props.route.params?.chapter,
      module: props.route.params?.module,
      refreshState: 'idle',
      ...closedSkipPrompt(),
      selectSectionId: '',
      lifePromptVisible: false,
      personalHints: null,
      personalHintsLoading: true,
      nextModuleVisible: false,
    };
  }

  private focusListener?: () => void;

  private stopHeldWatch?: () => void;

  componentDidMount(): void {
    this.mounted = true;
    // The skip button waits while a skip is unanswered, and takes taps again once it is answered.
    this.stopHeldWatch = onHeldChange(() => {
      if (this.mounted) this.forceUpdate();
    });
    this.nextModuleListener = onAppEvent(AppEvent.Next_Module_Present, () =>
      this.setState({ nextModuleVisible: true }),
    );
    if (!this.currentModule()) {
      this.leaveOnce();
      return;
    }
    if (this.props.route.params?.mainStoryData) this.resume();
    this.loadPersonalHints();
  }

  componentDidUpdate(prevProps: Props): void {
    if (!this.currentModule()) {
      this.leaveOnce();
      return;
    }
    if (refreshSettled(this.state.refreshState, prevProps, this.props, 'userMainListData')) {
      this.setState({ refreshState: 'idle' });
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopHeldWatch?.();
    this.nextModuleListener?.remove();
    this.focusListener?.();
  }

  /**
   * The hint prompt sends the player to the editor; the words written there are what the refused
   * section needs, so the table is loaded again when this screen is shown again.
   */
  openHintsEditor(): void {
    this.focusListener?.();
    this.focusListener = this.props.navigation.addListener?.('focus', () => {
      this.focusListener?.();
      this.focusListener = undefined;
      if (this.mounted) this.loadPersonalHints(true);
    });
    pushRoute(this.props.navigation, 'PersonalHints');
  }

  /** The module as the store holds it now (inside its chapter), or undefined when either is gone. */
  currentModule(): ModuleRecord | undefined {
    const chapter = findById<ChapterRecord>(this.props.userMainListData, this.state.chapter?.id);
    return findById<ModuleRecord>(modulesOf(chapter), this.state.module?.id);
  }

  leaveOnce(): void {
    if (this.left) return;
    this.left = true;
    leave(this.props.navigation);
  }

  /**
   * The last step of the resume chain: the module's section in progress, with no life or lock gate
   * (the server decides whether it may be played); only the personal-hint gate still applies.
   */
  resume(): void {
    const module = this.state.module;
    const section = firstInProgress<SectionRecord>(sectionsOf(module));
    if (!module || !section) {
      ToastUtil.hide();
      return;
    }
    this.loadSectionData(section, module);
  }

  /** Loads this screen's hint table; a quiet load (behind a tap) leaves the toasts alone. */
  loadPersonalHints = (quiet = false): void => {
    const loading = quiet ? undefined : ToastUtil.loading();
    this.props.dispatch(
      getPersonalHints((err, reply) => {
        if (!this.mounted) {
          ToastUtil.dismiss(loading);
          return;
        }
        if (!quiet) ToastUtil.hide();
        const half = hintHalfOf(err, reply);
        this.setState((s) => ({
          personalHints: half ?? s.personalHints,
          personalHintsLoading: false,
          refreshState: 'idle',
        }));
      }),
    );
  };

  openLifePrompt = (): void => {
    this.setState({ lifePromptVisible: true });
  };

  clickCell(section: SectionRecord, module: ModuleRecord): void {
    if (!checkLifeBeforeSection(this.props.userProperty, this.openLifePrompt)) return;
    const locked = lockedItemDecision(section, sectionsOf(module), I18n.get('pase_section_tips'));
    if (locked) {
      this.setState({ ...locked.prompt, selectSectionId: locked.rememberedId });
      return;
    }
    this.loadSectionData(section, module);
  }

  /** Fetches the section under the loading toast, which ends with the request, also after a leave. */
  loadSectionData(section: SectionRecord, module: ModuleRecord): void {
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
      this.reformData(reply as SectionContent, module);
    });
  }

  reformData(content: SectionContent, module: ModuleRecord): void {
    const table = this.state.personalHints;
    if (!table && !this.state.personalHintsLoading) {
      this.setState({ personalHintsLoading: true });
      this.loadPersonalHints(true);
    }
    ToastUtil.hide();
    if (!table) {
      // Without the table a bingo section cannot be checked: it does not start, and the player taps
      // again once the load above has brought the table.
      if (hasBingoSteps(content)) return;
    } else if (!checkBingoHints(content, table, (prompt) => this.setState({ ...prompt }))) {
      return;
    }
    pushRoute(this.props.navigation, 'SectionBasic', {
      sectionId: String(content.id),
      sectionData: content,
      listDs: module,
      chapter: this.state.chapter,
    });
  }

  skipSection = (): void => {
    runMainSkip(this.state.selectSectionId, {
      onSkipped: () => {
        this.setState({ ...closedSkipPrompt(), selectSectionId: '' });
        emitAppEvent(AppEvent.Refresh_Personal_Hints);
        // The skip was paid for: reload the balances so the top bar shows what is left.
        this.props.dispatch(getUserProperty());
      },
      onTimedOut: () => {
        emitAppEvent(AppEvent.Refresh_Personal_Hints);
        this.props.dispatch(getUserProperty());
      },
      isAlive: () => this.mounted,
    });
  };

  handleRefresh = (): void => {
    this.setState({ ...closedSkipPrompt(), selectSectionId: '', refreshState: 'refreshing' });
    emitAppEvent(AppEvent.Refresh_Personal_Hints);
    this.loadPersonalHints();
  };

  renderNavBar() {
    return <StoryTopBar userProperty={this.props.userProperty} />;
  }

  renderTitle() {
    return (
      <TitleBand
        title={I18n.get('select_section')}
        onBack={() => this.props.navigation.goBack()}
        testID="section.title"
      />
    );
  }

  renderItem = (section: SectionRecord, module: ModuleRecord) => (
    <SectionCell
      name={section.name}
      imageSource={section.coverUrl ? { uri: section.coverUrl } : undefined}
      best_score={section.bestScore}
      totalScore={section.totalScore}
      leaderboardScore={section.leaderboardScore}
      isPassed={section.isPassed}
      fishGet={section.fishGet}
      isSkip={section.isSkip}
      hideBestScore={section.hideBestScore}
      locked={section.status === 'locked'}
      testID={`section.cell.${section.id}`}
      onPress={() => {
        if (!requireSession(this.props.navigation)) return;
        this.clickCell(section, module);
      }}
    />
  );

  renderGameList(module: ModuleRecord) {
    return (
      <FlatList
        style={storyPageStyles.fill}
        contentContainerStyle={styles.listContent}
        data={sectionsOf(module)}
        numColumns={2}
        keyExtractor={(s) => String(s.id)}
        renderItem={({ item }) => this.renderItem(item, module)}
        refreshControl={listRefreshControl(this.state.refreshState, this.handleRefresh)}
        testID="section.list"
      />
    );
  }

  renderSkipModel() {
    return skipPromptFor(this, () => this.openHintsEditor(), undefined, MAIN_SKIP_KEY);
  }

  renderLifePrompt() {
    return (
      <ShopLifePrompt
        visible={this.state.lifePromptVisible}
        onHide={() => this.setState({ lifePromptVisible: false })}
        onShop={() => pushRoute(this.props.navigation, 'ShopScreen', { fromNavBar: 'Home' })}
      />
    );
  }

  renderNextModuleModal() {
    return nextModulePromptFor(this, () => popToTop(this.props.navigation));
  }

  render() {
    const module = this.currentModule();
    if (!module) return <View style={storyPageStyles.page} />;
    return (
      <View style={storyPageStyles.page} testID="section.screen">
        {this.renderNavBar()}
        {this.renderTitle()}
        {this.renderGameList(module)}
        {this.renderSkipModel()}
        {this.renderLifePrompt()}
        {this.renderNextModuleModal()}
      </View>
    );
  }
}

export default connect(mainStoryState)(SelectSectionView);

const styles = StyleSheet.create({
  listContent: sectionGridContent,
});

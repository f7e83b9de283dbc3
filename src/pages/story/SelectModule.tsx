// The module picker of one main-story chapter. It keeps no copy of the chapter: every draw looks it up
// by id in the store's main-story list, and the screen leaves (once) when it is gone.
import React from 'react';
import { FlatList, StyleSheet, View, type EmitterSubscription } from 'react-native';
import { connect } from 'react-redux';

import { confirmUnderstand } from '../../api/GameApi';
import type { ChapterRecord, ModuleRecord, UserProperty } from '../../core/records';
import { getUserProperty } from '../../api/UserActions';
import { AppEvent, emitAppEvent, onAppEvent } from '../../core/AppEvent';
import type { SelectModuleParams } from '../../core/routeParams';
import ToastUtil from '../../components/ToastUtil';
import I18n from '../../locale/I18n';
import type { AppDispatch } from '../../store/AppStore';
import { findById, firstInProgress, modulesOf } from './chapterData';
import type { RefreshState } from './StoryScreenParts';
import ModuleCell from './ModuleCell';
import { KickBackNotice } from './StoryDialogs';
import { closedSkipPrompt, lockedItemDecision, type SkipPromptFields } from './storyGates';
import { leave, pushRoute, requireSession, type StoryNavigation } from '../../core/storyNav';
import { MAIN_SKIP_KEY, runMainSkip } from './storyRequests';
import { onHeldChange } from '../../components/heldWrites';
import {
  listRefreshControl,
  mainStoryState,
  nextModulePromptFor,
  refreshSettled,
  skipPromptFor,
  storyPageStyles,
  StoryTopBar,
} from './StoryScreenParts';
import TitleBand from './TitleBand';

interface Props {
  navigation: StoryNavigation;
  route: { params?: SelectModuleParams };
  userMainListData: ChapterRecord[];
  userProperty: UserProperty;
  dispatch: AppDispatch;
}

interface State extends SkipPromptFields {
  /**
   * Taken from the route once, in the constructor. Its id is the key for the lookup in the store,
   * and the record goes on to the section picker as a param.
   */
  chapter: ChapterRecord | undefined;
  refreshState: RefreshState;
  selectSectionId: string;
  backModeVisible: boolean;
  backModeTitle: string;
  backModeBtnText: string;
  backModeModuleId: string;
  nextModuleVisible: boolean;
}

class SelectModuleView extends React.Component<Props, State> {
  /**
   * Never reset: once the screen has asked to leave, later updates with the chapter still gone do
   * not pop another route.
   */
  private left = false;
  private mounted = false;
  /**
   * Non-null only while the resume is waiting to run; componentWillUnmount reads it that way.
   */
  private resumeTimer: ReturnType<typeof setTimeout> | null = null;
  private nextModuleListener: EmitterSubscription | null = null;
  private resumeLoading: number | undefined;

  constructor(props: Props) {
    super(props);
    this.state = {
      chapter: props.route.params?.chapter,
      refreshState: 'idle',
      ...closedSkipPrompt(),
      selectSectionId: '',
      backModeVisible: false,
      backModeTitle: '',
      backModeBtnText: '',
      backModeModuleId: '',
      nextModuleVisible: false,
    };
  }

  private stopHeldWatch?: () => void;

  componentDidMount(): void {
    this.mounted = true;
    // The skip button waits while a skip is unanswered, and takes taps again once it is answered.
    this.stopHeldWatch = onHeldChange(() => {
      if (this.mounted) this.forceUpdate();
    });
    // The result screens come back here after a section that opened a new module, then announce
    // it. Only the screen in front shows it: the section list above, when open, has its own.
    this.nextModuleListener = onAppEvent(AppEvent.Next_Module_Present, () => {
      // A navigation object without isFocused counts as being in front, since undefined is not
      // false.
      if (this.props.navigation.isFocused?.() !== false) this.setState({ nextModuleVisible: true });
    });
    // Both subscriptions exist by now, and componentWillUnmount drops them on this path too.
    // Returning here also keeps the resume from starting for a chapter that is gone.
    if (!this.currentChapter()) {
      this.leaveOnce();
      return;
    }
    const mainStoryData = this.props.route.params?.mainStoryData;
    const chapter = this.state.chapter;
    if (mainStoryData && chapter) {
      this.resumeLoading = ToastUtil.loading();
      // The zero delay lets the mount finish before another screen is pushed, and the handle lets
      // an unmount in between cancel the push.
      this.resumeTimer = setTimeout(() => {
        // Cleared first, so that an unmount from here on no longer treats the resume as pending
        // and leaves the toast alone.
        this.resumeTimer = null;
        const module = firstInProgress<ModuleRecord>(modulesOf(chapter));
        if (!module) {
          // Nothing in progress in this chapter: the resume ends here.
          ToastUtil.hide();
          return;
        }
        // Goes straight to the section picker, past the lock and notice checks of clickCell.
        pushRoute(this.props.navigation, 'SelectSection', { mainStoryData, module, chapter });
      }, 0);
    }
  }

  componentDidUpdate(prevProps: Props): void {
    // The chapter can vanish with any update of the store's list, so this is checked before the
    // refresh state, which no longer matters on a screen that is leaving.
    if (!this.currentChapter()) {
      this.leaveOnce();
      return;
    }
    // The setState below causes another componentDidUpdate, so it has to stay behind this
    // condition or the screen would update without end.
    if (refreshSettled(this.state.refreshState, prevProps, this.props, 'userMainListData')) {
      this.setState({ refreshState: 'idle' });
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopHeldWatch?.();
    this.nextModuleListener?.remove();
    if (this.resumeTimer) {
      // Left before the resume went on: its loading toast goes with it.
      clearTimeout(this.resumeTimer);
      ToastUtil.dismiss(this.resumeLoading);
    }
  }

  /** The chapter as the store holds it now, or undefined when it is gone. */
  currentChapter(): ChapterRecord | undefined {
    return findById<ChapterRecord>(this.props.userMainListData, this.state.chapter?.id);
  }

  leaveOnce(): void {
    if (this.left) return;
    this.left = true;
    leave(this.props.navigation);
  }

  /**
   * Closes the skip prompt and forgets the remembered id before reloading. The spinner has two
   * ways to stop: the callback of the balances request here, or the settled main list seen in
   * componentDidUpdate. The screen requests no chapters itself; the event leaves that to its
   * listeners.
   */
  handleRefresh = (): void => {
    this.setState({ ...closedSkipPrompt(), selectSectionId: '', refreshState: 'refreshing' });
    this.props.dispatch(
      getUserProperty(() => {
        // The reply can arrive after the screen is gone.
        if (this.mounted) this.setState({ refreshState: 'idle' });
      }),
    );
    emitAppEvent(AppEvent.Refresh_Personal_Hints);
  };

  /**
   * The order of the checks decides what the player sees. A locked module gets the skip prompt
   * even if it also has a kick-back notice, and a module with a notice shows that instead of
   * opening. Only a module that passes both is pushed: of the test's three, that is m3.
   */
  clickCell(module: ModuleRecord, modules: ModuleRecord[]): void {
    // Takes the whole list as well as the module, so the decision can depend on the other modules.
    const locked = lockedItemDecision(module, modules, I18n.get('pase_module_tips'));
    if (locked) {
      this.setState({ ...locked.prompt, selectSectionId: locked.rememberedId });
      return;
    }
    if (module.showKickBackMsg) {
      this.setState({
        backModeVisible: true,
        backModeTitle: module.kickBackMessage,
        backModeBtnText: I18n.get('kick_mode_understood'),
        backModeModuleId: String(module.id),
      });
      return;
    }
    pushRoute(this.props.navigation, 'SelectSection', { module, chapter: this.state.chapter });
  }

  skipSection = (): void => {
    // The id remembered at the locked tap is read here, before handleRefresh clears it on success.
    runMainSkip(this.state.selectSectionId, {
      onSkipped: this.handleRefresh,
      // After a timeout it is unknown whether the skip went through, so the balances and hints are
      // read again. Unlike handleRefresh, this leaves the prompt's state and the spinner as they
      // are.
      onTimedOut: () => {
        this.props.dispatch(getUserProperty());
        emitAppEvent(AppEvent.Refresh_Personal_Hints);
      },
      // A function, not a value, because the answer is needed when the reply arrives and the
      // screen may have unmounted by then.
      isAlive: () => this.mounted,
    });
  };

  renderNavBar() {
    return <StoryTopBar userProperty={this.props.userProperty} />;
  }

  renderTitle() {
    return (
      <TitleBand
        title={I18n.get('select_module')}
        onBack={() => this.props.navigation.goBack()}
        testID="module.title"
      />
    );
  }

  renderItem = (module: ModuleRecord, modules: ModuleRecord[]) => (
    <ModuleCell
      name={module.name}
      detail={module.description}
      coverUrl={module.coverUrl}
      locked={module.status === 'locked'}
      isSkip={module.isSkip}
      testID={`module.cell.${module.id}`}
      onPress={() => {
        // Without a session the tap ends here, before any prompt, notice or push.
        if (!requireSession(this.props.navigation)) return;
        this.clickCell(module, modules);
      }}
    />
  );

  renderGameList(chapter: ChapterRecord) {
    // The same array feeds the list and the tap handler, so a lock is judged against the very
    // modules on screen. A chapter without modules gives an empty list.
    const modules = modulesOf(chapter);
    return (
      <FlatList
        style={storyPageStyles.fill}
        contentContainerStyle={styles.listContent}
        data={modules}
        keyExtractor={(m) => String(m.id)}
        renderItem={({ item }) => this.renderItem(item, modules)}
        refreshControl={listRefreshControl(this.state.refreshState, this.handleRefresh)}
        testID="module.list"
      />
    );
  }

  renderSkipModel() {
    // The helper is handed the component itself. Its button can follow a pending skip because the
    // onHeldChange watch redraws this screen whenever held writes change.
    return skipPromptFor(
      this,
      () => pushRoute(this.props.navigation, 'PersonalHints'),
      undefined,
      MAIN_SKIP_KEY,
    );
  }

  renderBackModeModel() {
    return (
      <KickBackNotice
        visible={this.state.backModeVisible}
        title={this.state.backModeTitle}
        buttonText={this.state.backModeBtnText}
        onButton={() => {
          // Only the visibility changes; the module id stays in state for the confirmation below.
          this.setState({ backModeVisible: false });
          // The module opens on the player's next tap; the reply is not waited for.
          confirmUnderstand(this.state.backModeModuleId);
        }}
      />
    );
  }

  /** The new module is in this list already: the button reloads it and leaves the player here. */
  renderNextModuleModal() {
    return nextModulePromptFor(this);
  }

  render() {
    const chapter = this.currentChapter();
    // Covers the draw between the chapter vanishing and the screen leaving: componentDidUpdate
    // runs only after this render, so there has to be something to draw without a chapter.
    if (!chapter) return <View style={storyPageStyles.page} />;
    return (
      <View style={storyPageStyles.page} testID="module.screen">
        {this.renderNavBar()}
        {this.renderTitle()}
        {this.renderGameList(chapter)}
        {this.renderSkipModel()}
        {this.renderBackModeModel()}
        {this.renderNextModuleModal()}
      </View>
    );
  }
}

/**
 * With no second argument, connect passes dispatch in as a prop, which handleRefresh and
 * skipSection use.
 */
export default connect(mainStoryState)(SelectModuleView);

const styles = StyleSheet.create({
  listContent: { paddingBottom: 24 },
});

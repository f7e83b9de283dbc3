// The chapter lists of the game screen. Each loads its chapters into the store (the main-story and
// side-story lists of the store exclude each other), keeps its own copy to draw, and reloads on
// pulls and app events. The main-story list applies the lock and kick-back gates before a chapter
// opens and starts the resume chain of the section in progress.
import React from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type EmitterSubscription,
} from 'react-native';
import { connect } from 'react-redux';

import { confirmUnderstand, getGameMain, getGameSide, mainStoryGetPreviewChapter } from '../../api/GameApi';
import type { ChapterRecord } from '../../core/records';
import { getUserProperty } from '../../api/UserActions';
import { AppEvent, emitAppEvent, onAppEvent } from '../../core/AppEvent';
import { Text } from '../../components/AppText';
import DeviceMetrics from '../../components/DeviceMetrics';
import ListStatusBody, { statusOfItems, type LoadStatus } from '../../components/ListStatusBody';
import { showErrorToast } from '../../components/showErrorToast';
import ToastUtil from '../../components/ToastUtil';
import I18n from '../../locale/I18n';
import type { AppDispatch, RootState } from '../../store/AppStore';
import ChapterCell from './ChapterCell';
import { chapterLoadOutcome, firstInProgress } from './chapterData';
import { KickBackNotice } from './StoryDialogs';
import { closedSkipPrompt, lockedItemDecision, replyFailed, type SkipPromptFields } from './storyGates';
import { pushRoute, requireSession, type StoryNavigation } from '../../core/storyNav';
import { MAIN_SKIP_KEY, runMainSkip } from './storyRequests';
import { onHeldChange } from '../../components/heldWrites';
import { listRefreshControl, skipPromptFor, type RefreshState } from './StoryScreenParts';
import TitleBand from './TitleBand';

interface ListState extends SkipPromptFields {
  mainData: ChapterRecord[];
  /** The life of the last chapter load; drawn only while there are no chapters to show. */
  status: LoadStatus;
  refreshState: RefreshState;
  /** The pull state of the blank page. */
  refreshing: boolean;
  selectSectionId: string;
  backModeVisible: boolean;
  backModeTitle: string;
  backModeBtnText: string;
  backModeChapterId: string;
}

function initialListState(): ListState {
  return {
    mainData: [],
    status: 'loading',
    refreshState: 'refreshing',
    refreshing: false,
    ...closedSkipPrompt(),
    selectSectionId: '',
    backModeVisible: false,
    backModeTitle: '',
    backModeBtnText: '',
    backModeChapterId: '',
  };
}

interface ChapterListProps {
  navigation: StoryNavigation;
  internalAccount: boolean;
  dispatch: AppDispatch;
  testID?: string;
}

/** The chapter list's area: the screen height less 200 and less the top and bottom safe-area insets. */
function chapterListHeight(): number {
  return DeviceMetrics.height - 200 - DeviceMetrics.safeTop - DeviceMetrics.safeBottom;
}

const mapState = (state: RootState) => ({
  internalAccount: state.userInfo.userInfo?.internalAccount === true,
});

abstract class ChapterListBase<P extends ChapterListProps, S extends ListState> extends React.Component<
  P,
  S
> {
  protected listeners: EmitterSubscription[] = [];
  private stopFocus?: () => void;
  protected mounted = false;
  /** Set while this list's loading toast shows, so that a quiet reload leaves other toasts alone. */
  protected loadingShown = false;

  protected abstract idPrefix: string;
  /** Sends the chapter request of this list; its reply goes to `onChapters`. */
  protected abstract requestChapters(): void;
  abstract clickCell(chapter: ChapterRecord): void;

  loadData(): void {
    if (this.state.status !== 'loading') this.setState({ status: 'loading' });
    this.requestChapters();
  }

  private stopHeldWatch?: () => void;

  componentDidMount(): void {
    this.mounted = true;
    // The skip button waits while a skip is unanswered, and takes taps again once it is answered.
    this.stopHeldWatch = onHeldChange(() => {
      if (this.mounted) this.forceUpdate();
    });
    this.listeners.push(
      onAppEvent(AppEvent.Refresh_Personal_Hints, () => this.loadData()),
      onAppEvent(AppEvent.Refresh_Language, () => this.handleRefreshAll()),
    );
    // The tab shown again after a failed load tries again, as the player would expect.
    this.stopFocus = this.props.navigation.addListener?.('focus', () => {
      if (this.state.status === 'failed') this.retry();
    });
    this.showLoading();
    this.loadData();
  }

  retry = (): void => {
    this.showLoading();
    this.loadData();
  };

  protected showLoading(): void {
    this.loadingShown = true;
    ToastUtil.loading();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopHeldWatch?.();
    this.stopFocus?.();
    this.listeners.forEach((l) => l.remove());
    this.listeners = [];
  }

  /** The reply of any chapter load: stop the indicators; keep the old chapters on a failure. */
  protected onChapters = (preview: boolean) => (err: unknown, reply?: unknown) => {
    if (!this.mounted) return;
    if (this.loadingShown) {
      this.loadingShown = false;
      ToastUtil.hide();
    }
    const outcome = chapterLoadOutcome(err, reply, preview);
    if (!outcome.ok) {
      this.setState({ status: 'failed', refreshState: 'idle', refreshing: false });
      showErrorToast(outcome.failure);
      return;
    }
    if (outcome.chapters.length === 0) ToastUtil.info(I18n.get('no_chapter'), 2);
    this.setState({
      mainData: outcome.chapters,
      status: statusOfItems(outcome.chapters),
      refreshState: 'idle',
      refreshing: false,
    });
  };

  /** A change of the interface language: start over in the new language. */
  abstract handleRefreshAll(): void;

  handleRefresh = (): void => {
    this.setState({ ...closedSkipPrompt(), selectSectionId: '', refreshState: 'refreshing' });
    this.props.dispatch(getUserProperty());
    this.loadData();
  };

  /** The page without chapters: loading, could not load (with Retry) or none configured; pullable. */
  renderRefresh() {
    return (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.fill}
        testID={`${this.idPrefix}.blank`}
        refreshControl={
          <RefreshControl
            refreshing={this.state.refreshing}
            onRefresh={() => {
              this.setState({ refreshing: true });
              this.loadData();
            }}
          />
        }
      >
        <ListStatusBody
          status={this.state.status}
          onRetry={this.retry}
          testID={`${this.idPrefix}.status`}
          empty={
            <Text style={styles.emptyText} testID={`${this.idPrefix}.status.empty`}>
              {I18n.get('no_chapter')}
            </Text>
          }
          style={styles.statusBody}
        />
      </ScrollView>
    );
  }

  renderTitle() {
    return <TitleBand title={I18n.get('select_chapter')} testID={`${this.idPrefix}.title`} />;
  }

  renderItem = ({ item }: { item: ChapterRecord }) => (
    <ChapterCell
      name={item.name}
      coverUrl={item.coverUrl}
      description={item.description}
      isCompleted={item.status === 'complete'}
      locked={item.status === 'locked'}
      isSkip={item.isSkip}
      testID={`game.chapter.${item.id}`}
      onPress={() => {
        if (!requireSession(this.props.navigation)) return;
        this.clickCell(item);
      }}
    />
  );

  renderGameList() {
    return (
      <FlatList
        style={{ height: chapterListHeight() }}
        contentContainerStyle={styles.listContent}
        data={this.state.mainData}
        keyExtractor={(c) => String(c.id)}
        renderItem={this.renderItem}
        refreshControl={listRefreshControl(this.state.refreshState, this.handleRefresh)}
        testID={`${this.idPrefix}.list`}
      />
    );
  }

  renderDialogs(): React.ReactNode {
    return null;
  }

  render() {
    if (this.state.mainData.length === 0) return this.renderRefresh();
    return (
      <View style={styles.fill} testID={this.idPrefix}>
        {this.renderTitle()}
        {this.renderGameList()}
        {this.renderDialogs()}
      </View>
    );
  }
}

interface MainStoryChapterListProps extends ChapterListProps {
  /** "main", or another story for an internal account's preview list. */
  storyType?: string;
  /** Given by the home screen's resume prompt: resume the chapter in progress. */
  mainStoryData?: ChapterRecord[];
}

interface MainState extends ListState {
  storyType: string;
}

class MainStoryChapterListView extends ChapterListBase<MainStoryChapterListProps, MainState> {
  protected idPrefix = 'game.main';
  private resumeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: MainStoryChapterListProps) {
    super(props);
    this.state = { ...initialListState(), storyType: props.storyType ?? '' };
  }

  componentDidMount(): void {
    super.componentDidMount();
    const resumeData = this.props.mainStoryData;
    if (resumeData) {
      this.showLoading();
      this.resumeTimer = setTimeout(() => {
        this.resumeTimer = null;
        const chapter = firstInProgress<ChapterRecord>(resumeData);
        // Nothing in progress: the chain stops and the list stays.
        if (!chapter) return;
        pushRoute(this.props.navigation, 'SelectModule', { mainStoryData: resumeData, chapter });
      }, 0);
    }
  }

  componentDidUpdate(): void {
    const storyType = this.props.storyType ?? '';
    if (storyType !== this.state.storyType) {
      this.showLoading();
      this.setState({ mainData: [], storyType }, () => this.loadData());
    }
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.resumeTimer) clearTimeout(this.resumeTimer);
  }

  protected requestChapters(): void {
    const internal = this.props.internalAccount;
    if (this.state.storyType === 'main') {
      if (internal) this.props.dispatch(mainStoryGetPreviewChapter('main', this.onChapters(true)));
      else this.props.dispatch(getGameMain(this.onChapters(false)));
      return;
    }
    if (internal) {
      this.props.dispatch(mainStoryGetPreviewChapter('side', this.onChapters(true)));
      return;
    }
    ToastUtil.info(I18n.get('config_error'));
    this.setState({ status: 'empty', refreshState: 'idle', refreshing: false });
  }

  handleRefreshAll(): void {
    this.setState({ ...initialListState(), storyType: this.state.storyType });
    emitAppEvent(AppEvent.Refresh_User_Property);
    this.loadData();
  }

  clickCell(chapter: ChapterRecord): void {
    const locked = lockedItemDecision(chapter, this.state.mainData, I18n.get('pase_chapter_tips'));
    if (locked) {
      this.setState({ ...locked.prompt, selectSectionId: locked.rememberedId });
      return;
    }
    if (chapter.showKickBackMsg) {
      this.setState({
        backModeVisible: true,
        backModeTitle: chapter.kickBackMessage,
        backModeBtnText: I18n.get('kick_mode_understood'),
        backModeChapterId: String(chapter.id),
      });
      return;
    }
    pushRoute(this.props.navigation, 'SelectModule', { chapter });
  }

  skipSection = (): void => {
    runMainSkip(this.state.selectSectionId, {
      onSkipped: () => {
        this.setState({ ...closedSkipPrompt(), selectSectionId: '' });
        this.loadData();
        emitAppEvent(AppEvent.Refresh_User_Property);
        // The top bar shows the spent skip at once, whether or not the home screen reloads too.
        this.props.dispatch(getUserProperty());
      },
      onTimedOut: () => {
        this.loadData();
        this.props.dispatch(getUserProperty());
      },
      isAlive: () => this.mounted,
    });
  };

  confirmBackMode = (): void => {
    const id = this.state.backModeChapterId;
    this.setState({ backModeVisible: false });
    confirmUnderstand(id, (err, reply) => {
      if (this.mounted && !replyFailed(err, reply)) this.handleRefresh();
    });
  };

  renderSkipModel() {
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
        onButton={this.confirmBackMode}
      />
    );
  }

  renderDialogs() {
    return (
      <>
        {this.renderSkipModel()}
        {this.renderBackModeModel()}
      </>
    );
  }
}

class SideStoryChapterListView extends ChapterListBase<ChapterListProps, ListState> {
  protected idPrefix = 'game.side';

  constructor(props: ChapterListProps) {
    super(props);
    this.state = initialListState();
  }

  protected requestChapters(): void {
    if (this.props.internalAccount)
      this.props.dispatch(mainStoryGetPreviewChapter('side', this.onChapters(true)));
    else this.props.dispatch(getGameSide(this.onChapters(false)));
  }

  handleRefreshAll(): void {
    this.setState(initialListState());
    this.props.dispatch(getUserProperty());
    this.loadData();
  }

  /** Side-story chapters open without any gate; a locked one only shows its mask. */
  clickCell(chapter: ChapterRecord): void {
    pushRoute(this.props.navigation, 'SidestoryContent', { chapter });
  }
}

export const MainStoryChapterList = connect(mapState)(MainStoryChapterListView);
export const SideStoryChapterList = connect(mapState)(SideStoryChapterListView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  listContent: { paddingBottom: 24 },
  statusBody: { marginTop: 60 },
  emptyText: { marginTop: 120, marginHorizontal: 32, fontSize: 15, color: '#9aa1ac', textAlign: 'center' },
});

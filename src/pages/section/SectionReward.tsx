// The reward screen: commits the played section once, shows the result (pass or fail picture, the
// end step's message, the fish earned, the score columns) and the way on: the end pages when the
// result asks for them, else the last-page buttons. A failed commit can be sent again from the page;
// a commit that has been answered is never sent again, so a reward cannot count twice.
import React from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { sectionCommitUri } from '../../api/ApiConfig';
import { GameApi } from '../../api/GameApi';
import { TIMEOUT_MESSAGE } from '../../api/writeTimeout';
import type { SectionResult } from '../../core/records';
import type { ScreenProps } from '../../core/navigationTypes';
import { ProcessValues } from '../../core/ProcessValues';
import type { SectionEndParams } from '../../core/routeParams';
import { Text } from '../../components/AppText';
import DeviceMetrics from '../../components/DeviceMetrics';
import NextButton from '../../components/NextButton';
import RaisedButton from '../../components/RaisedButton';
import { followWrite } from '../../components/followWrite';
import { errorText, FALLBACK_EN, FALLBACK_ZH, showErrorToast } from '../../components/showErrorToast';
import SoundPressable from '../../components/SoundPressable';
import ToastUtil from '../../components/ToastUtil';
import I18n from '../../locale/I18n';
import { AppEvent, emitAppEvent } from '../../core/AppEvent';
import ResultScreen, { resultStyles, type HintPromptState, type LastPageValues } from './ResultScreen';
import {
  commitBody,
  endPagesFor,
  flagSet,
  loadNextSection,
  shownValue,
  type NextSearch,
} from './resultRules';
import { sectionImages } from './sectionImages';
import { returnToList, sectionListOf } from '../steps/sectionNavigation';

type Props = ScreenProps<'SectionReward'>;

/**
 * Where the commit stands: sent once on arrival, again only after a failure; `waiting` while a commit
 * not answered in time may still be answered (nothing is sent again then).
 */
type CommitState = 'running' | 'waiting' | 'failed' | 'done';

interface State extends HintPromptState, NextSearch {
  sectionRewardData?: SectionResult;
  refreshing: boolean;
  commit: CommitState;
  /** The text of the last failed commit, shown on the empty page with its retry button. */
  failureText: string;
}

export default class SectionReward extends ResultScreen<Props, State> {
  protected readonly idPrefix = 'reward';

  constructor(props: Props) {
    super(props);
    this.state = {
      hintPrompt: null,
      refreshing: false,
      commit: 'running',
      failureText: '',
      ...this.searchStart(),
    };
  }

  private searchStart(): NextSearch {
    const p = this.props.route.params;
    const playedId = String(p.endPageData?.sectionId ?? p.sectionData?.id ?? '');
    return {
      needShowNextButton: false,
      nextSection: p.listDs?.sections?.find((s) => String(s.id) === playedId),
      nextModule: p.listDs,
      nextChapter: p.chapter,
      needShowNextPresent: Boolean(p.needShowNextPresent),
    };
  }

  componentDidMount() {
    super.componentDidMount();
    ProcessValues.aiContainerJump = false;
    this.uploadAnswer();
  }

  protected onHomeExtras() {
    this.updateLife();
    emitAppEvent(AppEvent.Refresh_Personal_Hints);
  }

  protected lastPageValues(): LastPageValues {
    const p = this.props.route.params;
    return {
      needShowNextButton: this.state.needShowNextButton,
      nextSection: this.state.nextSection,
      nextModule: this.state.nextModule,
      nextChapter: this.state.nextChapter,
      needShowNextPresent: this.state.needShowNextPresent,
      pass: flagSet(this.state.sectionRewardData?.pass),
      playedSectionId: String(p.endPageData?.sectionId ?? ''),
      playedListDs: p.listDs,
      playedChapter: p.chapter,
      playedNeedShowNextPresent: Boolean(p.needShowNextPresent),
      isFromHome: Boolean(p.isFromHome),
    };
  }

  private committing = false;

  /**
   * The commit of the whole section: every answer, in step order, in one request. It is followed to
   * its answer: a commit not answered in time may still have been done at the server, so the page
   * waits (its Retry holds) until the answer comes, and takes it in as if it had come in time.
   */
  uploadAnswer() {
    if (this.committing) return;
    this.committing = true;
    const p = this.props.route.params;
    const internal = this.storeState.userInfo.userInfo?.internalAccount === true;
    const url = sectionCommitUri(String(p.endPageData?.sectionId ?? ''), internal);
    const body = commitBody(p.endPageParams ?? [], p.spendTime, p.chapter, p.listDs);
    this.setState({ commit: 'running' });
    const loading = ToastUtil.loading(I18n.get('loading'));
    GameApi.check_content_step_grade<SectionResult>(url, body as never, (err, reply) =>
      followWrite(err, reply, {
        settled: () => {
          this.committing = false;
          // A commit given up as lost (no answer even late) can be sent again; an answer that did
          // come replaces this at once.
          if (this.alive && this.state.commit === 'waiting') this.setState({ commit: 'failed' });
        },
        timedOut: () => {
          if (!this.alive) return;
          // The balances may already hold the commit's reward.
          this.updateLife();
          this.setState({
            refreshing: false,
            commit: 'waiting',
            failureText: errorText(new Error(TIMEOUT_MESSAGE)),
          });
        },
        answered: (failure, answer, late) => {
          if (!this.alive) {
            if (!late) ToastUtil.dismiss(loading);
            return;
          }
          this.takeCommitAnswer(failure, answer as SectionResult | undefined);
        },
      }),
    );
  }

  /** The commit's answer, in time or late: the result and the next-section search, or the failure page. */
  private takeCommitAnswer(err: unknown, reply: SectionResult | undefined) {
    const p = this.props.route.params;
    if (err || !reply) {
      // Whatever the failure, the answers stay here: the page shows the error and sends the same
      // commit again on request (or the player leaves by Home, committing nothing).
      const failure = err ?? reply;
      // A request that never got an answer reads as the app's own failure text; a refusal shows
      // the server's text.
      const text =
        failure instanceof Error ? (I18n.isChinese() ? FALLBACK_ZH : FALLBACK_EN) : errorText(failure);
      this.setState({ refreshing: false, commit: 'failed', failureText: text });
      showErrorToast(failure);
      return;
    }
    // The balances change with the commit: reload them once it has been answered.
    this.updateLife();
    const search = loadNextSection(
      {
        playedSectionId: String(p.endPageData?.sectionId ?? ''),
        playedSection: this.searchStart().nextSection,
        listDs: p.listDs,
        chapter: p.chapter,
        needShowNextPresent: Boolean(p.needShowNextPresent),
        mainList: Array.isArray(this.storeState.userInfo.userMainListData)
          ? this.storeState.userInfo.userMainListData
          : [],
      },
      reply,
    );
    ToastUtil.hide();
    this.setState({ ...search, sectionRewardData: reply, refreshing: false, commit: 'done' });
  }

  /** A pull sends the commit again only after a failure; after a result it just shows it again. */
  onRefresh = () => {
    if (this.state.commit === 'failed') {
      this.setState({ refreshing: true });
      this.uploadAnswer();
      return;
    }
    this.setState({ refreshing: true }, () => this.setState({ refreshing: false }));
  };

  private retryCommit = () => {
    if (this.state.commit === 'failed') this.uploadAnswer();
  };

  renderRefresh() {
    return <RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} />;
  }

  renderRewardImage(result: SectionResult) {
    return (
      <Image
        testID={result.pass ? 'reward.passed' : 'reward.failed'}
        source={result.pass ? sectionImages.finish : sectionImages.failed}
        style={styles.rewardImage}
        resizeMode="contain"
      />
    );
  }

  renderTextContent(result: SectionResult) {
    const score = this.props.route.params.endPageData?.data?.score;
    const message = result.pass ? score?.passMessage : score?.failMessage;
    return (
      <View style={styles.texts}>
        {message ? (
          <Text style={styles.message} testID="reward.message">
            {message}
          </Text>
        ) : null}
        <Text style={styles.fishLine} testID="reward.fish">
          {`${I18n.get('fish_reward')}：${shownValue(result.fishGet)}/${shownValue(result.fishTotal)}  +`}
          <Text style={styles.fishGrow}>{shownValue(result.fishGrow)}</Text>
        </Text>
      </View>
    );
  }

  renderValueItem(key: string, icon: number, label: string, value: unknown, first: boolean) {
    return (
      <View
        key={key}
        style={[styles.column, first ? null : styles.columnLine]}
        testID={`reward.value.${key}`}
      >
        <Image source={icon} style={styles.columnIcon} />
        <Text style={styles.columnLabel}>{label}</Text>
        <Text style={styles.columnValue}>{String(value)}</Text>
      </View>
    );
  }

  renderValueContent(result: SectionResult) {
    if (this.props.route.params.endPageData?.data?.score?.hidden === true) return null;
    const columns = [
      { key: 'score', icon: sectionImages.rewardScore, label: I18n.get('score'), value: result.score },
      {
        key: 'bestScore',
        icon: sectionImages.rewardBestScore,
        label: I18n.get('best_score'),
        value: result.bestScore,
      },
      {
        key: 'leaderBoardScore',
        icon: sectionImages.rewardLeaderboard,
        label: I18n.get('leaderboard_score'),
        value: result.leaderBoardScore,
      },
    ].filter((c) => c.value !== undefined && c.value !== null);
    if (columns.length === 0) return null;
    return (
      <View style={styles.strip}>
        {columns.map((c, i) => this.renderValueItem(c.key, c.icon, c.label, c.value, i === 0))}
      </View>
    );
  }

  private toEndPages = () => {
    const p = this.props.route.params;
    const result = this.state.sectionRewardData;
    if (!result) return;
    const endParams: SectionEndParams = {
      endPageData: p.endPageData,
      sectionRewardData: result,
      listDs: this.state.nextModule,
      needShowNextPresent: this.state.needShowNextPresent,
      needShowNextButton: this.state.needShowNextButton,
      nextSection: this.state.nextSection,
      nextChapter: this.state.nextChapter,
      isFromHome: p.isFromHome,
      playedListDs: p.listDs,
      playedChapter: p.chapter,
      playedNeedShowNextPresent: Boolean(p.needShowNextPresent),
    };
    this.props.navigation.push('SectionEnd', endParams);
  };

  renderNext(result: SectionResult) {
    if (endPagesFor(result, this.props.route.params.endPageData?.data).length === 0) {
      return this.renderLastPageButton();
    }
    return (
      <View style={styles.nextWrap}>
        <NextButton
          testID="reward.next"
          viewStyle={resultStyles.nextBox}
          aboveStyle={resultStyles.nextFace}
          labelStyle={resultStyles.nextText}
          onPress={this.toEndPages}
        />
      </View>
    );
  }

  private leaveUncommitted = () => {
    const p = this.props.route.params;
    emitAppEvent(AppEvent.Refresh_Personal_Hints);
    if (p.isFromHome) this.props.navigation.popToTop();
    else returnToList(this.props.navigation, sectionListOf(p.chapter));
  };

  renderFailure() {
    const { commit } = this.state;
    if (commit !== 'failed' && commit !== 'waiting') return null;
    const waiting = commit === 'waiting';
    return (
      <View style={styles.failure} testID="reward.commitFailed">
        <Image source={sectionImages.failed} style={styles.rewardImage} resizeMode="contain" />
        <Text style={styles.failureText}>{this.state.failureText}</Text>
        <RaisedButton
          testID="reward.retryCommit"
          viewStyle={resultStyles.nextBox}
          aboveStyle={resultStyles.nextFace}
          disable={waiting}
          onPress={this.retryCommit}
        >
          <Text style={resultStyles.nextText}>{I18n.get(waiting ? 'waiting_reply' : 'retry')}</Text>
        </RaisedButton>
        <SoundPressable
          testID="reward.leave"
          playSound={false}
          style={styles.leave}
          onPress={this.leaveUncommitted}
        >
          <Image source={sectionImages.backHome} style={styles.leaveIcon} />
          <Text style={styles.leaveText}>{I18n.get('home_page')}</Text>
        </SoundPressable>
      </View>
    );
  }

  render() {
    const result = this.state.sectionRewardData;
    return (
      <View style={styles.screen} testID="route.SectionReward">
        <ScrollView
          style={styles.screen}
          contentContainerStyle={[styles.content, { paddingTop: DeviceMetrics.safeTop + 93 }]}
          refreshControl={this.renderRefresh()}
        >
          {result ? (
            <View style={styles.result} testID="reward.result">
              {this.renderRewardImage(result)}
              {this.renderTextContent(result)}
              {this.renderValueContent(result)}
              {this.renderNext(result)}
            </View>
          ) : (
            this.renderFailure()
          )}
        </ScrollView>
        {this.renderSkipModel()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { flexGrow: 1, paddingBottom: 40 },
  result: { alignItems: 'center' },
  rewardImage: { width: 150, height: 120 },
  texts: { alignItems: 'center', marginTop: 18, marginHorizontal: 30 },
  message: { fontSize: 22, lineHeight: 28, color: '#323338', textAlign: 'center' },
  fishLine: { fontSize: 16, color: '#8a8b90', marginTop: 12 },
  fishGrow: { fontSize: 20, color: '#f3a23a' },
  strip: {
    flexDirection: 'row',
    marginTop: 24,
    borderRadius: 12,
    backgroundColor: '#F5F9FC',
    overflow: 'hidden',
  },
  column: {
    width: 105,
    height: 160,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 18,
  },
  columnLine: { borderLeftWidth: StyleSheet.hairlineWidth * 2, borderLeftColor: '#dfe6ee' },
  columnIcon: { width: 35, height: 35 },
  columnLabel: { fontSize: 14, color: '#8a8b90', textAlign: 'center', paddingHorizontal: 6 },
  columnValue: { fontSize: 24, color: '#323338' },
  nextWrap: { marginTop: 36, alignItems: 'center' },
  failure: { alignItems: 'center', paddingHorizontal: 32 },
  failureText: {
    fontSize: 16,
    lineHeight: 22,
    color: '#323338',
    textAlign: 'center',
    marginTop: 18,
    marginBottom: 28,
  },
  leave: {
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  leaveIcon: { width: 24, height: 24, marginRight: 6 },
  leaveText: { fontSize: 16, color: '#6085B9' },
});

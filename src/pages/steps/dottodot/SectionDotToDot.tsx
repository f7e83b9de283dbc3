// Dot-to-dot: left items in their order, right items in the step's seeded order; the player draws a
// line from a left box to the right box that belongs to it. A wrong line costs a chance. When every
// row is linked, or a wrong line finds no chance left, the answer goes to the server by itself; after
// the grade "Continue" hands it to the runner. A check that fails keeps the answer and offers to send
// it again.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

import * as ApiConfig from '../../../api/ApiConfig';
import type { ContentStep, StepGrade } from '../../../core/records';
import { Text } from '../../../components/AppText';
import DeviceMetrics from '../../../components/DeviceMetrics';
import RaisedButton from '../../../components/RaisedButton';
import { errorText } from '../../../components/showErrorToast';
import ToastUtil, { toastCenter } from '../../../components/ToastUtil';
import I18n from '../../../locale/I18n';
import SoundManager from '../../../sound/SoundManager';
import { isNoGrade } from '../StepHelpers';
import StepPage, {
  BLUE_BASE,
  BLUE_FACE,
  initialStepState,
  type FinalButtonLook,
  type StepPageState,
} from '../StepPage';
import DotBoard from './DotBoard';
import {
  answerBody,
  chanceLabel,
  clearWrongLine,
  isRightAndInTime,
  newBoard,
  pairsOf,
  touchCancel,
  touchDown,
  touchUp,
  type BoardStep,
  type DotBoard as BoardState,
  type DotPair,
  type Point,
} from './dotRules';

interface DotData {
  pairs?: DotPair[];
}

interface DotState extends StepPageState<DotData> {
  pairs: DotPair[];
  /** Undefined until a record with pairs is held. */
  board?: BoardState;
  /** The answer was sent and its check failed: the page offers to send it again. */
  sendFailed: boolean;
}

/** Red line shown for this long after a forgiven wrong release. */
const WRONG_LINE_MS = 1000;

export default class SectionDotToDot extends StepPage<DotData, DotState> {
  state: DotState = { ...initialStepState<DotData>(), pairs: [], sendFailed: false };
  protected scoreFadeMs = 1000;
  private wrongTimer?: ReturnType<typeof setTimeout>;
  /** The answer of the board, kept for sending again after a failed check. */
  private pendingAnswer?: { rightItem: string }[];
  private stopWatchingToasts?: () => void;
  private liveBoard?: BoardState;

  protected checkUrl(): string {
    return ApiConfig.Check_dot_to_dot;
  }

  protected gradeFlag(grade: StepGrade): boolean {
    return isRightAndInTime(grade);
  }

  /** This step's check fails only on `error` or a missing `result`. */
  protected checkFailed(reply: unknown): boolean {
    return isNoGrade(reply, { messageRefuses: false });
  }

  protected showsResultPicture(): boolean {
    return true;
  }

  protected finalButtonLook(): FinalButtonLook {
    return { label: 'Continue', face: BLUE_FACE, base: BLUE_BASE, clickSound: false };
  }

  protected reformData(record: ContentStep<DotData>): Partial<DotState> {
    const pairs = pairsOf(record.data);
    if (!pairs) {
      // A step without pairs cannot build its board: the same as a failed load.
      ToastUtil.info(errorText(record));
      this.liveBoard = undefined;
      return { pairs: [], board: undefined };
    }
    const board = newBoard(pairs.length, record.id, DeviceMetrics.width, record.chance);
    this.liveBoard = board;
    return { pairs, board, sendFailed: false };
  }

  /** Runs right after a load: a record that built no board goes back to the failed-load page. */
  countDown() {
    if (!this.state.board) {
      this.setState({ stepRecord: undefined, loadFailed: true });
      return;
    }
    super.countDown();
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    if (this.wrongTimer) clearTimeout(this.wrongTimer);
    this.stopWatchingToasts?.();
  }

  /**
   * The board as the touches leave it. Touches follow each other faster than the page redraws, so
   * each one is judged on this copy; the state mirrors it for drawing.
   */
  private get board(): BoardState | undefined {
    return this.liveBoard ?? this.state.board;
  }

  private setBoard(board: BoardState) {
    this.liveBoard = board;
    this.setState({ board });
  }

  private apply(step: BoardStep) {
    const board = step.board;
    if (board !== this.board) this.setBoard(board);
    for (const effect of step.effects) {
      if (effect === 'click') SoundManager.play();
      if (effect === 'tryAgain') {
        ToastUtil.info(I18n.get('please_try_again'), 1);
        this.wrongTimer = setTimeout(() => {
          this.wrongTimer = undefined;
          const current = this.board;
          if (!this.isAlive || !current) return;
          this.setBoard(clearWrongLine(current));
        }, WRONG_LINE_MS);
      }
      if (effect === 'send') {
        this.pendingAnswer = answerBody(this.state.pairs, board);
        this.send();
      }
    }
  }

  onTouchDown = (point: Point) => {
    const board = this.board;
    if (board) this.apply(touchDown(board, point));
  };

  onTouchUp = (point: Point) => {
    const board = this.board;
    if (board) this.apply(touchUp(board, point));
  };

  onTouchCancel = () => {
    const board = this.board;
    if (board) this.setBoard(touchCancel(board));
  };

  /**
   * Sends the kept answer. The check's failure shows as an error toast while no grade has come;
   * that is when the page offers to send again.
   */
  send = () => {
    if (!this.pendingAnswer || this.state.graded) return;
    this.stopWatchingToasts?.();
    const before = new Set(toastCenter.entries().map((entry) => entry.id));
    this.stopWatchingToasts = toastCenter.subscribe((entries) => {
      if (this.state.graded) {
        this.stopWatchingToasts?.();
      } else if (entries.some((entry) => entry.kind === 'fail' && !before.has(entry.id))) {
        this.stopWatchingToasts?.();
        if (this.isAlive) this.setState({ sendFailed: true });
      }
    });
    this.setState({ sendFailed: false });
    this.uploadAnswer(this.pendingAnswer);
  };

  renderChance(board: BoardState) {
    return (
      <Text style={styles.chance} testID="dots.chance">
        {`${I18n.get('chance')}: ${chanceLabel(board)}`}
      </Text>
    );
  }

  /** After a failed check: the board stays locked with its answer, and this sends it again. */
  renderSendAgain() {
    return (
      <View style={styles.sendAgainArea}>
        <RaisedButton
          testID="dots.sendAgain"
          onPress={this.send}
          viewStyle={styles.sendAgainBox}
          aboveStyle={styles.sendAgainFace}
        >
          <Text style={styles.sendAgainLabel}>{I18n.get('retry')}</Text>
        </RaisedButton>
      </View>
    );
  }

  protected renderStep(record: ContentStep<DotData>) {
    const { board, pairs, sendFailed, graded } = this.state;
    if (!board) return null;
    const many = pairs.length > 4;
    return (
      <View testID="dots.page">
        <Text style={[styles.title, { marginTop: many ? 20 : 31 }]} testID="dots.title">
          {record.instruction ?? ''}
        </Text>
        <View style={{ marginTop: many ? 10 : 43 }}>
          <DotBoard
            pairs={pairs}
            board={board}
            onTouchDown={this.onTouchDown}
            onTouchUp={this.onTouchUp}
            onTouchCancel={this.onTouchCancel}
          />
        </View>
        {this.renderChance(board)}
        {sendFailed && !graded ? (
          this.renderSendAgain()
        ) : many ? (
          // More than four pairs: the area is 84 high and 10 below the label.
          <View style={styles.compactArea}>
            <View style={styles.compactShift}>{this.renderNextButton()}</View>
          </View>
        ) : (
          this.renderNextButton()
        )}
      </View>
    );
  }

  /**
   * The page scrolls in the gesture handler's own scroll view, so on a phone the board's pan and the
   * page's scroll settle between them which one a touch belongs to (the board's pan starts at once).
   */
  render() {
    const record = this.state.stepRecord;
    if (!record) return this.renderEmpty();
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
        {this.renderStep(record)}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  pageContent: { paddingBottom: 40 },
  title: {
    fontSize: 17,
    lineHeight: 21,
    color: '#323338',
    textAlign: 'center',
    marginHorizontal: 12,
  },
  chance: {
    fontSize: 17,
    color: '#323338',
    textAlign: 'center',
    marginTop: 20,
  },
  compactArea: { height: 84, marginTop: -2 },
  compactShift: { marginTop: -15 },
  sendAgainArea: { height: 99, marginTop: 12, alignItems: 'center', justifyContent: 'flex-end' },
  sendAgainBox: { width: 140, height: 68 },
  sendAgainFace: { height: 61 },
  sendAgainLabel: { fontSize: 18, color: '#ffffff' },
});

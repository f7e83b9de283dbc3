// What both bingo pages share: the two joined loads (the player's hint words and the step), the
// board of raised number cells, the chance row, the right / wrong label, the clock that only marks
// the game late, the bottom area by the game's end, and the next button that sends the board.
import React from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';

import { getSectionStep } from '../../../api/GameApi';
import type { ContentStep, PersonalHintTable, StepGrade } from '../../../core/records';
import { getPersonalHints } from '../../../api/UserActions';
import { Text } from '../../../components/AppText';
import DeviceMetrics from '../../../components/DeviceMetrics';
import NextButton from '../../../components/NextButton';
import RaisedButton from '../../../components/RaisedButton';
import { showErrorToast } from '../../../components/showErrorToast';
import ToastUtil from '../../../components/ToastUtil';
import I18n from '../../../locale/I18n';
import SoundManager from '../../../sound/SoundManager';
import { SoundNames } from '../../../sound/SoundNames';
import appStore, { type AppDispatch } from '../../../store/AppStore';
import CountDownRing from '../CountDownRing';
import { formatHintsIndex } from '../StepHelpers';
import StepPage, {
  GREEN_BASE,
  GREEN_FACE,
  RED_BASE,
  RED_FACE,
  initialStepState,
  isStepRecord,
  spendSeconds,
  stepClockSeconds,
  stepStyles,
  type StepPageState,
} from '../StepPage';
import { stepImages } from '../stepImages';
import type { BingoCell, BingoData } from './bingoBoard';
import type { Move } from './bingoOneGame';

/** The same English text in both interface languages. */
const TRY_AGAIN_TEXT = 'Please try again';
const CHANCE_USED_UP_TEXT = 'Chance used up!';

/**
 * The part of a game that the shared page needs. The d value is the number of cells in a row. An
 * undefined isComplete means the game is still running; once it is set, true means won and false
 * means lost, so a plain truth test would mix up running and lost.
 */
export interface BingoGameBase {
  cells: BingoCell[];
  d: number;
  chance: number;
  isComplete?: boolean;
}

export interface BingoState<G extends BingoGameBase> extends StepPageState<BingoData> {
  game?: G;
  /** The right / wrong label: undefined when none shows. */
  isCorrect?: boolean;
  /** True until the clock runs out while the game is not won. */
  timeOut: boolean;
  /** Whole seconds from the page's creation to the game's end. */
  endSeconds?: number;
}

/**
 * The flag timeOut starts as true, so a win counts as in time unless the clock has already cleared
 * it.
 */
export function initialBingoState<G extends BingoGameBase>(): BingoState<G> {
  return { ...initialStepState<BingoData>(), timeOut: true };
}

/** What a failed set-up shows, and how it leaves the section. */
export interface ConfigFailure {
  text: string;
  seconds: number;
  /**
   * With 'top' the page returns to the first screen of the stack, with 'back' only to the previous
   * one.
   */
  leave: 'top' | 'back';
}

/**
 * Testing ok tells the compiler which half is present, so a game cannot be read from a failed
 * set-up.
 */
export type GameSetup<G> = { ok: true; game: G } | { ok: false; failure: ConfigFailure };

const CELL_COLOURS = {
  centre: { face: '#49c06c', base: '#2fa753' },
  untried: { face: '#e3e3e3', base: '#b2b2b2' },
  found: { face: GREEN_FACE, base: GREEN_BASE },
  wrong: { face: RED_FACE, base: RED_BASE },
};

/**
 * The centre is tested first and keeps its colour whatever its status. Status has three values, so
 * false and undefined need separate tests: tried and wrong, or not tried yet.
 */
function cellColours(cell: BingoCell) {
  if (cell.isCenter) return CELL_COLOURS.centre;
  if (cell.status === true) return CELL_COLOURS.found;
  if (cell.status === false) return CELL_COLOURS.wrong;
  return CELL_COLOURS.untried;
}

/**
 * An empty list is still returned as a list; only a missing or malformed half gives undefined,
 * which takeLoads treats as a failed load.
 */
function halfOf(table: PersonalHintTable | undefined, chinese: boolean): string[] | undefined {
  const half = chinese ? table?.cn : table?.en;
  return Array.isArray(half) ? half : undefined;
}

/**
 * The shared frame of a bingo game. Loading calls setupGame, a tap reaches onCellPress, and the
 * subclass passes the resulting move to applyMove, which alone detects the end. The next button
 * then sends answerBody, and onGraded hands over to the runner.
 */
export default abstract class BingoPage<G extends BingoGameBase> extends StepPage<BingoData, BingoState<G>> {
  static contextType = ReactReduxContext;

  /**
   * Numbers the loads, so that replies belonging to an earlier load can be told apart and dropped.
   */
  private bingoLoadSeq = 0;
  private labelTimer?: ReturnType<typeof setTimeout>;
  /**
   * A set, because several wrong cells can be waiting for their reset at once; the label needs
   * only one timer since a new label replaces the old.
   */
  private resetTimers = new Set<ReturnType<typeof setTimeout>>();
  private handOverTimer?: ReturnType<typeof setTimeout>;
  private handOverLoading: number | undefined;

  /** The board and whatever the step draws before play, or the configuration error. */
  protected abstract setupGame(record: ContentStep<BingoData>, words: string[]): GameSetup<G>;
  /** The answer's `answer` field, built from the game at its end. */
  protected abstract answerBody(game: G): unknown;
  /** A tap on the cell at position `k`. */
  protected abstract onCellPress(k: number): void;
  /** The prompt above the board. */
  protected abstract renderPrompt(game: G): React.ReactNode;
  /** Whether the "+" score text shows for this score once graded. */
  protected abstract showsBingoScore(score: number): boolean;
  /** Extra parts of the page (bingo 1's dialog). */
  protected renderExtra(_game: G): React.ReactNode {
    return null;
  }
  /** The game is won when it has ended in the completed state. */
  protected isWon(game: G): boolean {
    return game.isComplete === true;
  }

  /**
   * Pending timers are cancelled so none of them acts on a page that has gone. The hand-over's
   * loading toast would normally be hidden by its timer, so it has to be dismissed here when that
   * timer is cancelled.
   */
  componentWillUnmount() {
    super.componentWillUnmount();
    if (this.labelTimer) clearTimeout(this.labelTimer);
    if (this.handOverTimer) {
      clearTimeout(this.handOverTimer);
      ToastUtil.dismiss(this.handOverLoading);
    }
    this.resetTimers.forEach((t) => clearTimeout(t));
    this.resetTimers.clear();
  }

  /**
   * Uses the store of the surrounding provider when there is one, as in a tree rendered with its
   * own store, and falls back to the app's store otherwise.
   */
  private dispatch(): AppDispatch {
    const store = (this.context as ReactReduxContextValue | null | undefined)?.store as
      { dispatch: AppDispatch } | undefined;
    return store ? store.dispatch : appStore.dispatch;
  }

  /** Both loads at once; the board is built only when both have answered. */
  loadData = () => {
    const seq = ++this.bingoLoadSeq;
    const loading = ToastUtil.loading(I18n.get('loading'));
    let hints: { err?: unknown; reply?: PersonalHintTable } | undefined;
    let step: { err?: unknown; reply?: unknown } | undefined;
    // Runs after each reply and goes on only when both are in, so their order does not matter. If
    // the hints answer first, the step is still undefined and the call returns; the step's reply
    // then calls it again with both set.
    const joined = () => {
      if (!hints || !step) return;
      if (!this.isAlive) ToastUtil.dismiss(loading);
      // A reply from an older load stops here. Without the sequence test it could replace the
      // board of a newer load.
      if (!this.isAlive || seq !== this.bingoLoadSeq) return;
      this.takeLoads(hints, step);
    };
    this.dispatch()(
      getPersonalHints((err, reply) => {
        hints = { err, reply };
        joined();
      }),
    );
    getSectionStep(this.props.stepData.id, (err, reply) => {
      step = { err, reply };
      joined();
    });
  };

  /**
   * The checks go from general to specific: a failed request or a malformed step, then a missing
   * word list for the language, then a set-up the subclass refuses. The first two leave the page
   * in its load-failed state, while the third also leaves the section.
   */
  private takeLoads(
    hints: { err?: unknown; reply?: PersonalHintTable },
    step: { err?: unknown; reply?: unknown },
  ) {
    const failed = () => this.setState({ refreshing: false, loadFailed: true });
    if (hints.err || !hints.reply || step.err || !isStepRecord(step.reply)) {
      showErrorToast();
      failed();
      return;
    }
    const words = halfOf(hints.reply, I18n.isChinese());
    if (!words) {
      ToastUtil.fail(TRY_AGAIN_TEXT);
      failed();
      return;
    }
    const record = step.reply as ContentStep<BingoData>;
    const setup = this.setupGame(record, words);
    if (!setup.ok) {
      this.leaveOnConfigError(setup.failure);
      return;
    }
    // The clock starts in the setState callback because countDown reads the step's time from the
    // state, which is not certain to hold the new record before then.
    this.setState({ stepRecord: record, game: setup.game, loadFailed: false, refreshing: false }, () =>
      this.countDown(),
    );
    ToastUtil.hide();
  }

  /**
   * The failure toast is raised before navigating, and its text and duration come from the
   * subclass.
   */
  private leaveOnConfigError(failure: ConfigFailure) {
    ToastUtil.fail(failure.text, failure.seconds);
    this.setState({ refreshing: false, loadFailed: true });
    const navigation = this.props.navigation;
    if (failure.leave === 'top') navigation.popToTop();
    else navigation.goBack();
  }

  /** The clock only marks a game that has not been won by its end as late. */
  countDown() {
    const seconds = stepClockSeconds(this.state.stepRecord);
    if (seconds <= 0) return;
    // The same animated value is used for each start, so it is set back to 0 or a reload would
    // continue from the old position.
    this.clockProgress.setValue(0);
    Animated.timing(this.clockProgress, {
      toValue: 1,
      duration: seconds * 1000,
      useNativeDriver: false,
      // Linear easing replaces the default curve so the ring tells the true time: after 15 of 30
      // seconds the value is 0.5.
      easing: (t) => t,
    }).start(({ finished }) => {
      // An animation that is stopped early also calls back, with finished false; that is not the
      // clock running out.
      if (!finished || !this.isAlive) return;
      const game = this.state.game;
      // A win before the end keeps its in-time mark. The game itself goes on after the clock, and
      // a later win is then marked late.
      if (!game || !this.isWon(game)) this.setState({ timeOut: false });
    });
  }

  /** Takes one move of the game: the label, the delayed reset of a wrong cell, the game's end. */
  protected applyMove(move: Move<G>) {
    // The state is read before the change so that the old and the new game can be compared.
    const before = this.state.game;
    const game = move.game;
    // A move that changes nothing hands back the same game object and is dropped here. Moves must
    // therefore return a new object for a real change, since one altered in place would be
    // ignored.
    if (game === before) return;
    // True only for the step from running to ended, so the end time is taken once and later moves
    // cannot shift it.
    const ended = before?.isComplete === undefined && game.isComplete !== undefined;
    const change: Partial<BingoState<G>> = { game };
    if (ended) {
      change.endSeconds = spendSeconds(this.mountTime, Date.now());
      // Fixes at the moment of winning whether the clock was still running. A lost game leaves the
      // flag as it was, and onNextPress also asks for a win.
      if (this.isWon(game)) change.answersIsCorrectAndValid = this.state.timeOut;
    }
    if (move.label !== undefined) {
      change.isCorrect = move.label;
      // Without this, a label shown 600 ms after another would be removed by the first timer after
      // only 400 ms instead of its full second.
      if (this.labelTimer) clearTimeout(this.labelTimer);
      this.labelTimer = setTimeout(() => {
        if (this.isAlive) this.setState({ isCorrect: undefined });
      }, 1000);
    }
    this.setState(change as BingoState<G>);
    if (move.resetAt !== undefined) {
      const k = move.resetAt;
      const timer = setTimeout(() => {
        this.resetTimers.delete(timer);
        if (!this.isAlive || !this.state.game) return;
        // The game is read again when the timer fires, because other moves may have been made
        // during the second; writing back the game from the tap would undo them.
        const current = this.state.game;
        // Only a cell that is still marked wrong is reset, so one that has since been found keeps
        // its status.
        if (current.cells[k]?.status !== false) return;
        this.setState({
          game: {
            ...current,
            cells: current.cells.map((c, i) => (i === k ? { ...c, status: undefined } : c)),
          },
        });
      }, 1000);
      this.resetTimers.add(timer);
    }
  }

  /** The sound and picture follow the game, not the grade. */
  protected gradeFlag(_grade: StepGrade): boolean {
    return this.state.answersIsCorrectAndValid;
  }

  /** The grade hands the step on by itself, 500 ms later, under the loading toast. */
  protected onGraded(grade: StepGrade): Partial<BingoState<G>> {
    this.handOverLoading = ToastUtil.loading(I18n.get('loading'));
    // A missing or unreadable score becomes 0, and a numeric text such as "10" becomes 10.
    const score = Number(grade.score) || 0;
    const answer = this.lastAnswer;
    this.handOverTimer = setTimeout(() => {
      // Cleared first, so that unmounting after the hand-over does not treat it as still pending.
      this.handOverTimer = undefined;
      if (!this.isAlive) return;
      ToastUtil.hide();
      this.props.nextOnPress(score, answer);
    }, 500);
    return {};
  }

  protected showsScoreText(score: number): boolean {
    return this.showsBingoScore(score);
  }

  /** The next button: the answer sound, then the board to the grader. */
  onNextPress = () => {
    // Nothing is sent while the game is running or after it has been graded.
    const game = this.state.game;
    if (!game || game.isComplete === undefined || this.state.graded) return;
    // A win after the clock ran out gets the wrong sound although the area is drawn as won.
    const right = this.isWon(game) && this.state.answersIsCorrectAndValid;
    SoundManager.answerStatusSound(right ? SoundNames.ANSWERCorrect : SoundNames.ANSWERWrong);
    this.uploadAnswer(this.answerBody(game), { spendTime: this.state.endSeconds ?? 0 });
  };

  /**
   * The sum takes 19 for the board's side padding and 17 for each cell's side margins, so d cells
   * fill a row exactly. At a width of 390 with d = 5, (390 - 19 - 85) / 5 gives 57.2 and square
   * cells; with d = 3 the width is about 106.7 and the height stops at 80.
   */
  renderList(game: G) {
    const d = game.d;
    const width = (DeviceMetrics.width - 19 - 17 * d) / d;
    const height = Math.min(width, 80);
    const running = game.isComplete === undefined;
    return (
      <View style={styles.board} testID="bingo.board">
        {game.cells.map((cell, k) => this.renderItem(cell, k, width, height, running))}
      </View>
    );
  }

  /**
   * Found cells and all cells of an ended game are inert. A cell marked wrong can still be pressed
   * before its reset, so onCellPress has to cope with that. The same colours are passed for the
   * disabled state, so being inert does not change how a cell looks.
   */
  renderItem(cell: BingoCell, k: number, width: number, height: number, running: boolean) {
    const colours = cellColours(cell);
    const untried = cell.status === undefined && !cell.isCenter;
    const inert = !running || cell.status === true;
    return (
      <RaisedButton
        key={k}
        testID={`bingo.cell.${k}`}
        disable={inert}
        disableAboveBgColor={colours.face}
        disableBottomBgColor={colours.base}
        viewStyle={[styles.cell, { width, height }]}
        aboveStyle={{ height: height - 7, backgroundColor: colours.face }}
        bottomStyle={{ height: height / 2, backgroundColor: colours.base }}
        onPress={() => this.onCellPress(k)}
      >
        <Text style={[styles.cellLabel, untried ? styles.cellLabelDark : null]}>
          {formatHintsIndex(cell.index)}
        </Text>
      </RaisedButton>
    );
  }

  renderChance(game: G) {
    return (
      <View style={styles.chanceRow} testID="bingo.chance">
        <Text style={styles.chanceText}>{I18n.get('chance')}</Text>
        <Text style={styles.chanceNumber} testID="bingo.chance.count">
          {String(game.chance)}
        </Text>
      </View>
    );
  }

  /**
   * False is a real value here, meaning wrong, so only undefined hides the label.
   */
  renderIsCorrect() {
    const { isCorrect } = this.state;
    if (isCorrect === undefined) return null;
    return (
      <View
        style={[styles.label, { backgroundColor: isCorrect ? GREEN_FACE : RED_FACE }]}
        testID={isCorrect ? 'bingo.label.correct' : 'bingo.label.wrong'}
      >
        <Text style={styles.labelText}>{I18n.get(isCorrect ? 'correct' : 'wrong')}</Text>
      </View>
    );
  }

  /**
   * Draws one of two areas. While playing there is just the label and the clock; after the end
   * come the score, the status and the button. Winning decides the colours, but the corner picture
   * also needs the win to be in time.
   */
  renderNextButton() {
    const game = this.state.game;
    if (!game) return <View />;
    const { graded, score, answersIsCorrectAndValid, stepRecord } = this.state;
    const seconds = stepClockSeconds(stepRecord);
    const playing = game.isComplete === undefined;
    const won = this.isWon(game);
    // Built once for both areas and left out for a step without a clock.
    const ring =
      seconds > 0 ? (
        <View style={styles.corner}>
          {playing ? (
            <CountDownRing progress={this.clockProgress} durationTime={seconds} />
          ) : (
            <Image
              testID={won && answersIsCorrectAndValid ? 'step.result.right' : 'step.result.wrong'}
              source={won && answersIsCorrectAndValid ? stepImages.rightAnswer : stepImages.hourglassGray}
              style={styles.resultPicture}
            />
          )}
        </View>
      ) : null;
    if (playing) {
      return (
        <View style={styles.areaPlaying}>
          <View style={styles.buttonRow}>
            {this.renderIsCorrect()}
            {ring}
          </View>
        </View>
      );
    }
    return (
      <View
        style={[
          styles.areaEnded,
          { backgroundColor: won ? 'rgba(121,221,151,0.12)' : 'rgba(243,101,101,0.12)' },
        ]}
      >
        <View style={styles.scoreBox}>
          {graded && this.showsBingoScore(score) ? (
            <Animated.View style={{ opacity: this.scoreOpacity }}>
              <Text style={styles.scoreText} testID="step.score">{`+${score}`}</Text>
            </Animated.View>
          ) : null}
        </View>
        <Text
          style={[styles.status, { color: won ? '#3bc965' : RED_FACE }]}
          testID={won ? 'bingo.status.won' : 'bingo.status.lost'}
        >
          {won ? I18n.get('complete') : CHANCE_USED_UP_TEXT}
        </Text>
        <View style={styles.buttonRow}>
          <NextButton
            testID="section.next"
            needClickSound={false}
            viewStyle={styles.next}
            aboveStyle={[styles.nextFace, { backgroundColor: won ? GREEN_FACE : RED_FACE }]}
            bottomStyle={{ backgroundColor: won ? GREEN_BASE : RED_BASE }}
            onPress={this.onNextPress}
          />
          {ring}
        </View>
      </View>
    );
  }

  /**
   * The record can be present without a game, so the board is drawn only once set-up has stored
   * one.
   */
  protected renderStep(_record: ContentStep<BingoData>) {
    const game = this.state.game;
    if (!game) return null;
    return (
      <View testID="bingo.page">
        {this.renderPrompt(game)}
        {this.renderList(game)}
        {this.renderChance(game)}
        {this.renderNextButton()}
        {this.renderExtra(game)}
      </View>
    );
  }
}

/**
 * Shared with the pages that build on this one. Flattening turns the common question style into a
 * plain object, so it can be spread and given its own bottom margin.
 */
export const bingoStyles = StyleSheet.create({
  prompt: { ...StyleSheet.flatten(stepStyles.question), marginBottom: 6 },
  promptSecond: { fontSize: 15, lineHeight: 20, color: '#646464', textAlign: 'center', marginHorizontal: 16 },
});

/**
 * The board's padding of 9.5 and the cell's margin of 8.5 are the halves of the 19 and 17 in
 * renderList. Changing one without the other would make a row wrap too early or leave it too
 * narrow.
 */
const styles = StyleSheet.create({
  board: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 9.5,
    marginTop: 18,
  },
  cell: { marginHorizontal: 8.5, marginBottom: 14 },
  cellLabel: { fontSize: 22, color: '#ffffff' },
  cellLabelDark: { color: '#646464' },
  chanceRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 4 },
  chanceText: { fontSize: 16, color: '#646464' },
  chanceNumber: { fontSize: 20, color: '#f36565', marginLeft: 8 },
  areaPlaying: { height: 208, justifyContent: 'center' },
  areaEnded: { height: 244, marginTop: 12, justifyContent: 'center', alignItems: 'center' },
  buttonRow: { height: 68, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  label: { paddingHorizontal: 26, paddingVertical: 10, borderRadius: 22 },
  labelText: { fontSize: 18, color: '#ffffff' },
  corner: { position: 'absolute', right: 12, top: 4, width: 60, height: 60 },
  resultPicture: { width: 60, height: 60 },
  scoreBox: { height: 30, justifyContent: 'flex-end' },
  scoreText: { fontSize: 22, color: '#1fda6f', textAlign: 'center' },
  status: { fontSize: 20, marginTop: 6, marginBottom: 14 },
  next: { width: 140, height: 68 },
  nextFace: { height: 61 },
});

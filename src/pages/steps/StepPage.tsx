// The common behaviour of every scoring step page: load the step by id under a loading toast (a pull,
// or the retry button, loads again after a failure), run the step clock, send the answer to the
// step's check endpoint, show the grade (the fading "+" score, the ring or the result picture) and
// hand score and answer to the runner from the final button. A step type subclasses StepPage and
// states only its own parts: its check address, its test of the grade, and how it draws the task.
import React from 'react';
import { Animated, Easing, Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { GameApi } from '../../api/GameApi';
import type { ContentStep, StepAnswer, StepGrade } from '../../core/records';
import { Text } from '../../components/AppText';
import RaisedButton from '../../components/RaisedButton';
import { errorText, showErrorToast } from '../../components/showErrorToast';
import SoundPressable from '../../components/SoundPressable';
import ToastUtil from '../../components/ToastUtil';
import I18n from '../../locale/I18n';
import SoundManager from '../../sound/SoundManager';
import { SoundNames } from '../../sound/SoundNames';
import type { ContentStepProps } from './ContentStepProps';
import CountDownRing from './CountDownRing';
import { isNoGrade } from './StepHelpers';
import { stepImages } from './stepImages';

export const GREEN_FACE = '#5ad87f';
export const GREEN_BASE = '#49c06c';
export const RED_FACE = '#f36565';
export const RED_BASE = '#d94242';
export const BLUE_FACE = '#66CCFF';
export const BLUE_BASE = '#38aeea';

export interface StepPageState<D> {
  /** The step as fetched by its own request; undefined until the first successful load. */
  stepRecord?: ContentStep<D>;
  /** The last load failed: the empty page offers to load again. */
  loadFailed: boolean;
  refreshing: boolean;
  graded: boolean;
  score: number;
  /** The step's own test of the grade: picks the sound, the picture and the button colour. */
  answersIsCorrectAndValid: boolean;
}

export function initialStepState<D>(): StepPageState<D> {
  return { loadFailed: false, refreshing: false, graded: false, score: 0, answersIsCorrectAndValid: false };
}

/** Whole seconds, rounded down, from `since` to `now`. */
export function spendSeconds(since: number, now: number): number {
  return Math.max(0, Math.floor((now - since) / 1000));
}

/** A step record worth drawing: a record with its `data`. */
export function isStepRecord(reply: unknown): reply is ContentStep {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    !Array.isArray(reply) &&
    (reply as { data?: unknown }).data !== undefined &&
    (reply as { data?: unknown }).data !== null
  );
}

export function stepClockSeconds(record: { recommandedTimer?: unknown } | undefined): number {
  const n = Number(record?.recommandedTimer);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export interface FinalButtonLook {
  label: string;
  face: string;
  base: string;
  clickSound: boolean;
}

export default abstract class StepPage<
  D,
  S extends StepPageState<D> = StepPageState<D>,
> extends React.Component<ContentStepProps, S> {
  /** Taken just before the first drawing; the origin of `spendTime`. */
  protected readonly mountTime = Date.now();
  protected readonly clockProgress = new Animated.Value(0);
  protected readonly scoreOpacity = new Animated.Value(1);
  protected lastAnswer?: StepAnswer;
  /** Fade of the score text once graded, in ms. */
  protected scoreFadeMs = 3000;
  private alive = false;
  private checking = false;
  private checkSeq = 0;
  private loadSeq = 0;

  /** The step's grading address. */
  protected abstract checkUrl(): string;
  /** The step's own reading of a grade (right, and in time where the step asks for it). */
  protected abstract gradeFlag(grade: StepGrade): boolean;
  /** The task of the step, drawn once the record is held. */
  protected abstract renderStep(record: ContentStep<D>): React.ReactNode;

  /** State the step derives from a freshly loaded record (such as a shuffled order). */
  protected reformData(_record: ContentStep<D>): Partial<S> {
    return {};
  }

  /** State the step sets when its answer has been graded (such as the chosen option). */
  protected onGraded(_grade: StepGrade, _answer: StepAnswer): Partial<S> {
    return {};
  }

  /** A reply that does not count as a grade; the default also refuses a reply with `message`. */
  protected checkFailed(reply: unknown): boolean {
    return isNoGrade(reply);
  }

  /** Whether the "+" score text shows for this score. */
  protected showsScoreText(score: number): boolean {
    return score !== 0;
  }

  /** Whether the result picture takes the ring's place once graded. */
  protected showsResultPicture(): boolean {
    return stepClockSeconds(this.state.stepRecord) > 0;
  }

  protected finalButtonLook(): FinalButtonLook {
    const right = this.state.answersIsCorrectAndValid;
    return {
      label: I18n.get('next'),
      face: right ? GREEN_FACE : RED_FACE,
      base: right ? GREEN_BASE : RED_BASE,
      clickSound: false,
    };
  }

  componentDidMount() {
    this.alive = true;
    this.loadData();
  }

  componentWillUnmount() {
    this.alive = false;
    this.clockProgress.stopAnimation();
    this.scoreOpacity.stopAnimation();
  }

  protected get isAlive(): boolean {
    return this.alive;
  }

  loadData = () => {
    const seq = ++this.loadSeq;
    const loading = ToastUtil.loading(I18n.get('loading'));
    GameApi.getSectionStep(this.props.stepData.id, (err, reply) => {
      if (!this.alive) ToastUtil.dismiss(loading);
      if (!this.alive || seq !== this.loadSeq) return;
      ToastUtil.hide();
      if (err || !isStepRecord(reply)) {
        this.setState({ refreshing: false, loadFailed: true } as Partial<S> as S);
        ToastUtil.info(errorText(err ?? reply));
        return;
      }
      const record = reply as ContentStep<D>;
      this.setState(
        {
          ...this.reformData(record),
          stepRecord: record,
          loadFailed: false,
          refreshing: false,
        } as Partial<S> as S,
        () => this.countDown(),
      );
    });
  };

  onRefresh = () => {
    this.setState({ refreshing: true } as Partial<S> as S);
    this.loadData();
  };

  countDown() {
    const seconds = stepClockSeconds(this.state.stepRecord);
    if (seconds <= 0) return;
    this.clockProgress.setValue(0);
    Animated.timing(this.clockProgress, {
      toValue: 1,
      duration: seconds * 1000,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }

  /** Builds the answer, sends it, and takes the grade. Nothing else is sent while a check runs. */
  uploadAnswer(answer: unknown, extra: Partial<StepAnswer> = {}) {
    const record = this.state.stepRecord;
    if (!record || this.checking || this.state.graded) return;
    const body: StepAnswer = {
      id: record.id,
      spendTime: spendSeconds(this.mountTime, Date.now()),
      answer,
      ...extra,
    };
    this.lastAnswer = body;
    this.checking = true;
    const seq = ++this.checkSeq;
    // The check ends (a stalled one by the client's time-out) and always takes its toast away.
    const loading = ToastUtil.loading(I18n.get('loading'));
    GameApi.check_content_step_grade<StepGrade>(this.checkUrl(), body as never, (err, reply) => {
      if (!this.alive) ToastUtil.dismiss(loading);
      if (!this.alive || seq !== this.checkSeq) return;
      this.checking = false;
      if (err || this.checkFailed(reply)) {
        showErrorToast(err ?? reply);
        return;
      }
      ToastUtil.hide();
      const grade = reply as StepGrade;
      const score = Number(grade.score) || 0;
      this.setState({
        ...this.onGraded(grade, body),
        graded: true,
        score,
        answersIsCorrectAndValid: this.gradeFlag(grade),
      } as Partial<S> as S);
      Animated.timing(this.scoreOpacity, {
        toValue: 0,
        duration: this.scoreFadeMs,
        useNativeDriver: false,
      }).start();
    });
  }

  /** The final button: the answer sound, then score and answer to the runner. */
  onFinalPress = () => {
    SoundManager.answerStatusSound(
      this.state.answersIsCorrectAndValid ? SoundNames.ANSWERCorrect : SoundNames.ANSWERWrong,
    );
    this.props.nextOnPress(this.state.score, this.lastAnswer);
  };

  renderRefresh() {
    return <RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} />;
  }

  /** The area under the task: the ring while playing; score text, final button and picture once graded. */
  renderNextButton() {
    const { graded, score, answersIsCorrectAndValid, stepRecord } = this.state;
    const seconds = stepClockSeconds(stepRecord);
    if (!graded) {
      return (
        <View style={styles.buttonArea}>
          {seconds > 0 ? (
            <View style={styles.corner}>
              <CountDownRing progress={this.clockProgress} durationTime={seconds} />
            </View>
          ) : null}
        </View>
      );
    }
    const look = this.finalButtonLook();
    return (
      <View style={styles.buttonArea}>
        {this.showsScoreText(score) ? (
          <Animated.View style={[styles.scoreBox, { opacity: this.scoreOpacity }]}>
            <Text style={styles.scoreText} testID="step.score">{`+${score}`}</Text>
          </Animated.View>
        ) : null}
        <RaisedButton
          testID="section.next"
          onPress={this.onFinalPress}
          needClickSound={look.clickSound}
          viewStyle={styles.finalBox}
          aboveStyle={[styles.finalFace, { backgroundColor: look.face }]}
          bottomStyle={{ backgroundColor: look.base }}
        >
          <View style={styles.finalLabelRow}>
            <Text style={styles.finalLabel}>{look.label}</Text>
            <Image source={stepImages.next} style={styles.arrow} />
          </View>
        </RaisedButton>
        {this.showsResultPicture() ? (
          <View style={styles.corner}>
            <Image
              testID={answersIsCorrectAndValid ? 'step.result.right' : 'step.result.wrong'}
              source={answersIsCorrectAndValid ? stepImages.rightAnswer : stepImages.hourglassGray}
              style={styles.resultPicture}
            />
          </View>
        ) : null}
      </View>
    );
  }

  /** The page before a record is held: empty, with pull-to-refresh, and a retry button after a failure. */
  renderEmpty() {
    return (
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.emptyContent}
        refreshControl={this.renderRefresh()}
      >
        {this.state.loadFailed ? (
          <SoundPressable testID="step.reload" style={styles.reload} onPress={this.loadData}>
            <Text style={styles.reloadText}>{I18n.get('please_try_again')}</Text>
          </SoundPressable>
        ) : null}
      </ScrollView>
    );
  }

  render() {
    const record = this.state.stepRecord;
    if (!record) return this.renderEmpty();
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {this.renderStep(record)}
      </ScrollView>
    );
  }
}

export const stepStyles = StyleSheet.create({
  question: {
    fontSize: 17,
    lineHeight: 21,
    color: '#323338',
    textAlign: 'center',
    marginTop: 40,
    marginHorizontal: 12,
  },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 40 },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  buttonArea: { height: 99, marginTop: 12, alignItems: 'center', justifyContent: 'flex-end' },
  corner: { position: 'absolute', right: 12, bottom: 0, width: 60, height: 60 },
  scoreBox: { marginBottom: 4 },
  scoreText: { fontSize: 20, color: '#1fda6f', textAlign: 'center' },
  finalBox: { width: 140, height: 68 },
  finalFace: { height: 61 },
  finalLabelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  finalLabel: { fontSize: 18, color: '#ffffff', marginRight: 6 },
  arrow: { width: 12.5, height: 12.5 },
  resultPicture: { width: 60, height: 60 },
  reload: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: BLUE_FACE,
  },
  reloadText: { color: '#ffffff', fontSize: 16 },
});

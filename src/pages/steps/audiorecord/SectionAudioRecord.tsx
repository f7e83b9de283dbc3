// The spoken answer: a number and a question; the player holds the microphone button and says the
// answer. The final recognised text is sent at once to the check; the panel at the bottom then shows
// right or wrong, the expected answer and the score, and "Continue" hands the answer to the runner.
import React from 'react';
import { Animated, Image, ScrollView, StyleSheet, View } from 'react-native';

import { Check_audio_record, xunfeiRecognizerAppId } from '../../../api/ApiConfig';
import type { ContentStep, StepGrade } from '../../../core/records';
import { Text } from '../../../components/AppText';
import DeviceMetrics from '../../../components/DeviceMetrics';
import RaisedButton from '../../../components/RaisedButton';
import ToastUtil from '../../../components/ToastUtil';
import I18n from '../../../locale/I18n';
import { RNSpeechRecognizer } from '../../../platform/speech';
import {
  errorMessage,
  RecognizerEvent,
  type RecognizerResult,
  type SpeechSubscription,
} from '../../../platform/speechTypes';
import SoundManager from '../../../sound/SoundManager';
import { SoundNames } from '../../../sound/SoundNames';
import CountDownRing from '../CountDownRing';
import StepPage, {
  GREEN_BASE,
  GREEN_FACE,
  initialStepState,
  RED_BASE,
  RED_FACE,
  stepClockSeconds,
  type StepPageState,
} from '../StepPage';
import { stepImages } from '../stepImages';
import MicButton from './MicButton';
import { readRecognition } from './recognition';

/**
 * Exported because the recogniser's test screen shows the same prefix.
 */
export const RESULT_PREFIX = 'Recognizer Result: ';
const ANSWER_PREFIX = 'Answer: ';
const CONTINUE_LABEL = 'Continue';

/**
 * Both fields may be missing from a record: the number box then stays blank and the answer line
 * shows only its prefix.
 */
export interface AudioRecordData {
  correspondingNumber?: number | string;
  itemName?: string;
}

interface State extends StepPageState<AudioRecordData> {
  reading: boolean;
  /** The last final recognised text. */
  recognizedText: string;
  /** The grade had a score: unset until graded. */
  hasScore: boolean;
}

/**
 * Adds the recogniser to the shared step page. A final text goes from the result listener to
 * uploadAnswer; the grade comes back through gradeFlag and onGraded, and the new state switches
 * the bottom panel from empty to verdict and button.
 */
export default class SectionAudioRecord extends StepPage<AudioRecordData, State> {
  state: State = {
    ...initialStepState<AudioRecordData>(),
    reading: false,
    recognizedText: '',
    hasScore: false,
  };
  private subs: SpeechSubscription[] = [];

  protected checkUrl() {
    return Check_audio_record;
  }

  /**
   * Only a literal true counts in both places, so a grade that is correct but lacks
   * withInRecommandedTime gives false. The result is read through a cast with optional chaining
   * because it may be absent.
   */
  protected gradeFlag(grade: StepGrade) {
    const result = grade.result as { correct?: unknown } | undefined;
    return result?.correct === true && grade.withInRecommandedTime === true;
  }

  /**
   * A score of 0 draws no text, so "+0" never appears.
   */
  protected showsScoreText(score: number) {
    return score > 0;
  }

  /**
   * A score of 0 still counts as having one; only a missing or null score does not. Clearing
   * reading puts the button's picture back to rest if the grade arrives while it is held.
   */
  protected onGraded(grade: StepGrade): Partial<State> {
    return { hasScore: grade.score !== undefined && grade.score !== null, reading: false };
  }

  /**
   * The music is paused first so that it does not play into the microphone; onContinue starts it
   * again. The recogniser is initialised before anything listens to it.
   */
  componentDidMount() {
    SoundManager.appBgPause();
    RNSpeechRecognizer.init(xunfeiRecognizerAppId);
    this.subs = [
      RNSpeechRecognizer.addListener(RecognizerEvent.result, this.onRNSpeechRecognizerResult),
      RNSpeechRecognizer.addListener(RecognizerEvent.error, this.onRecognizerError),
    ];
    super.componentDidMount();
  }

  /**
   * The subscriptions are removed before stop is called, so a result that stopping might bring out
   * no longer reaches this page. Stop is needed only while the button is held.
   */
  componentWillUnmount() {
    super.componentWillUnmount();
    this.subs.forEach((s) => s.remove());
    this.subs = [];
    if (this.state.reading) RNSpeechRecognizer.stop();
  }

  /**
   * The final text is used twice: 'A Key' is shown as spoken and 'a key' goes to the check. No
   * button press is involved in sending, so every final text that comes before the grade is passed
   * to uploadAnswer.
   */
  onRNSpeechRecognizerResult = (result: RecognizerResult) => {
    if (!this.isAlive) return;
    const outcome = readRecognition(result);
    if (outcome.kind === 'sayAgain') {
      ToastUtil.info(I18n.get('please_say_again'));
      return;
    }
    // This test comes after the empty-text case, so the "say again" toast does not depend on the
    // grade. Once graded, a late text must neither change the result line nor be sent.
    if (outcome.kind === 'partial' || this.state.graded) return;
    this.setState({ recognizedText: outcome.text });
    this.uploadAnswer(outcome.answer);
  };

  onRecognizerError = (error: unknown) => {
    if (!this.isAlive) return;
    ToastUtil.fail(errorMessage(error));
  };

  /**
   * Guards the same state that disables the button, so a press that slips through after the grade
   * starts no recognition.
   */
  onPressIn = () => {
    if (this.state.graded) return;
    this.setState({ reading: true });
    RNSpeechRecognizer.start({ asrptt: '0' });
  };

  /**
   * Reading is set only by onPressIn, so a release that follows a refused press does not stop a
   * recognition that was never started.
   */
  onPressOut = () => {
    if (!this.state.reading) return;
    this.setState({ reading: false });
    RNSpeechRecognizer.stop();
  };

  /**
   * The sound and the score are judged separately: a right but late answer with a score of 10
   * plays the wrong sound and still hands 10 to the runner. A missing score is handed on as 0.
   */
  onContinue = () => {
    SoundManager.answerStatusSound(
      this.state.answersIsCorrectAndValid ? SoundNames.ANSWERCorrect : SoundNames.ANSWERWrong,
    );
    SoundManager.appBgReplay();
    this.props.nextOnPress(this.state.score || 0, this.lastAnswer);
  };

  /**
   * The render method below draws the whole page itself, so this hook has nothing to supply.
   */
  protected renderStep(): React.ReactNode {
    return null;
  }

  /**
   * Only undefined and null leave the box blank; a plain truth test would also hide the number 0.
   */
  renderNumber(record: ContentStep<AudioRecordData>) {
    const n = record.data?.correspondingNumber;
    return (
      <View style={styles.numberBox}>
        <Text style={styles.number} testID="audio.number">
          {n === undefined || n === null ? '' : String(n)}
        </Text>
      </View>
    );
  }

  renderTitle(record: ContentStep<AudioRecordData>) {
    return (
      <>
        <Text style={styles.question}>{record.question}</Text>
        <Text style={styles.result} testID="audio.result">
          {RESULT_PREFIX + this.state.recognizedText}
        </Text>
      </>
    );
  }

  renderAudioButton() {
    return (
      <>
        <View style={styles.mic}>
          <MicButton
            testID="audio.mic"
            reading={this.state.reading}
            disabled={this.state.graded}
            onPressIn={this.onPressIn}
            onPressOut={this.onPressOut}
          />
        </View>
        <Text style={styles.pressTip}>{I18n.get('press_to_answer')}</Text>
      </>
    );
  }

  /**
   * A step without a clock has nothing to show here, graded or not. Otherwise the ring runs until
   * the grade, and then the picture tells whether the answer was both correct and in time.
   */
  private renderCorner() {
    const seconds = stepClockSeconds(this.state.stepRecord);
    if (seconds <= 0) return null;
    if (!this.state.graded) {
      return <CountDownRing progress={this.clockProgress} durationTime={seconds} />;
    }
    const right = this.state.answersIsCorrectAndValid;
    return (
      <Image
        testID={right ? 'step.result.right' : 'step.result.wrong'}
        source={right ? stepImages.rightAnswer : stepImages.hourglassGray}
        style={styles.cornerPicture}
      />
    );
  }

  /**
   * The panel is always drawn so that the layout keeps its place, with its content appearing once
   * graded. Colours and verdict depend on the score, unlike the corner picture, so a late answer
   * with a score of 10 is a green panel with a grey hourglass.
   */
  renderNextButton() {
    const { graded, score } = this.state;
    const right = graded && score > 0;
    // The inset is added to the height and again as bottom padding of the inner box, which keeps
    // the button clear of the screen's lower edge. With an inset of 34 the inner box is 258 high;
    // a right answer adds 31 above it for the score, making 289.
    const inset = DeviceMetrics.safeBottom;
    const itemName = this.state.stepRecord?.data?.itemName ?? '';
    const colour = right ? '#3bc965' : '#f36565';
    return (
      <View
        testID="audio.panel"
        style={[
          styles.panel,
          { width: DeviceMetrics.width, height: 224 + inset + (right ? 31 : 0), paddingTop: right ? 31 : 0 },
          graded ? { backgroundColor: right ? 'rgba(121,221,151,0.12)' : 'rgba(243,101,101,0.12)' } : null,
        ]}
      >
        {graded && this.showsScoreText(score) ? (
          <Animated.View style={[styles.scoreBox, { opacity: this.scoreOpacity }]}>
            <Text style={styles.score} testID="step.score">{`+${score}`}</Text>
          </Animated.View>
        ) : null}
        <View style={[styles.inner, { height: 224 + inset, paddingBottom: inset }]}>
          {graded ? (
            <>
              <Text style={[styles.label, { color: colour }]} testID="audio.verdict">
                {I18n.get(right ? 'correct' : 'wrong')}
              </Text>
              <Text style={[styles.answer, { color: colour }]} testID="audio.answer">
                {ANSWER_PREFIX + itemName}
              </Text>
            </>
          ) : null}
          <View style={styles.row}>
            {graded ? (
              <RaisedButton
                testID="section.next"
                viewStyle={styles.continue}
                aboveStyle={[styles.continueFace, { backgroundColor: right ? GREEN_FACE : RED_FACE }]}
                bottomStyle={{ backgroundColor: right ? GREEN_BASE : RED_BASE }}
                onPress={this.onContinue}
              >
                <View style={styles.continueRow}>
                  <Text style={styles.continueLabel}>{CONTINUE_LABEL}</Text>
                  <Image source={stepImages.next} style={styles.arrow} />
                </View>
              </RaisedButton>
            ) : null}
            <View style={styles.corner}>{this.renderCorner()}</View>
          </View>
        </View>
      </View>
    );
  }

  /**
   * Without a record there is no number or question to draw, so the empty view stands in.
   * Everything below may therefore take the record as present.
   */
  render() {
    const record = this.state.stepRecord;
    if (!record) return this.renderEmpty();
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="audio.page">
        <View style={styles.top}>
          {this.renderNumber(record)}
          {this.renderTitle(record)}
          {this.renderAudioButton()}
        </View>
        {this.renderNextButton()}
      </ScrollView>
    );
  }
}

/**
 * The content grows to fill the scroll view and the panel has an automatic top margin. Together
 * they push the panel to the bottom on a tall screen, while a short screen simply scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { flexGrow: 1 },
  top: { alignItems: 'center', paddingBottom: 24 },
  numberBox: {
    width: 60,
    height: 60,
    borderRadius: 12,
    backgroundColor: '#f4f4f4',
    marginTop: 46,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 36, color: '#323338', textAlign: 'center' },
  question: {
    fontSize: 17,
    lineHeight: 23,
    color: '#323338',
    textAlign: 'center',
    marginTop: 33,
    marginHorizontal: 38,
  },
  result: {
    fontSize: 16,
    lineHeight: 21,
    color: '#323338',
    opacity: 0.4,
    textAlign: 'center',
    marginTop: 5,
    marginHorizontal: 24,
  },
  mic: { marginTop: 31 },
  pressTip: { fontSize: 15, color: '#323338', opacity: 0.4, marginTop: 8 },
  panel: { marginTop: 'auto', backgroundColor: 'transparent' },
  scoreBox: { position: 'absolute', top: 4, left: 0, right: 0, alignItems: 'center' },
  score: { fontSize: 20, color: '#1fda6f', textAlign: 'center' },
  inner: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 22, lineHeight: 28, textAlign: 'center' },
  answer: { fontSize: 16, lineHeight: 22, textAlign: 'center', marginTop: 8, marginHorizontal: 24 },
  row: { height: 68, alignSelf: 'stretch', marginTop: 24, alignItems: 'center', justifyContent: 'center' },
  continue: { width: 140, height: 68 },
  continueFace: { height: 61 },
  continueRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  continueLabel: { fontSize: 18, color: '#ffffff', marginRight: 6 },
  arrow: { width: 12.5, height: 12.5 },
  corner: { position: 'absolute', right: 12, bottom: 0, width: 60, height: 60 },
  cornerPicture: { width: 60, height: 60 },
});

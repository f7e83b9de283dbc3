// A test screen of the speech recogniser, reached only by its route name: hold the button and speak;
// a final text shows as a toast. Nothing is sent to the server and the music is left alone.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { xunfeiRecognizerAppId } from '../../../api/ApiConfig';
import type { ScreenProps } from '../../../core/navigationTypes';
import { Text } from '../../../components/AppText';
import ToastUtil from '../../../components/ToastUtil';
import I18n from '../../../locale/I18n';
import { RNSpeechRecognizer } from '../../../platform/speech';
import {
  errorMessage,
  RecognizerEvent,
  type RecognizerResult,
  type SpeechSubscription,
} from '../../../platform/speechTypes';
import MicButton from './MicButton';
import { readRecognition } from './recognition';
import { RESULT_PREFIX } from './SectionAudioRecord';

/**
 * True from the press until the release; it picks the button's picture and tells whether a
 * recognition still has to be stopped.
 */
interface State {
  reading: boolean;
}

export default class CheckAudioRecord extends React.Component<ScreenProps<'CheckAudioRecord'>, State> {
  state: State = { reading: false };
  private subs: SpeechSubscription[] = [];
  /**
   * Set on mount and cleared on unmount, so a recogniser event that arrives late shows no toast
   * over another screen.
   */
  private alive = false;

  /**
   * The recogniser is given its app id before the listeners are added. Both subscriptions are
   * kept, because unmounting has to remove exactly these two.
   */
  componentDidMount() {
    this.alive = true;
    RNSpeechRecognizer.init(xunfeiRecognizerAppId);
    this.subs = [
      RNSpeechRecognizer.addListener(RecognizerEvent.result, this.onRNSpeechRecognizerResult),
      RNSpeechRecognizer.addListener(RecognizerEvent.error, this.onRecognizerError),
    ];
  }

  /**
   * Leaving with the button still held would otherwise keep the recogniser listening, as no
   * release event can be relied on once the screen has gone.
   */
  componentWillUnmount() {
    this.alive = false;
    this.subs.forEach((s) => s.remove());
    if (this.state.reading) RNSpeechRecognizer.stop();
  }

  /**
   * An empty text gives the "say again" toast, whether it is final or not. A text such as 'a ke'
   * with isLast unset counts as partial and falls through both branches, so nothing shows until
   * the final text comes.
   */
  onRNSpeechRecognizerResult = (result: RecognizerResult) => {
    if (!this.alive) return;
    const outcome = readRecognition(result);
    if (outcome.kind === 'sayAgain') ToastUtil.info(I18n.get('please_say_again'));
    else if (outcome.kind === 'final') ToastUtil.info(outcome.text);
  };

  onRecognizerError = (error: unknown) => {
    if (this.alive) ToastUtil.fail(errorMessage(error));
  };

  onPressIn = () => {
    this.setState({ reading: true });
    RNSpeechRecognizer.start({ asrptt: '0' });
  };

  /**
   * A release without a recorded press does nothing, so stop is called only after a start from
   * this screen.
   */
  onPressOut = () => {
    if (!this.state.reading) return;
    this.setState({ reading: false });
    RNSpeechRecognizer.stop();
  };

  render() {
    return (
      <View style={styles.screen} testID="checkAudio.page">
        <Text style={styles.result}>{RESULT_PREFIX}</Text>
        <View style={styles.mic}>
          <MicButton
            testID="audio.mic"
            reading={this.state.reading}
            onPressIn={this.onPressIn}
            onPressOut={this.onPressOut}
          />
        </View>
        <Text style={styles.pressTip}>{I18n.get('press_to_answer')}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  result: { fontSize: 16, color: '#323338', opacity: 0.4, textAlign: 'center' },
  mic: { marginTop: 31 },
  pressTip: { fontSize: 15, color: '#323338', opacity: 0.4, marginTop: 8 },
});

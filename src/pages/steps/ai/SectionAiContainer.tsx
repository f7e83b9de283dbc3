// The AI step page (an aiunity step, or the second page of a videoaiunity step). Its own page is
// empty; it opens the AI lesson page at the step's `lessonId` above the runner when it is first shown
// and again each time it becomes the page shown once more (the video-then-AI step's back arrow shows
// the video page, whose forward shows this page again), unless an AI page of the section has already
// been left forward (`aiContainerJump`). A redraw of the runner opens nothing. Whenever the lesson
// page is not open, this page offers a button that opens it again, so it is never a dead end.
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { ProcessValues } from '../../../core/ProcessValues';
import { Text } from '../../../components/AppText';
import RaisedButton from '../../../components/RaisedButton';
import ToastUtil from '../../../components/ToastUtil';
import I18n from '../../../locale/I18n';
import type { ContentStepProps } from '../ContentStepProps';
import { aiImages } from './aiImages';

interface State {
  /** The AI page opened by this step page lies above the runner. */
  webOpen: boolean;
}

export default class SectionAiContainer extends React.Component<ContentStepProps, State> {
  state: State = { webOpen: false };
  private alive = false;
  /** The page was left back to the video page: open the AI page when it is shown again. */
  private awaitingShow = false;
  /** The AI page was left forward: this step is done. */
  private forwarded = false;
  /** The lesson page this step page opened lies above the runner (read at once, unlike the state). */
  private pageOpen = false;
  private focusSub?: () => void;

  componentDidMount() {
    this.alive = true;
    // Whatever closes the AI page (its arrows, the back key, the leave prompt), the runner gets the
    // focus back; the page then offers to open the lesson again.
    this.focusSub = this.props.navigation.addListener?.('focus', () => {
      this.pageOpen = false;
      if (this.alive && this.state.webOpen) this.setState({ webOpen: false });
    });
    this.openAiPage();
  }

  componentDidUpdate(prevProps: ContentStepProps) {
    // Only the runner's drawing brings new props, and it draws only the page shown.
    if (this.awaitingShow && prevProps !== this.props) {
      this.awaitingShow = false;
      if (ProcessValues.aiContainerJump) this.forceUpdate();
      else this.openAiPage();
    }
  }

  componentWillUnmount() {
    this.alive = false;
    this.focusSub?.();
  }

  openAiPage = () => {
    if (!this.alive || this.forwarded) return;
    ToastUtil.loading(I18n.get('loading'));
    this.pageOpen = true;
    this.setState({ webOpen: true });
    this.props.navigation.push('AiWebview', {
      webUrl: this.props.stepData?.lessonId ?? '',
      nextOnPress: this.onAiForward,
      backOnPress: this.onAiBack,
      chapter: this.props.route?.params?.chapter,
    });
  };

  /** The runner's forward handler of this page, reached from the AI page's forward arrow. */
  onAiForward = () => {
    if (this.forwarded) return;
    this.forwarded = true;
    this.pageOpen = false;
    if (this.alive) this.setState({ webOpen: false });
    this.props.nextOnPress();
  };

  /** The AI page's back arrow: close it, then back to the video page of the same step when there is one. */
  onAiBack = () => {
    // Only the lesson page this step page has open goes back to the video page.
    const back = this.pageOpen ? this.props.backToOnPress : undefined;
    this.pageOpen = false;
    if (this.alive) this.setState({ webOpen: false });
    if (this.props.navigation.canGoBack()) this.props.navigation.goBack();
    back?.();
    // Marked only now: a drawing of the runner while the page is still shown (during the close) must
    // not take it for the page being shown again.
    if (back) this.awaitingShow = true;
  };

  render() {
    const canReopen = !this.state.webOpen && !this.forwarded && !this.awaitingShow;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.body} testID="ai.step">
        {canReopen ? (
          <View style={styles.again}>
            <Image source={aiImages.homeLogo} style={styles.logo} />
            <RaisedButton
              testID="ai.open"
              viewStyle={styles.button}
              aboveStyle={styles.face}
              onPress={this.openAiPage}
            >
              <View style={styles.row}>
                <Image source={aiImages.talkVelpin} style={styles.velpin} />
                <Text style={styles.label}>{I18n.get('talk_to_velpin')}</Text>
              </View>
            </RaisedButton>
          </View>
        ) : null}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flexGrow: 1 },
  again: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 60 },
  logo: { width: 120, height: 120, borderRadius: 60 },
  button: { width: 220, height: 68, marginTop: 32 },
  face: { height: 61 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  velpin: { width: 28, height: 28, marginRight: 8 },
  label: { fontSize: 18, color: '#ffffff' },
});

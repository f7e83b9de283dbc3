// The video step: the step's video with its subtitle track, the title and the description under it,
// and once the video has ended one button that leaves the page forward ("Talk to Velpin" when the step
// leads to an AI lesson). The background music stays paused while the page is mounted.
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { ContentStep } from '../../../core/records';
import { ProcessValues } from '../../../core/ProcessValues';
import { Text } from '../../../components/AppText';
import DeviceMetrics from '../../../components/DeviceMetrics';
import RaisedButton from '../../../components/RaisedButton';
import SoundPressable from '../../../components/SoundPressable';
import ToastUtil from '../../../components/ToastUtil';
import I18n from '../../../locale/I18n';
import SoundManager from '../../../sound/SoundManager';
import { SoundNames } from '../../../sound/SoundNames';
import { aiImages } from '../ai/aiImages';
import type { ContentStepProps } from '../ContentStepProps';
import EmptyStepPage from '../info/EmptyStepPage';
import { createStepLoader } from '../info/stepLoader';
import { cueTextAt, encodeVideoAddress, type Cue } from './subtitles';
import { loadCues, subtitleTrackOf, type SubtitleTrack } from './subtitleTrack';
import VideoFrame from './VideoFrame';

export const VIDEO_CONFIG_ERROR = 'Section config error, please contact us!';

const videoStart = require('../../../assets/media/video_start.png');

/**
 * `startPlay` is what the page asks of the player, `showStartPlay` whether the start button lies
 * over the picture. Wherever the button is shown, `startPlay` is set to false in the same update.
 */
interface State {
  /**
   * Unset until a load brings a record; until then the waiting or retry screen is shown.
   */
  videoData?: ContentStep;
  startPlay: boolean;
  /**
   * Set at the first end and not cleared afterwards, so the way on stays visible while the video
   * is watched again.
   */
  finishPlay: boolean;
  showStartPlay: boolean;
  refreshing: boolean;
  loadFailed: boolean;
  cueText: string;
}

export default class SectionVideo extends React.Component<ContentStepProps, State> {
  state: State = {
    startPlay: false,
    finishPlay: false,
    showStartPlay: true,
    refreshing: true,
    loadFailed: false,
    cueText: '',
  };
  private loader = createStepLoader();
  /**
   * True between mount and unmount; late replies and player events check it before touching state.
   */
  private alive = false;
  /**
   * Kept outside the state because new cues need no render by themselves: the next time report
   * reads them.
   */
  private cues: Cue[] = [];
  /**
   * The track whose cues are wanted now, compared by identity when a fetch finishes.
   */
  private track?: SubtitleTrack;

  componentDidMount() {
    // Must come before `loadData`, whose callback drops the record while this is false.
    this.alive = true;
    this.loadData();
    SoundManager.appBgPause();
    ProcessValues.isVideoStep = true;
  }

  componentWillUnmount() {
    this.alive = false;
    this.loader.cancel();
    ProcessValues.isVideoStep = false;
    SoundManager.appBgReplay();
  }

  /**
   * Three outcomes: no record leaves the retry screen, a record without a video address leaves the
   * page, and a playable record is shown and its subtitles fetched.
   */
  loadData = () => {
    this.loader.load(this.props.stepData?.id, (record) => {
      if (!this.alive) return;
      if (!record) {
        this.setState({ refreshing: false, loadFailed: true });
        return;
      }
      if (!record.videoUrl) {
        // A step without a video cannot be played: the player is sent back to the top of the stack.
        ToastUtil.fail(VIDEO_CONFIG_ERROR);
        // Storing the record makes `render` return null, so no retry screen shows while the stack
        // is being popped.
        this.setState({ videoData: record, refreshing: false, loadFailed: false });
        this.props.navigation.popToTop();
        return;
      }
      this.setState({ videoData: record, refreshing: false, loadFailed: false });
      this.loadSubtitles(record);
    });
  };

  onReload = () => {
    this.setState({ refreshing: true });
    this.loadData();
  };

  /** The subtitle format from the step's subtitle address. */
  conformSubtitleType(record: ContentStep) {
    return subtitleTrackOf(record.subtitle, ProcessValues.language);
  }

  /**
   * Playback does not wait for this. Old cues are dropped first, so text from an earlier load
   * cannot appear over the new record.
   */
  private loadSubtitles(record: ContentStep) {
    const track = this.conformSubtitleType(record);
    this.track = track;
    this.cues = [];
    if (!track) return;
    void loadCues(track).then((cues) => {
      // Each load builds a new track object, even for the same address, so the result of an older
      // fetch fails this comparison and is ignored. `loadCues` turns its own failures into an
      // empty list, which is why no catch is needed here.
      if (this.alive && this.track === track) this.cues = cues;
    });
  }

  onTime = (seconds: number) => {
    const cueText = cueTextAt(this.cues, seconds);
    // Time reports come about four times a second; comparing first means a render only when a cue
    // appears, changes or ends.
    if (cueText !== this.state.cueText) this.setState({ cueText });
  };

  /**
   * The player's rate: 1 (playing) hides the start button, anything else shows it. The page follows
   * the player, so a pause from its own controls leaves the start button ready to play again.
   */
  onRateChange = (rate: number) => {
    if (!this.alive) return;
    if (rate === 1) this.setState({ showStartPlay: false, startPlay: true });
    else this.setState({ showStartPlay: true, startPlay: false });
  };

  onEnd = () => {
    if (!this.alive) return;
    // Clearing `startPlay` makes `VideoFrame` pause, which matters on phones, where the player
    // loops and would otherwise run on. The cue is cleared too, as a paused player may send no
    // further time to remove it.
    this.setState({ finishPlay: true, startPlay: false, showStartPlay: true, cueText: '' });
  };

  onStartPress = () => {
    // The button is hidden at once, without waiting for the player's report. Since it is visible
    // only while `startPlay` is false, the flip starts playback.
    this.setState((s) => ({ startPlay: !s.startPlay, showStartPlay: false }));
  };

  onNextPress = () => {
    // Stops the video before the music returns, so the two do not sound together if the page stays
    // mounted for a moment. The button's click sound is switched off because the answer sound is
    // played here.
    this.setState({ startPlay: false });
    SoundManager.appBgReplay();
    SoundManager.answerStatusSound(SoundNames.ANSWERCorrect);
    this.props.nextOnPress();
  };

  renderPlayer(record: ContentStep) {
    const width = DeviceMetrics.width;
    // Keeps a 375 by 220 shape at any width: a 375-wide screen gives 220, a 750-wide one 440.
    const height = (width / 375) * 220;
    return (
      <View style={[styles.player, { width, height }]}>
        <VideoFrame
          testID="video.player"
          uri={encodeVideoAddress(record.videoUrl)}
          playing={this.state.startPlay}
          onRateChange={this.onRateChange}
          onEnd={this.onEnd}
          onTime={this.onTime}
          style={styles.video}
        />
        {this.state.cueText ? (
          <View style={styles.cueBox} pointerEvents="none">
            <Text style={styles.cue} testID="video.subtitle">
              {this.state.cueText}
            </Text>
          </View>
        ) : null}
        {this.state.showStartPlay ? (
          <SoundPressable testID="video.start" style={styles.start} onPress={this.onStartPress}>
            <Image source={videoStart} style={styles.startPicture} />
          </SoundPressable>
        ) : null}
      </View>
    );
  }

  renderNextButton() {
    if (!this.state.finishPlay) return null;
    // Read from the props and not from the loaded record, so the label follows the step the runner
    // passed in.
    const toAi = Boolean(this.props.stepData?.lessonId);
    return (
      <RaisedButton
        testID="video.next"
        needClickSound={false}
        viewStyle={styles.next}
        aboveStyle={styles.nextFace}
        onPress={this.onNextPress}
      >
        <View style={styles.nextRow}>
          {toAi ? <Image source={aiImages.talkVelpin} style={styles.velpin} /> : null}
          <Text style={styles.nextLabel}>{I18n.get(toAi ? 'talk_to_velpin' : 'next')}</Text>
        </View>
      </RaisedButton>
    );
  }

  render() {
    const record = this.state.videoData;
    if (!record) {
      return (
        <EmptyStepPage
          testID="video.empty"
          failed={this.state.loadFailed}
          refreshing={this.state.refreshing}
          onReload={this.onReload}
        />
      );
    }
    // Reached only for a record without an address, which `loadData` has already answered with a
    // toast and a return to the top.
    if (!record.videoUrl) return null;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.body} testID="video.page">
        {this.renderPlayer(record)}
        <Text style={styles.title}>{record.title}</Text>
        <Text style={styles.description}>{record.description}</Text>
        {this.renderNextButton()}
      </ScrollView>
    );
  }
}

/**
 * The start button is centred by `left` and `top` at 50% with margins of -36.5, half of its 73
 * size, so a new size needs new margins. The velvet of cue text sits 58 above the picture's bottom
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { alignItems: 'center', paddingBottom: 40 },
  player: { marginTop: 30, backgroundColor: '#000000' },
  video: { width: '100%', height: '100%' },
  cueBox: { position: 'absolute', left: 12, right: 12, bottom: 58, alignItems: 'center' },
  cue: {
    fontSize: 15,
    lineHeight: 20,
    color: '#ffffff',
    textAlign: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  start: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 73,
    height: 73,
    marginLeft: -36.5,
    marginTop: -36.5,
  },
  startPicture: { width: 73, height: 73 },
  title: {
    fontSize: 24,
    lineHeight: 31,
    color: '#323338',
    textAlign: 'center',
    marginTop: 28,
    marginHorizontal: 24,
  },
  description: {
    fontSize: 16,
    lineHeight: 23,
    color: '#55565c',
    textAlign: 'center',
    marginTop: 12,
    marginHorizontal: 32,
  },
  next: { width: 193, height: 68, marginTop: 36 },
  nextFace: { height: 61 },
  nextRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  velpin: { width: 28, height: 28, marginRight: 8 },
  nextLabel: { fontSize: 18, color: '#ffffff' },
});

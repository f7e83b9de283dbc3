// Picture sequence: the player looks at the real items one by one (memorise), then numbers them in a
// shuffled grid that also holds decoys (test). Hints cost fish: each hint seen is counted in
// `usedHints`, and the server lowers the reward by the step's `fishForHint` for each.
import React from 'react';
import { Animated, Image, ScrollView, StyleSheet, View } from 'react-native';

import * as ApiConfig from '../../../api/ApiConfig';
import type { ContentStep, StepGrade } from '../../../core/records';
import { Text } from '../../../components/AppText';
import DeviceMetrics from '../../../components/DeviceMetrics';
import NextButton from '../../../components/NextButton';
import RaisedButton from '../../../components/RaisedButton';
import SoundPressable from '../../../components/SoundPressable';
import I18n from '../../../locale/I18n';
import SoundManager from '../../../sound/SoundManager';
import { SoundNames } from '../../../sound/SoundNames';
import CountDownRing from '../CountDownRing';
import StepPage, { initialStepState, stepClockSeconds, stepStyles, type StepPageState } from '../StepPage';
import { stepImages } from '../stepImages';
import {
  correctKeyMap,
  hintAllowance,
  pagerMove,
  reformShowItems,
  sequenceAllRight,
  sequenceAnswer,
  sequenceCheckFailed,
  tapTile,
  tileTappable,
  usedHints,
  type PictureSequenceData,
  type SequenceTile,
} from './pictureSequenceRules';
import { GREY_TILE, sequenceButtonStyles as buttons } from './sequenceButtonStyles';
import SequenceHintDialog from './SequenceHintDialog';
import SequenceTileCard from './SequenceTileCard';

/**
 * Metro bundles only pictures whose `require` path is a literal, so each path is written out.
 */
const images = {
  lastGray: require('../../../assets/section_pic_last_gray.png'),
  lastIcon: require('../../../assets/section_pic_last_icon.png'),
  hint: require('../../../assets/section_hint.png'),
};

/**
 * `showItemData` feeds the memorise pages and `answerData` the grid, where each tile also carries
 * its chosen number. `finishMemory` decides which of the two is drawn. `selectSortNumber` is 0
 * while no tile is numbered, which is what keeps Submit off. `hintLeft` counts down from the
 * step's allowance. The last two flags steer the hint video: whether it should play, and whether
 * the start picture lies over it.
 */
interface PictureSequenceState extends StepPageState<PictureSequenceData> {
  showItemData: SequenceTile[];
  answerData: SequenceTile[];
  currentPage: number;
  finishMemory: boolean;
  selectSortNumber: number;
  correctKeys: Record<number, true>;
  hintLeft: number;
  hintModalVisible: boolean;
  showHintContentVisible: boolean;
  startPlay: boolean;
  showStartPlay: boolean;
}

/**
 * Fills in the hooks of `StepPage` and inherits the upload from it. A record becomes state in
 * `reformData`; the pager then runs up to `startTest`, `clickTile` numbers the grid, `submit`
 * uploads the answer, `onGraded` keeps what the tiles need from the reply, and `onFinalPress`
 * hands the score and the answer to the parent. Once `graded` is set the tiles no longer change.
 */
export default class SectionPictureSquence extends StepPage<PictureSequenceData, PictureSequenceState> {
  /**
   * Values before a record has been turned into state; `reformShowItems` then supplies the lists,
   * the page, the phase, the number counter and the hint allowance. The base fields are spread
   * first, so a field of the same name written below them would win.
   */
  state: PictureSequenceState = {
    ...initialStepState<PictureSequenceData>(),
    showItemData: [],
    answerData: [],
    currentPage: 0,
    finishMemory: false,
    selectSortNumber: 0,
    correctKeys: {},
    hintLeft: 0,
    hintModalVisible: false,
    showHintContentVisible: false,
    startPlay: false,
    showStartPlay: true,
  };

  /**
   * Set only while the memorise phase is on screen; the grid has no scroll view, hence the `?.`
   * where it is used.
   */
  private pager = React.createRef<ScrollView>();
  /**
   * The pending removal of the hint content, kept so that closing again or unmounting can cancel
   * it.
   */
  private hintCloseTimer?: ReturnType<typeof setTimeout>;

  componentWillUnmount() {
    // The base class has its own unmount step, so an override must keep this call. The timer is
    // cleared as well, or it would fire after the page is gone.
    super.componentWillUnmount();
    if (this.hintCloseTimer) clearTimeout(this.hintCloseTimer);
  }

  protected checkUrl(): string {
    return ApiConfig.Check_picture_sequence;
  }

  /** A reply without its `result` list is no grade: reading it would fail. */
  protected checkFailed(reply: unknown): boolean {
    return sequenceCheckFailed(reply);
  }

  protected gradeFlag(grade: StepGrade): boolean {
    return sequenceAllRight(grade);
  }

  protected onGraded(grade: StepGrade): Partial<PictureSequenceState> {
    // Only the extra state is returned. The tile cards receive this map through `renderTile`.
    return { correctKeys: correctKeyMap(grade) };
  }

  protected reformData(record: ContentStep<PictureSequenceData>): Partial<PictureSequenceState> {
    return this.reformShowItems(record);
  }

  reformShowItems(record: ContentStep<PictureSequenceData>): Partial<PictureSequenceState> {
    // The bare name is the imported rule, not this method, which is reachable only through `this`;
    // so this is no recursion.
    const { showItemData, answerData } = reformShowItems(record.id, record.data);
    return {
      showItemData,
      answerData,
      currentPage: 0,
      // A step without real items has nothing to memorise: its grid shows at once.
      finishMemory: showItemData.length === 0,
      selectSortNumber: 0,
      hintLeft: hintAllowance(record.maxHintAllow),
    };
  }

  /**
   * The bar belongs to the parent, which may leave the callback out. It moves by single units, so
   * every step must be reported once: three items take two page moves, one unit at Start test and
   * one at Next, four in all. Going back a page returns its unit.
   */
  private moveBar(forward: boolean) {
    this.props.nextItemOnPress?.(forward);
  }

  /** Moves the memorise pager one page and the progress bar one unit with it. */
  picContentScroll = (pageCount: number, forward: boolean) => {
    // Without a page in that direction there is no move, and returning here keeps the bar from
    // running on while the pager stands still.
    const move = pagerMove(this.state.currentPage, pageCount, forward);
    if (!move) return;
    this.setState({ currentPage: move.page });
    this.moveBar(forward);
    // Pages are one screen wide: on a width of 390, page 2 starts at x 780.
    this.pager.current?.scrollTo({ x: move.page * DeviceMetrics.width, animated: true });
  };

  startTest = () => {
    // Accounts for the last memorise page, which has no forward move. A step without real items
    // starts with `finishMemory` set and skips this unit, so its bar moves only at Next.
    this.moveBar(true);
    this.setState({ finishMemory: true });
  };

  clickTile = (i: number) => {
    // The numbers on screen must stay those that were graded.
    if (this.state.graded) return;
    // The tiles and the counter go in together and must be stored together, since the counter
    // tells which numbers are taken. Pressing one tile on an empty grid numbers it 1; pressing it
    // again brings the counter back to 0.
    const next = tapTile({ tiles: this.state.answerData, selectSortNumber: this.state.selectSortNumber }, i);
    this.setState({ answerData: next.tiles, selectSortNumber: next.selectSortNumber });
  };

  submit = () => {
    const record = this.state.stepRecord;
    // Needs a loaded record and at least one numbered tile; the grid need not be complete, as
    // unnumbered tiles are left out of the answer.
    if (!record || this.state.selectSortNumber === 0) return;
    // The server is told hints used, not hints left: an allowance of 2 with 1 left sends 1.
    this.uploadAnswer(sequenceAnswer(this.state.answerData), {
      usedHints: usedHints(record.maxHintAllow, this.state.hintLeft),
    });
  };

  onFinalPress = () => {
    // The result sound belongs to this press, which is why the Next button is drawn with its own
    // click sound turned off.
    SoundManager.answerStatusSound(
      this.state.answersIsCorrectAndValid ? SoundNames.ANSWERCorrect : SoundNames.ANSWERWrong,
    );
    this.moveBar(true);
    // `lastAnswer` is the body that was uploaded, so the parent gets exactly what the server
    // graded.
    this.props.nextOnPress(this.state.score, this.lastAnswer);
  };

  openHint = () => {
    // Opening needs a hint in hand but does not use it; that happens in `seeHint`.
    if (this.state.hintLeft <= 0) return;
    this.setState({ hintModalVisible: true });
  };

  seeHint = () => {
    if (this.state.hintLeft <= 0) return;
    // The hint is charged at the moment its content is shown, 2 becoming 1. The updater form takes
    // the count from the latest state rather than from the last render.
    this.setState((s) => ({ hintLeft: s.hintLeft - 1, showHintContentVisible: true }));
  };

  closeHint = () => {
    // The video flags go back at once, so a playing hint stops with the dialog and its start
    // picture is ready for the next opening.
    this.setState({ hintModalVisible: false, startPlay: false, showStartPlay: true });
    if (this.hintCloseTimer) clearTimeout(this.hintCloseTimer);
    // The content is taken away 300 ms after the dialog is told to hide, so it does not vanish at
    // the same moment. Clearing the older timer first leaves at most one pending.
    this.hintCloseTimer = setTimeout(() => {
      if (this.isAlive) this.setState({ showHintContentVisible: false });
    }, 300);
  };

  // ---- memorise phase ----

  renderPicContent() {
    // Each page gets the full screen width, the same unit `picContentScroll` multiplies by.
    // Swiping is disabled below because a swipe would move the pager without changing
    // `currentPage` or the bar.
    const width = DeviceMetrics.width;
    return (
      <ScrollView
        ref={this.pager}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
      >
        {this.state.showItemData.map((item, i) => (
          <View key={`${item.title}-${i}`} style={[styles.memPage, { width }]} testID={`seq.memorise.${i}`}>
            {item.imageUrl ? (
              <>
                <View style={styles.memPictureBox}>
                  <Image source={{ uri: item.imageUrl }} style={styles.memPicture} resizeMode="contain" />
                </View>
                <View style={styles.memPill}>
                  <Text style={styles.memPillText} numberOfLines={1}>
                    {item.title}
                  </Text>
                </View>
              </>
            ) : (
              <View style={styles.memTitleBox}>
                <Text style={styles.memBigTitle} numberOfLines={3} adjustsFontSizeToFit>
                  {item.title}
                </Text>
              </View>
            )}
          </View>
        ))}
      </ScrollView>
    );
  }

  renderMemoryButton() {
    const count = this.state.showItemData.length;
    const page = this.state.currentPage;
    // With three items this holds at page 2. With a single item page 0 is both first and last, so
    // the grey back picture stands beside Start test.
    const last = page >= count - 1;
    return (
      <View style={styles.memButtons}>
        {page === 0 ? (
          <Image source={images.lastGray} style={styles.roundGray} testID="seq.back.off" />
        ) : (
          <RaisedButton
            testID="seq.back"
            viewStyle={styles.round}
            aboveStyle={styles.roundFace}
            bottomStyle={styles.roundBase}
            onPress={() => this.picContentScroll(count, false)}
          >
            <Image source={images.lastIcon} style={styles.roundArrow} />
          </RaisedButton>
        )}
        {last ? (
          <RaisedButton
            testID="seq.startTest"
            viewStyle={buttons.wide}
            aboveStyle={buttons.wideFace}
            onPress={this.startTest}
          >
            <View style={buttons.labelRow}>
              <Text style={buttons.buttonLabel}>{I18n.get('start_test')}</Text>
              <Image source={stepImages.next} style={buttons.arrow} />
            </View>
          </RaisedButton>
        ) : (
          <RaisedButton
            testID="seq.forward"
            viewStyle={styles.round}
            aboveStyle={styles.roundFace}
            bottomStyle={styles.roundBase}
            onPress={() => this.picContentScroll(count, true)}
          >
            <Image source={stepImages.next} style={styles.roundArrow} />
          </RaisedButton>
        )}
      </View>
    );
  }

  // ---- test phase ----

  renderTile(tile: SequenceTile, width: number, height: number, badge: number | undefined, testID: string) {
    return (
      <SequenceTileCard
        tile={tile}
        width={width}
        height={height}
        badge={badge}
        testID={testID}
        graded={this.state.graded}
        correctKeys={this.state.correctKeys}
      />
    );
  }

  renderChooseSort() {
    // Three tiles to a row. On a width of 390 this gives about 115.7, so a row takes 347 of the
    // 366 left inside the grid's side padding and a fourth tile wraps.
    const width = (DeviceMetrics.width - 43) / 3;
    // `tileTappable` gets the same pair as `tapTile`, so whether a tile is enabled and what its
    // press does rest on the same data. The index below is the tile's place in `answerData`, and
    // in the key it keeps tiles with equal titles apart.
    const state = { tiles: this.state.answerData, selectSortNumber: this.state.selectSortNumber };
    return (
      <View style={styles.grid} testID="seq.grid">
        {this.state.answerData.map((tile, i) => (
          <SoundPressable
            key={`${tile.title}-${i}`}
            testID={`seq.tile.${i}`}
            accessibilityLabel={tile.title}
            disabled={this.state.graded || !tileTappable(state, i)}
            activeOpacity={0.8}
            style={styles.tileBox}
            onPress={() => this.clickTile(i)}
          >
            {this.renderTile(tile, width, 120, tile.chooseSeq, `seq.tile.${i}`)}
          </SoundPressable>
        ))}
      </View>
    );
  }

  renderFinishText() {
    const { graded, selectSortNumber } = this.state;
    // Tested before the counter, which stays above 0 after grading and would otherwise bring
    // Submit back.
    if (graded) {
      return (
        <NextButton
          key="next"
          testID="section.next"
          needClickSound={false}
          viewStyle={buttons.wide}
          aboveStyle={buttons.wideFace}
          labelStyle={buttons.buttonLabel}
          onPress={this.onFinalPress}
        />
      );
    }
    // A plain view with no press handler, so an empty answer cannot be sent from here.
    if (selectSortNumber === 0) {
      return (
        <View style={styles.submitOff} testID="seq.submit.off">
          <Text style={buttons.buttonLabel}>{I18n.get('submit')}</Text>
        </View>
      );
    }
    return (
      <RaisedButton
        key="submit"
        testID="seq.submit"
        viewStyle={buttons.wide}
        aboveStyle={buttons.wideFace}
        onPress={this.submit}
      >
        <Text style={buttons.buttonLabel}>{I18n.get('submit')}</Text>
      </RaisedButton>
    );
  }

  renderNextButton() {
    const { graded, score, answersIsCorrectAndValid, stepRecord, hintLeft } = this.state;
    // Without a positive time the whole corner is left out, both the ring and the result picture
    // that replaces it after grading.
    const seconds = stepClockSeconds(stepRecord);
    // The same limit as in `openHint`, so the button looks dimmed exactly when a press would do
    // nothing.
    const noHint = hintLeft <= 0;
    return (
      <View style={styles.buttonArea}>
        <View style={styles.scoreBox}>
          {graded ? (
            <Animated.View style={{ opacity: this.scoreOpacity }}>
              <Text style={styles.scoreText} testID="step.score">{`+${score}`}</Text>
            </Animated.View>
          ) : null}
        </View>
        {this.renderFinishText()}
        <SoundPressable
          testID="seq.hint"
          style={[styles.hintButton, noHint ? styles.dimmed : null]}
          disabled={noHint}
          onPress={this.openHint}
        >
          <Image source={images.hint} style={styles.hintPicture} />
        </SoundPressable>
        {seconds > 0 ? (
          <View style={styles.corner}>
            {graded ? (
              <Image
                testID={answersIsCorrectAndValid ? 'step.result.right' : 'step.result.wrong'}
                source={answersIsCorrectAndValid ? stepImages.rightAnswer : stepImages.hourglassGray}
                style={styles.resultPicture}
              />
            ) : (
              <CountDownRing progress={this.clockProgress} durationTime={seconds} />
            )}
          </View>
        ) : null}
      </View>
    );
  }

  // ---- hint dialog ----

  renderHintModal(record: ContentStep<PictureSequenceData>) {
    // The page owns all the dialog's state; the dialog only reports back. A press on the start
    // picture flips `startPlay` and hides the picture, then each playing change reported by the
    // video sets the picture again: hidden while playing, shown on a pause.
    return (
      <SequenceHintDialog
        record={record}
        visible={this.state.hintModalVisible}
        showContent={this.state.showHintContentVisible}
        hintLeft={this.state.hintLeft}
        tiles={this.state.answerData}
        showStartPlay={this.state.showStartPlay}
        startPlay={this.state.startPlay}
        onClose={this.closeHint}
        onSee={this.seeHint}
        onStartPress={() => this.setState((st) => ({ startPlay: !st.startPlay, showStartPlay: false }))}
        onPlayingChange={(playing) => this.setState({ showStartPlay: !playing })}
        onVideoEnd={this.onHintVideoEnd}
      />
    );
  }

  onHintVideoEnd = () => {
    // The hint video loops, so its end would run into another round; `startPlay` going false makes
    // `HintVideo` pause its player. It also has to be false for the next press on the start
    // picture to turn it to true.
    this.setState({ startPlay: false, showStartPlay: true });
  };

  protected renderStep(record: ContentStep<PictureSequenceData>) {
    // Changing phase unmounts the pager and mounts the grid. The hint dialog sits in the test
    // branch only, so no hint can be opened while memorising. Within this class only a newly read
    // record leads back to memorising.
    const { finishMemory } = this.state;
    return (
      <View testID="seq.page">
        <Text style={stepStyles.question} testID="seq.instruction">
          {record.instruction ?? ''}
        </Text>
        {finishMemory ? (
          <View testID="seq.test">
            {this.renderChooseSort()}
            {this.renderNextButton()}
            {this.renderHintModal(record)}
          </View>
        ) : (
          <View testID="seq.memorise">
            {this.renderPicContent()}
            {this.renderMemoryButton()}
          </View>
        )}
      </View>
    );
  }
}

/**
 * `roundGray` has the width and side margins of `round`, so the forward button stays in place when
 * the grey picture and the back button swap. `scoreBox` keeps its height while empty, so the score
 * appears without pushing the buttons down. The hint button and the corner are placed absolutely
 * inside `buttonArea`, leaving the middle button centred whether or not the corner is drawn.
 */
const styles = StyleSheet.create({
  pager: { marginTop: 24, flexGrow: 0 },
  memPage: { alignItems: 'center' },
  memPictureBox: {
    width: 240,
    height: 260,
    borderRadius: 12,
    backgroundColor: GREY_TILE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  memPicture: { width: 224, height: 244 },
  memPill: {
    marginTop: 14,
    paddingHorizontal: 18,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: '#e3e3e3',
    maxWidth: 300,
  },
  memPillText: { fontSize: 16, color: '#646464' },
  memTitleBox: { width: 300, height: 300, alignItems: 'center', justifyContent: 'center' },
  memBigTitle: { fontSize: 50, color: '#323338', textAlign: 'center' },
  memButtons: {
    marginTop: 36,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  round: { width: 60, height: 66, marginHorizontal: 20 },
  roundFace: { height: 60, borderRadius: 30 },
  roundBase: {
    height: 60,
    borderRadius: 30,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
  },
  roundGray: { width: 60, height: 60, marginHorizontal: 20 },
  roundArrow: { width: 18, height: 18 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, marginTop: 14 },
  tileBox: { marginRight: 0, marginBottom: 10 },
  submitOff: {
    width: 160,
    height: 53,
    borderRadius: 8,
    backgroundColor: '#dae3e5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonArea: { height: 130, marginTop: 6, alignItems: 'center', justifyContent: 'flex-end' },
  scoreBox: { height: 28, justifyContent: 'flex-end' },
  scoreText: { fontSize: 20, color: '#1fda6f', textAlign: 'center' },
  hintButton: { position: 'absolute', left: 12, bottom: 0, width: 60, height: 60 },
  hintPicture: { width: 60, height: 60 },
  dimmed: { opacity: 0.5 },
  corner: { position: 'absolute', right: 12, bottom: 0, width: 60, height: 60 },
  resultPicture: { width: 60, height: 60 },
});

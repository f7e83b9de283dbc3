// Picture sequence: the player looks at the real items one by one (memorise), then numbers them in a
// shuffled grid that also holds decoys (test). Hints cost fish: each hint seen is counted in
// `usedHints`, and the server lowers the reward by the step's `fishForHint` for each.
import React from 'react';
import { Animated, Image, ScrollView, StyleSheet, View } from 'react-native';

import * as ApiConfig from '../../../api/ApiConfig';
import type { ContentStep, StepGrade } from '../../../api/records';
import { Text } from '../../../components/AppText';
import BaseModal from '../../../components/BaseModal';
import DeviceMetrics from '../../../components/DeviceMetrics';
import RaisedButton from '../../../components/RaisedButton';
import SoundPressable from '../../../components/SoundPressable';
import I18n from '../../../locale/I18n';
import SoundManager from '../../../sound/SoundManager';
import { SoundNames } from '../../../sound/SoundNames';
import CountDownRing from '../CountDownRing';
import { adjustSectionFontSize } from '../StepHelpers';
import StepPage, { initialStepState, stepClockSeconds, stepStyles, type StepPageState } from '../StepPage';
import { stepImages } from '../stepImages';
import HintVideo from './HintVideo';
import {
  correctKeyMap,
  firstWordLength,
  gradedTileColours,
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

const images = {
  lastGray: require('../../../assets/section_pic_last_gray.png'),
  lastIcon: require('../../../assets/section_pic_last_icon.png'),
  hint: require('../../../assets/section_hint.png'),
  hintTop: require('../../../assets/section_hint_modal_topbg.png'),
  modalHint: require('../../../assets/section_modal_hint.png'),
};

const GREY_TILE = '#f4f4f4';
const BADGE_BLUE = '#66CCFF';

export interface PictureSequenceState extends StepPageState<PictureSequenceData> {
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

export default class SectionPictureSquence extends StepPage<PictureSequenceData, PictureSequenceState> {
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

  private pager = React.createRef<ScrollView>();
  private hintCloseTimer?: ReturnType<typeof setTimeout>;

  componentWillUnmount() {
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
    return { correctKeys: correctKeyMap(grade) };
  }

  protected reformData(record: ContentStep<PictureSequenceData>): Partial<PictureSequenceState> {
    return this.reformShowItems(record);
  }

  reformShowItems(record: ContentStep<PictureSequenceData>): Partial<PictureSequenceState> {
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

  private moveBar(forward: boolean) {
    this.props.nextItemOnPress?.(forward);
  }

  /** Moves the memorise pager one page and the progress bar one unit with it. */
  picContentScroll = (pageCount: number, forward: boolean) => {
    const move = pagerMove(this.state.currentPage, pageCount, forward);
    if (!move) return;
    this.setState({ currentPage: move.page });
    this.moveBar(forward);
    this.pager.current?.scrollTo({ x: move.page * DeviceMetrics.width, animated: true });
  };

  startTest = () => {
    this.moveBar(true);
    this.setState({ finishMemory: true });
  };

  clickTile = (i: number) => {
    if (this.state.graded) return;
    const next = tapTile({ tiles: this.state.answerData, selectSortNumber: this.state.selectSortNumber }, i);
    this.setState({ answerData: next.tiles, selectSortNumber: next.selectSortNumber });
  };

  submit = () => {
    const record = this.state.stepRecord;
    if (!record || this.state.selectSortNumber === 0) return;
    this.uploadAnswer(sequenceAnswer(this.state.answerData), {
      usedHints: usedHints(record.maxHintAllow, this.state.hintLeft),
    });
  };

  onFinalPress = () => {
    SoundManager.answerStatusSound(
      this.state.answersIsCorrectAndValid ? SoundNames.ANSWERCorrect : SoundNames.ANSWERWrong,
    );
    this.moveBar(true);
    this.props.nextOnPress(this.state.score, this.lastAnswer);
  };

  openHint = () => {
    if (this.state.hintLeft <= 0) return;
    this.setState({ hintModalVisible: true });
  };

  seeHint = () => {
    if (this.state.hintLeft <= 0) return;
    this.setState((s) => ({ hintLeft: s.hintLeft - 1, showHintContentVisible: true }));
  };

  closeHint = () => {
    this.setState({ hintModalVisible: false, startPlay: false, showStartPlay: true });
    if (this.hintCloseTimer) clearTimeout(this.hintCloseTimer);
    this.hintCloseTimer = setTimeout(() => {
      if (this.isAlive) this.setState({ showHintContentVisible: false });
    }, 300);
  };

  // ---- memorise phase ----

  renderPicContent() {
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
            viewStyle={styles.wide}
            aboveStyle={styles.wideFace}
            onPress={this.startTest}
          >
            <View style={styles.labelRow}>
              <Text style={styles.buttonLabel}>{I18n.get('start_test')}</Text>
              <Image source={stepImages.next} style={styles.arrow} />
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

  renderTile(
    tile: SequenceTile,
    i: number,
    width: number,
    height: number,
    badge: number | undefined,
    testID: string,
  ) {
    const { graded, correctKeys } = this.state;
    const colours = graded ? gradedTileColours(tile.chooseSeq, correctKeys) : undefined;
    const fontSize = adjustSectionFontSize(width, firstWordLength(tile.title));
    return (
      <View
        style={[
          styles.tile,
          { width, height },
          colours ? { borderWidth: 3, borderColor: colours.border } : null,
        ]}
      >
        {tile.imageUrl ? (
          <Image source={{ uri: tile.imageUrl }} style={styles.tilePicture} resizeMode="contain" />
        ) : (
          <Text style={[styles.tileTitle, { fontSize }]} numberOfLines={3}>
            {tile.title}
          </Text>
        )}
        {badge !== undefined ? (
          <View
            style={[styles.badge, { backgroundColor: colours?.badge ?? BADGE_BLUE }]}
            testID={`${testID}.badge`}
          >
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
    );
  }

  renderChooseSort() {
    const width = (DeviceMetrics.width - 43) / 3;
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
            {this.renderTile(tile, i, width, 120, tile.chooseSeq, `seq.tile.${i}`)}
          </SoundPressable>
        ))}
      </View>
    );
  }

  renderFinishText() {
    const { graded, selectSortNumber } = this.state;
    if (graded) {
      return (
        <RaisedButton
          key="next"
          testID="section.next"
          needClickSound={false}
          viewStyle={styles.wide}
          aboveStyle={styles.wideFace}
          onPress={this.onFinalPress}
        >
          <View style={styles.labelRow}>
            <Text style={styles.buttonLabel}>{I18n.get('next')}</Text>
            <Image source={stepImages.next} style={styles.arrow} />
          </View>
        </RaisedButton>
      );
    }
    if (selectSortNumber === 0) {
      return (
        <View style={styles.submitOff} testID="seq.submit.off">
          <Text style={styles.buttonLabel}>{I18n.get('submit')}</Text>
        </View>
      );
    }
    return (
      <RaisedButton
        key="submit"
        testID="seq.submit"
        viewStyle={styles.wide}
        aboveStyle={styles.wideFace}
        onPress={this.submit}
      >
        <Text style={styles.buttonLabel}>{I18n.get('submit')}</Text>
      </RaisedButton>
    );
  }

  renderNextButton() {
    const { graded, score, answersIsCorrectAndValid, stepRecord, hintLeft } = this.state;
    const seconds = stepClockSeconds(stepRecord);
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

  renderHintConfirmContent(record: ContentStep<PictureSequenceData>) {
    return (
      <View style={styles.hintLines}>
        <Text style={styles.hintLine}>
          {`${I18n.get('fish_reduction_per_hint')}  `}
          <Text style={styles.fishCost} testID="seq.hint.cost">
            {String(record.fishForHint ?? 0)}
          </Text>
        </Text>
        <Text
          style={styles.hintLine}
          testID="seq.hint.left"
        >{`${I18n.get('hint_left')}: ${this.state.hintLeft}`}</Text>
        <RaisedButton
          testID="seq.hint.see"
          needTriangleBg
          viewStyle={styles.wide}
          aboveStyle={styles.wideFace}
          onPress={this.seeHint}
        >
          <Text style={styles.buttonLabel}>{I18n.get('see_hint')}</Text>
        </RaisedButton>
      </View>
    );
  }

  renderHintContentContent(record: ContentStep<PictureSequenceData>) {
    const data = record.data ?? {};
    const innerWidth = DeviceMetrics.width - 113;
    if (data.hintType === 'grid') {
      const width = innerWidth / 3;
      return (
        <ScrollView
          style={styles.hintGrid}
          contentContainerStyle={styles.hintGridContent}
          testID="seq.hint.grid"
        >
          {this.state.answerData.map((tile, i) => (
            <View key={`${tile.title}-${i}`} style={styles.hintTileBox}>
              {this.renderTile(
                { ...tile, chooseSeq: undefined },
                i,
                width,
                90,
                tile.seq,
                `seq.hint.tile.${i}`,
              )}
            </View>
          ))}
        </ScrollView>
      );
    }
    const hints = data.Hints ?? {};
    return (
      <View style={styles.hintLines} testID="seq.hint.message">
        {hints.message ? <Text style={styles.hintMessage}>{hints.message}</Text> : null}
        {hints.videoUrl ? (
          <HintVideo
            uri={hints.videoUrl}
            width={innerWidth}
            height={260}
            showStartPlay={this.state.showStartPlay}
            startPlay={this.state.startPlay}
            onStartPress={() => this.setState((s) => ({ startPlay: !s.startPlay, showStartPlay: false }))}
            onPlayingChange={(playing) => this.setState({ showStartPlay: !playing })}
            onEnd={this.onHintVideoEnd}
          />
        ) : null}
      </View>
    );
  }

  onHintVideoEnd = () => {
    this.setState({ startPlay: false, showStartPlay: true });
  };

  renderHintModal(record: ContentStep<PictureSequenceData>) {
    const bannerWidth = DeviceMetrics.width - 74;
    return (
      <BaseModal
        visible={this.state.hintModalVisible}
        closeOnPress={this.closeHint}
        contextStyle={styles.hintCard}
        testID="seq.hint.dialog"
      >
        <View style={[styles.banner, { width: bannerWidth }]}>
          <Image source={images.hintTop} style={{ width: bannerWidth, height: 128 }} resizeMode="stretch" />
          <Image source={images.modalHint} style={styles.bannerIcon} />
        </View>
        <Text style={styles.hintTitle}>{I18n.get('see_hint')}</Text>
        {this.state.showHintContentVisible
          ? this.renderHintContentContent(record)
          : this.renderHintConfirmContent(record)}
      </BaseModal>
    );
  }

  protected renderStep(record: ContentStep<PictureSequenceData>) {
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
  wide: { width: 160, height: 60 },
  wideFace: { height: 53 },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontSize: 18, color: '#ffffff', marginHorizontal: 6 },
  arrow: { width: 12.5, height: 12.5 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, marginTop: 14 },
  tileBox: { marginRight: 0, marginBottom: 10 },
  tile: {
    marginHorizontal: 3,
    borderRadius: 8,
    backgroundColor: GREY_TILE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tilePicture: { width: '78%', height: '78%' },
  tileTitle: { color: '#323338', textAlign: 'center', paddingHorizontal: 4 },
  badge: {
    position: 'absolute',
    right: 5,
    bottom: 5,
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 14 },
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
  hintCard: { paddingTop: 0, overflow: 'hidden' },
  banner: { height: 128, alignItems: 'center', justifyContent: 'center' },
  bannerIcon: { position: 'absolute', width: 87, height: 86 },
  hintTitle: { fontSize: 20, color: '#323338', marginTop: 12, marginBottom: 8 },
  hintLines: { alignItems: 'center', paddingHorizontal: 16 },
  hintLine: { fontSize: 16, color: '#323338', marginBottom: 10, textAlign: 'center' },
  fishCost: { color: '#f36565' },
  hintMessage: { fontSize: 16, color: '#323338', marginBottom: 12, textAlign: 'center' },
  hintGrid: { maxHeight: 350, alignSelf: 'stretch' },
  hintGridContent: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  hintTileBox: { marginBottom: 8 },
});

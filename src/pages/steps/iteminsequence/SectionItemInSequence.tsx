// Item in sequence: five slots over a pool of name chips (the items and the decoys in the step's
// seeded order). A chip fills the first empty slot; only the last filled slot can be cleared. With
// all five filled, Submit sends the names in slot order; the grade marks each slot, the answer sound
// plays at once, and half a second later the page hands the answer to the runner by itself.
import React from 'react';
import { Animated, Image, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import * as ApiConfig from '../../../api/ApiConfig';
import type { ContentStep, StepAnswer, StepGrade } from '../../../core/records';
import { Text } from '../../../components/AppText';
import DeviceMetrics from '../../../components/DeviceMetrics';
import RaisedButton from '../../../components/RaisedButton';
import { errorText } from '../../../components/showErrorToast';
import ToastUtil from '../../../components/ToastUtil';
import I18n from '../../../locale/I18n';
import SoundManager from '../../../sound/SoundManager';
import { SoundNames } from '../../../sound/SoundNames';
import CountDownRing from '../CountDownRing';
import { isNoGrade } from '../StepHelpers';
import StepPage, { initialStepState, stepClockSeconds, type StepPageState } from '../StepPage';
import {
  answerBody,
  buildPool,
  canClear,
  chipWidth,
  clearSlot,
  emptySlots,
  fillSlot,
  isFull,
  isRightAndInTime,
  packRows,
  slotAreaHeightFor,
  slotMarks,
  slotWidth,
  SLOT_COLUMN_CONTENT,
  SLOT_COLUMN_PADDING,
  SLOT_GAP,
  SLOT_HEIGHT,
  textWidth,
  type NamedItem,
} from './slotRules';

const downArrow = require('../../../assets/steps/itemInSequenceDown.png');

interface SequenceData {
  items?: NamedItem[];
  fakeAnswer?: string;
}

interface SequenceState extends StepPageState<SequenceData> {
  pool: NamedItem[];
  slots: string[];
  /** Per slot, set from the grade. */
  marks: boolean[];
  /** Seconds of the clock shown; 0 once the answer is sent, which removes the ring for good. */
  clockShown: number;
  /** Height of the slot column's scrolling area: shorter than its content on a short screen. */
  slotArea: number;
}

/** The grade shows for this long before the page turns by itself. */
const HAND_ON_MS = 500;

const CHIP_BORDER = '#66CCFF';
const RIGHT = '#10a450';
const WRONG = '#f36565';

export default class SectionItemInSequence extends StepPage<SequenceData, SequenceState> {
  state: SequenceState = {
    ...initialStepState<SequenceData>(),
    pool: [],
    slots: emptySlots(),
    marks: [],
    clockShown: 0,
    slotArea: SLOT_COLUMN_CONTENT,
  };
  /** Drawn heights of the page and of the parts around the slot column, from their layouts. */
  private readonly drawn = { page: 0, title: 0, panel: 0 };
  private handOnTimer?: ReturnType<typeof setTimeout>;
  private handOnLoading: number | undefined;

  protected checkUrl(): string {
    return ApiConfig.Check_item_in_sequence;
  }

  protected gradeFlag(grade: StepGrade): boolean {
    return isRightAndInTime(grade);
  }

  /** This step's check fails only on `error` or a missing `result`. */
  protected checkFailed(reply: unknown): boolean {
    return isNoGrade(reply, { messageRefuses: false });
  }

  protected showsScoreText(): boolean {
    return true;
  }

  /** The pool is worked out once per load. */
  randomList(record: ContentStep<SequenceData>): NamedItem[] | null {
    return buildPool(record.data, record.id);
  }

  protected reformData(record: ContentStep<SequenceData>): Partial<SequenceState> {
    const pool = this.randomList(record);
    if (!pool) {
      // Without items or decoys there is no pool: the same as a failed load.
      ToastUtil.info(errorText(record));
      return { pool: [] };
    }
    return { pool, slots: emptySlots(), marks: [], clockShown: stepClockSeconds(record) };
  }

  /** Runs right after a load: a record that built no pool goes back to the failed-load page. */
  countDown() {
    if (this.state.pool.length === 0) {
      this.setState({ stepRecord: undefined, loadFailed: true });
      return;
    }
    super.countDown();
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    if (this.handOnTimer) {
      clearTimeout(this.handOnTimer);
      ToastUtil.dismiss(this.handOnLoading);
    }
  }

  /** The grade: marks, the sound at once, and the page turns 500 ms later under the loading mask. */
  protected onGraded(grade: StepGrade, answer: StepAnswer): Partial<SequenceState> {
    const right = isRightAndInTime(grade);
    SoundManager.answerStatusSound(right ? SoundNames.ANSWERCorrect : SoundNames.ANSWERWrong);
    this.handOnLoading = ToastUtil.loading(I18n.get('loading'));
    const score = Number(grade.score) || 0;
    this.handOnTimer = setTimeout(() => {
      this.handOnTimer = undefined;
      if (!this.isAlive) return;
      ToastUtil.hide();
      this.props.nextOnPress(score, answer);
    }, HAND_ON_MS);
    return { marks: slotMarks(grade) };
  }

  onChipPress = (name: string) => {
    if (this.state.graded || isFull(this.state.slots)) return;
    this.setState({ slots: fillSlot(this.state.slots, name) });
  };

  onSlotPress = (index: number) => {
    if (!canClear(this.state.slots, index, this.state.graded)) return;
    this.setState({ slots: clearSlot(this.state.slots, index, this.state.graded) });
  };

  onSubmit = () => {
    if (!isFull(this.state.slots) || this.state.graded) return;
    this.setState({ clockShown: 0 });
    this.uploadAnswer(answerBody(this.state.slots));
  };

  /** Measures a part of the page, then gives the slot column what the page has left. */
  private measure = (part: keyof SectionItemInSequence['drawn']) => (e: LayoutChangeEvent) => {
    this.drawn[part] = e.nativeEvent.layout.height;
    const { page, title, panel } = this.drawn;
    if (page === 0 || panel === 0) return;
    const room = page - title - TITLE_MARGIN - SLOT_AREA_MARGIN - panel - PANEL_MARGIN;
    const slotArea = slotAreaHeightFor(room);
    if (slotArea !== this.state.slotArea) this.setState({ slotArea });
  };

  renderContent(record: ContentStep<SequenceData>) {
    return (
      <Text style={styles.title} testID="seq.title" onLayout={this.measure('title')}>
        {record.instruction ?? ''}
      </Text>
    );
  }

  renderListItem(name: string, index: number) {
    const { slots, graded, marks } = this.state;
    const chinese = I18n.isChinese();
    let slot: React.ReactNode;
    if (name === '') {
      slot = <View style={styles.emptySlot} testID={`seq.slot.${index}`} />;
    } else {
      const tappable = canClear(slots, index, graded);
      const edge = graded ? (marks[index] ? RIGHT : WRONG) : CHIP_BORDER;
      slot = (
        <RaisedButton
          testID={`seq.slot.${index}`}
          disable={!tappable}
          disableAboveBgColor="#ffffff"
          disableBottomBgColor={graded ? edge : '#38aeea'}
          onPress={() => this.onSlotPress(index)}
          viewStyle={[styles.filledSlot, { width: slotWidth(name, chinese) }]}
          aboveStyle={[styles.chipFace, { borderColor: edge }]}
          bottomStyle={graded ? { backgroundColor: edge } : undefined}
        >
          <Text style={styles.chipText} numberOfLines={1}>
            {name}
          </Text>
        </RaisedButton>
      );
    }
    return (
      <View key={index} style={styles.cell}>
        {slot}
        {index < slots.length - 1 ? (
          <Image source={downArrow} style={styles.arrow} testID={`seq.arrow.${index}`} />
        ) : null}
      </View>
    );
  }

  /**
   * The five slots in a scrolling area whose content is 370 high; on a short screen the area is
   * shorter and the player scrolls inside it.
   */
  renderList() {
    return (
      <ScrollView
        style={[styles.slotArea, { height: this.state.slotArea }]}
        contentContainerStyle={styles.slotColumn}
        nestedScrollEnabled
        testID="seq.slots"
      >
        {this.state.slots.map((name, index) => this.renderListItem(name, index))}
      </ScrollView>
    );
  }

  renderBottomView() {
    const { pool, slots, graded } = this.state;
    const chinese = I18n.isChinese();
    const rows = packRows(
      pool.map((chip) => textWidth(chip.name, chinese)),
      DeviceMetrics.width,
    );
    const chipsOff = graded || isFull(slots);
    return (
      <View style={styles.poolPanel} onLayout={this.measure('panel')}>
        <View style={styles.chipArea} testID="seq.pool">
          {rows.map((row, r) => (
            <View key={r} style={[styles.chipRow, r > 0 && styles.chipRowGap]}>
              {row.map((i) => (
                <RaisedButton
                  key={i}
                  testID={`seq.chip.${i}`}
                  disable={chipsOff}
                  onPress={() => this.onChipPress(pool[i].name)}
                  viewStyle={[styles.chip, { width: chipWidth(pool[i].name, chinese) }]}
                  aboveStyle={styles.chipFace}
                  bottomStyle={styles.chipBase}
                >
                  <Text style={styles.chipText} numberOfLines={1}>
                    {pool[i].name}
                  </Text>
                </RaisedButton>
              ))}
            </View>
          ))}
        </View>
        {this.renderNextButton()}
      </View>
    );
  }

  /** Score text, Submit (or its grey stand-in) and, until the answer is sent, the ring. */
  renderNextButton() {
    const { graded, score, slots, clockShown } = this.state;
    return (
      <View style={styles.buttonArea}>
        {graded ? (
          <Animated.View style={{ opacity: this.scoreOpacity }}>
            <Text style={styles.scoreText} testID="step.score">{`+${score}`}</Text>
          </Animated.View>
        ) : null}
        {isFull(slots) && !graded ? (
          <RaisedButton
            testID="seq.submit"
            onPress={this.onSubmit}
            viewStyle={styles.submitBox}
            aboveStyle={styles.submitFace}
          >
            <Text style={styles.submitLabel}>{I18n.get('submit')}</Text>
          </RaisedButton>
        ) : (
          <View style={styles.submitOff} testID="seq.submit.off">
            <Text style={styles.submitLabel}>{I18n.get('submit')}</Text>
          </View>
        )}
        {clockShown > 0 && !graded ? (
          <View style={styles.corner}>
            <CountDownRing progress={this.clockProgress} durationTime={clockShown} />
          </View>
        ) : null}
      </View>
    );
  }

  protected renderStep(record: ContentStep<SequenceData>) {
    return (
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.pageContent}
        onLayout={this.measure('page')}
        testID="seq.page"
      >
        {this.renderContent(record)}
        {this.renderList()}
        {this.renderBottomView()}
      </ScrollView>
    );
  }

  /**
   * The page fills the screen: slots above, the chip panel at the bottom. On a short screen the slot
   * column's area gets the room left and scrolls inside; where even one slot does not fit, the whole
   * page scrolls.
   */
  render() {
    const record = this.state.stepRecord;
    if (!record || this.state.pool.length === 0) return this.renderEmpty();
    return this.renderStep(record);
  }
}

const TITLE_MARGIN = 20;
const SLOT_AREA_MARGIN = 10;
const PANEL_MARGIN = 20;
const ARROW_WIDTH = 9;
const ARROW_HEIGHT = 16;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  pageContent: { flexGrow: 1 },
  title: {
    fontSize: 17,
    lineHeight: 21,
    color: '#323338',
    textAlign: 'center',
    marginTop: TITLE_MARGIN,
    marginHorizontal: 12,
  },
  slotArea: { marginTop: SLOT_AREA_MARGIN, flexGrow: 0, flexShrink: 0 },
  slotColumn: { height: SLOT_COLUMN_CONTENT, paddingVertical: SLOT_COLUMN_PADDING, alignItems: 'center' },
  cell: { alignItems: 'center' },
  arrow: { width: ARROW_WIDTH, height: ARROW_HEIGHT, marginVertical: (SLOT_GAP - ARROW_HEIGHT) / 2 },
  emptySlot: { width: 122, height: SLOT_HEIGHT, backgroundColor: '#efefef', borderRadius: 8 },
  filledSlot: { height: SLOT_HEIGHT },
  poolPanel: {
    marginTop: 'auto',
    marginBottom: PANEL_MARGIN,
    backgroundColor: '#e4f9ff',
    flexShrink: 0,
  },
  chipArea: { marginTop: 10, paddingBottom: 4 },
  chipRow: { flexDirection: 'row', justifyContent: 'center' },
  chipRowGap: { marginTop: 12 },
  chip: { height: 46, marginHorizontal: 5 },
  chipFace: {
    height: 40,
    backgroundColor: '#ffffff',
    borderWidth: 2,
    borderColor: CHIP_BORDER,
  },
  chipBase: { height: 12 },
  chipText: { fontSize: 16, lineHeight: 36, color: '#333333', textAlign: 'center' },
  buttonArea: { height: 99, alignItems: 'center', justifyContent: 'flex-end' },
  scoreText: { fontSize: 20, color: '#1fda6f', textAlign: 'center', marginBottom: 4 },
  submitBox: { width: 140, height: 68 },
  submitFace: { height: 61 },
  submitLabel: { fontSize: 18, color: '#ffffff' },
  submitOff: {
    width: 140,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#dae3e5',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  corner: { position: 'absolute', right: 12, bottom: 0, width: 60, height: 60 },
});

// The pick board: the test half of picture association and pick items. It draws the question, the
// player's picks (coloured by the grade once it has come), the pool of word buttons and the button
// area with Submit, or after the grade the step's final button. The owning step page holds the state
// and sends the answer.
import React from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/AppText';
import DeviceMetrics from '../../../components/DeviceMetrics';
import RaisedButton from '../../../components/RaisedButton';
import I18n from '../../../locale/I18n';
import CountDownRing from '../CountDownRing';
import { entryLabel, type PickEntry } from './PickEntry';
import { buttonWidth, isPickRight, packRows, pickColours, poolIsFull, type PickState } from './pickRules';

interface PickBoardProps extends PickState {
  /** Text shown above the picks. */
  question: string;
  /** How many picks the step asks for. */
  required: number;
  /** The grade has come: picks and pool are inert. */
  isSubmit: boolean;
  /** Titles the grade marks right; null before the grade. */
  correctKeys: ReadonlySet<string> | null;
  /** Seconds of the step clock (0: no ring) and its progress. */
  clockSeconds: number;
  clockProgress: Animated.Value;
  /** The step's own hint button, at the lower left of the button area. */
  hintButton?: React.ReactNode;
  onPoolPress: (index: number) => void;
  onPickPress: (position: number) => void;
  onSubmit: () => void;
  /** The button area once graded: score text, final button and result picture. */
  renderGraded: () => React.ReactNode;
}

const ROW_PITCH = 64.5;
const RULE_OFFSET = 51.5;
const MIN_AREA_HEIGHT = 165;
const BUTTON_HEIGHT = 46;

export default class PickBoard extends React.Component<PickBoardProps> {
  private rowWidth(): number {
    return DeviceMetrics.width - 20;
  }

  private widthOf(entry: PickEntry): number {
    // A label longer than a row is cut rather than pushing the row off the screen.
    return buttonWidth(entryLabel(entry), I18n.isChinese(), this.rowWidth() - 10);
  }

  private renderWordButton(
    entry: PickEntry,
    key: string,
    testID: string,
    onPress: () => void,
    colours: { border: string; base: string },
    disable: boolean,
  ) {
    const width = this.widthOf(entry);
    return (
      <View key={key} style={[styles.slot, { width }]}>
        <RaisedButton
          testID={testID}
          onPress={onPress}
          disable={disable}
          viewStyle={{ width, height: BUTTON_HEIGHT }}
          aboveStyle={[styles.wordFace, { borderColor: colours.border }]}
          bottomStyle={[styles.wordBase, { backgroundColor: colours.base }]}
        >
          <Text style={styles.wordText} numberOfLines={1}>
            {entryLabel(entry)}
          </Text>
        </RaisedButton>
      </View>
    );
  }

  /** The question and the picks, in rows over ruled lines. */
  renderSelectView() {
    const { answerData, listData, correctKeys, question } = this.props;
    const picks = listData.map((i) => answerData[i]);
    const rows = packRows(
      picks.map((p) => this.widthOf(p)),
      DeviceMetrics.width,
    );
    const lines = Math.max(2, rows.length);
    return (
      <View style={styles.selectView}>
        {question ? (
          <Text style={styles.question} testID="pick.question">
            {question}
          </Text>
        ) : null}
        <View
          testID="pick.picks"
          style={[styles.pickRows, { minHeight: Math.max(MIN_AREA_HEIGHT, lines * ROW_PITCH) }]}
        >
          {Array.from({ length: lines }, (_, i) => (
            <View key={`rule${i}`} style={[styles.rule, { top: RULE_OFFSET + i * ROW_PITCH }]} />
          ))}
          {rows.map((row, r) => (
            <View key={`row${r}`} style={[styles.row, styles.pickRow, { width: this.rowWidth() }]}>
              {row.map((position) => {
                const entry = picks[position];
                const colours = pickColours(entry, correctKeys);
                const graded = correctKeys ? (isPickRight(entry, correctKeys) ? '.right' : '.wrong') : '';
                return this.renderWordButton(
                  entry,
                  `pick${listData[position]}`,
                  `pick.picked.${position}${graded}`,
                  () => this.props.onPickPress(position),
                  colours,
                  false,
                );
              })}
            </View>
          ))}
        </View>
      </View>
    );
  }

  /** The pool: every entry keeps its place; a picked one leaves an empty box of its width. */
  renderBottomView() {
    const { answerData, isSubmit } = this.props;
    const rows = packRows(
      answerData.map((e) => this.widthOf(e)),
      DeviceMetrics.width,
    );
    const full = poolIsFull(this.props, this.props.required);
    return (
      <ScrollView
        style={styles.pool}
        contentContainerStyle={styles.poolContent}
        nestedScrollEnabled
        testID="pick.pool"
      >
        {rows.map((row, r) => (
          <View key={`prow${r}`} style={[styles.row, styles.poolRow, { width: this.rowWidth() }]}>
            {row.map((index) => {
              const entry = answerData[index];
              if (entry.isSelected) {
                return (
                  <View
                    key={`pool${index}`}
                    testID={`pick.pool.${index}.empty`}
                    style={[styles.slot, { width: this.widthOf(entry) }]}
                  >
                    <View style={styles.emptyBox} />
                  </View>
                );
              }
              return this.renderWordButton(
                entry,
                `pool${index}`,
                `pick.pool.${index}`,
                () => this.props.onPoolPress(index),
                pickColours(entry, null),
                full || isSubmit,
              );
            })}
          </View>
        ))}
      </ScrollView>
    );
  }

  /** Submit: grey and inert until the picks reach the required count. */
  renderFinishText() {
    if (this.props.listData.length < this.props.required) {
      return (
        <View style={styles.greySubmit} testID="pick.submit.waiting">
          <Text style={styles.submitLabel}>{I18n.get('submit')}</Text>
        </View>
      );
    }
    return (
      <RaisedButton
        testID="pick.submit"
        onPress={this.props.onSubmit}
        viewStyle={styles.submitBox}
        aboveStyle={styles.submitFace}
      >
        <Text style={styles.submitLabel}>{I18n.get('submit')}</Text>
      </RaisedButton>
    );
  }

  /** The button area: hint at the left, Submit or the final button centred, ring or picture at the right. */
  renderNextButton() {
    const { isSubmit, clockSeconds, clockProgress, hintButton } = this.props;
    return (
      <View style={styles.buttonArea}>
        {isSubmit ? (
          this.props.renderGraded()
        ) : (
          <View style={styles.submitArea}>
            {this.renderFinishText()}
            {clockSeconds > 0 ? (
              <View style={styles.corner}>
                <CountDownRing progress={clockProgress} durationTime={clockSeconds} />
              </View>
            ) : null}
          </View>
        )}
        {hintButton ? <View style={styles.hintSlot}>{hintButton}</View> : null}
      </View>
    );
  }

  render() {
    return (
      <View style={styles.board}>
        {this.renderSelectView()}
        {this.renderBottomView()}
        {this.renderNextButton()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  board: { alignSelf: 'stretch', alignItems: 'center' },
  selectView: { alignSelf: 'stretch', alignItems: 'center' },
  question: {
    fontSize: 17,
    lineHeight: 22,
    color: '#323338',
    textAlign: 'center',
    marginTop: 28,
    marginBottom: 18,
    marginHorizontal: 16,
  },
  pickRows: { alignSelf: 'stretch', alignItems: 'center' },
  rule: { position: 'absolute', left: 20, right: 20, height: 1, backgroundColor: '#cccccc' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  pickRow: { height: ROW_PITCH },
  poolRow: { marginBottom: 12 },
  slot: { height: BUTTON_HEIGHT, marginHorizontal: 5 },
  wordFace: {
    height: 40,
    backgroundColor: '#ffffff',
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  wordBase: { height: 12 },
  wordText: { fontSize: 16, color: '#333333', textAlign: 'center' },
  emptyBox: { height: 40, borderRadius: 8, backgroundColor: '#efefef' },
  pool: { alignSelf: 'stretch', minHeight: MIN_AREA_HEIGHT },
  poolContent: { alignItems: 'center', paddingTop: 12 },
  buttonArea: { alignSelf: 'stretch', marginBottom: 8 },
  submitArea: { height: 99, marginTop: 12, alignItems: 'center', justifyContent: 'flex-end' },
  corner: { position: 'absolute', right: 12, bottom: 0, width: 60, height: 60 },
  hintSlot: { position: 'absolute', left: 12, bottom: 0, width: 60, height: 60 },
  submitBox: { width: 140, height: 68 },
  submitFace: { height: 61 },
  submitLabel: { color: '#ffffff', fontSize: 18 },
  greySubmit: {
    width: 140,
    height: 61,
    marginBottom: 7,
    borderRadius: 8,
    backgroundColor: '#dae3e5',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// Circle memory: one of the five memory circles is lit and lists the items placed in it, under a
// memory story that is either given or typed by the player (at least three characters). Nothing is
// sent or scored; the next button hands nothing to the runner.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ContentStep, StepGrade } from '../../../core/records';
import { Text, TextInput } from '../../../components/AppText';
import BaseModal from '../../../components/BaseModal';
import DeviceMetrics from '../../../components/DeviceMetrics';
import RaisedButton from '../../../components/RaisedButton';
import SoundPressable from '../../../components/SoundPressable';
import { fillPicture } from '../../../components/theme';
import I18n from '../../../locale/I18n';
import SoundManager from '../../../sound/SoundManager';
import { SoundNames } from '../../../sound/SoundNames';
import StepPage, { initialStepState, type StepPageState } from '../StepPage';
import { memoryCircles, memoryIcons } from './memoryImages';
import {
  CIRCLE_NUMBERS,
  PROVIDED_BY_ADMIN,
  canGoOn,
  itemLines,
  litCircle,
  topRowMargin,
  type CircleNumber,
  type CirclePlace,
} from './memoryRules';

/**
 * Every field may be absent: the page falls back to empty texts and, for a storyType other than
 * PROVIDED_BY_ADMIN, shows the input.
 */
interface MemoryData {
  circle?: number;
  items?: { name?: string }[];
  storyTitle?: string;
  storyContent?: string;
  storyType?: string;
}

interface MemoryState extends StepPageState<MemoryData> {
  /**
   * The player's text exactly as typed, spaces included. It lives only in this state and is not
   * handed on by onNext.
   */
  story: string;
  pictureVisible: boolean;
}

/**
 * Typed as a full Record, so adding a number to CircleNumber fails to compile until it gets a
 * place here. It picks the small icons; the large circle's place comes from litCircle.
 */
const PLACE_OF: Record<CircleNumber, CirclePlace> = {
  3: 'leftTop',
  8: 'leftBottom',
  13: 'center',
  18: 'rightTop',
  23: 'rightBottom',
};

/**
 * The item lines keep 20 between them while they fit inside the circle (a block about 210 high in
 * its middle), then close up so that many items still stand inside the ring.
 */
export function lineGap(count: number): number {
  // With one line there is no gap to share out, and the division below would be by zero.
  if (count < 2) return 20;
  // 22 is the line height of itemLine. Eight lines take 176 of the 210, leaving 34 for seven gaps,
  // about 4.86 each. Up to five lines the cap of 20 applies; from nine on the minimum of 2 does,
  // and the block grows past 210 (nine lines need 214).
  return Math.max(2, Math.min(20, (210 - count * 22) / (count - 1)));
}

/**
 * StepPage supplies the loading and calls for the drawing through renderStep. This class adds the
 * typed story and the picture dialog, and both live in state, so every change redraws the page and
 * decides afresh whether the next button shows.
 */
export default class SectionCircleMemory extends StepPage<MemoryData, MemoryState> {
  /**
   * This initializer sets the whole state, so the base page's starting fields must be spread in.
   */
  state: MemoryState = { ...initialStepState<MemoryData>(), story: '', pictureVisible: false };

  // Circle memory grades nothing; it shares the loading of the scoring pages only.
  protected checkUrl(): string {
    return '';
  }

  protected gradeFlag(_grade: StepGrade): boolean {
    return false;
  }

  /** This page has no clock. */
  countDown() {}

  /**
   * Arrow properties keep their `this` when passed as press handlers.
   */
  openPicture = () => this.setState({ pictureVisible: true });
  closePicture = () => this.setState({ pictureVisible: false });

  /**
   * Plays the right-answer sound whatever was typed, as nothing is judged. The callback is called
   * without arguments, which also keeps the press event from reaching the runner.
   */
  onNext = () => {
    SoundManager.answerStatusSound(SoundNames.ANSWERCorrect);
    this.props.nextOnPress();
  };

  /**
   * The comparison is strict: a circle given as the string "8" would leave all five icons at 0.3.
   */
  renderIcon(n: CircleNumber, lit: unknown) {
    return (
      <View key={n} style={[styles.icon, { opacity: lit === n ? 1 : 0.3 }]} testID={`memory.icon.${n}`}>
        <Image source={memoryIcons[PLACE_OF[n]]} style={styles.iconImage} />
        <Text style={styles.iconNumber}>{String(n)}</Text>
      </View>
    );
  }

  renderCircle(record: ContentStep<MemoryData>) {
    const data = record.data ?? {};
    const margin = topRowMargin(DeviceMetrics.width);
    const { place, colour } = litCircle(data.circle);
    // The gap is taken from the lines actually drawn, not from data.items. The first line gets no
    // top margin, so n lines have n - 1 gaps, just as lineGap assumes.
    const lines = itemLines(data.items, data.circle);
    const gap = lineGap(lines.length);
    // Relies on the order of CIRCLE_NUMBERS: the first two go in the left column, the third in the
    // middle and the last two in the right column. Reordering that list would move the icons away
    // from the places PLACE_OF gives them.
    const [n3, n8, n13, n18, n23] = CIRCLE_NUMBERS;
    return (
      <View style={styles.panel} testID="memory.panel">
        <View style={[styles.topRow, { marginHorizontal: margin }]}>
          <View style={styles.iconCard}>
            <View style={styles.iconColumn}>
              {this.renderIcon(n3, data.circle)}
              {this.renderIcon(n8, data.circle)}
            </View>
            {this.renderIcon(n13, data.circle)}
            <View style={styles.iconColumn}>
              {this.renderIcon(n18, data.circle)}
              {this.renderIcon(n23, data.circle)}
            </View>
          </View>
          <SoundPressable testID="memory.picture" onPress={this.openPicture}>
            <Image source={{ uri: record.imageUrl }} style={styles.picture} resizeMode="cover" />
          </SoundPressable>
        </View>
        <View style={styles.litCircle} testID={`memory.circle.${place}`}>
          <Image source={memoryCircles[place]} style={fillPicture} />
          <View style={styles.lines}>
            {lines.map((line, i) => (
              <Text
                key={i}
                testID={`memory.item.${i}`}
                style={[styles.itemLine, { color: colour, marginTop: i === 0 ? 0 : gap }]}
              >
                {line}
              </Text>
            ))}
          </View>
        </View>
      </View>
    );
  }

  /**
   * A controlled input: each change goes into state.story and comes back as the value. Although
   * the field is multiline, blurAndSubmit makes the return key end the typing instead of adding a
   * line. The width leaves 15 free on either side.
   */
  renderStoryContentInput() {
    return (
      <TextInput
        testID="memory.story"
        style={[styles.storyInput, { width: DeviceMetrics.width - 30 }]}
        multiline
        value={this.state.story}
        onChangeText={(story) => this.setState({ story })}
        placeholder={I18n.get('enter_memory_story')}
        placeholderTextColor="#a0a4ad"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
      />
    );
  }

  /**
   * Has no condition of its own; renderStep calls it only once canGoOn agrees.
   */
  renderNextButton() {
    return (
      <View style={styles.nextArea}>
        <RaisedButton testID="section.next" onPress={this.onNext} viewStyle={styles.nextBox}>
          <Text style={styles.nextLabel}>{I18n.get('next')}</Text>
        </RaisedButton>
      </View>
    );
  }

  /**
   * Stays in the tree all the time and is shown or hidden through pictureVisible. It enlarges the
   * same image as the thumbnail that opens it.
   */
  renderPictureDialog(record: ContentStep<MemoryData>) {
    return (
      <BaseModal testID="memory.dialog" visible={this.state.pictureVisible} closeOnPress={this.closePicture}>
        <Image
          testID="memory.picture.large"
          source={{ uri: record.imageUrl }}
          style={styles.largePicture}
          resizeMode="cover"
        />
      </BaseModal>
    );
  }

  protected renderStep(record: ContentStep<MemoryData>) {
    const data = record.data ?? {};
    // Only an exact match hides the input. The story's title and content are drawn either way, so
    // a typed story can have a given text above it.
    const given = data.storyType === PROVIDED_BY_ADMIN;
    return (
      <View testID="memory.page">
        <Text style={styles.title} testID="memory.title">
          {record.instruction ?? ''}
        </Text>
        {this.renderCircle(record)}
        <Text style={styles.storyTitle} testID="memory.storyTitle">
          {data.storyTitle ?? ''}
        </Text>
        {data.storyContent ? (
          <Text style={styles.storyText} testID="memory.storyContent">
            {data.storyContent}
          </Text>
        ) : null}
        {given ? null : this.renderStoryContentInput()}
        {canGoOn(data.storyType, this.state.story) ? this.renderNextButton() : null}
        {this.renderPictureDialog(record)}
      </View>
    );
  }
}

/**
 * Some sizes depend on each other. The lineHeight of itemLine must stay equal to the 22 in
 * lineGap, or the gaps are worked out for the wrong block height. The lit circle centres its lines
 * vertically, so spare room is split above and below them. In an icon the image is absolute and
 * the number is drawn over it; two icons of 39 leave 6 between them in an 84 column.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: 17,
    lineHeight: 21,
    color: '#323338',
    textAlign: 'center',
    marginTop: 30,
    marginHorizontal: 12,
  },
  panel: { marginTop: 15 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  iconCard: {
    width: 136,
    height: 97,
    borderRadius: 12,
    backgroundColor: '#F5F5F5',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  iconColumn: { height: 84, justifyContent: 'space-between' },
  icon: { width: 37, height: 39, alignItems: 'center', justifyContent: 'center' },
  iconImage: { position: 'absolute', width: 37, height: 39 },
  iconNumber: { fontSize: 17, color: '#323338' },
  picture: { width: 96, height: 96, borderRadius: 12, backgroundColor: '#F5F5F5' },
  litCircle: { marginTop: 19, width: 279, height: 289, alignSelf: 'center', justifyContent: 'center' },
  lines: { alignItems: 'center', paddingHorizontal: 30 },
  itemLine: { fontSize: 18, lineHeight: 22, textAlign: 'center' },
  storyTitle: {
    fontSize: 20,
    lineHeight: 25,
    color: '#323338',
    textAlign: 'center',
    marginTop: 20,
    marginHorizontal: 15,
  },
  storyText: {
    fontSize: 16,
    lineHeight: 20,
    color: '#323338',
    textAlign: 'left',
    marginTop: 10,
    marginHorizontal: 15,
  },
  storyInput: {
    alignSelf: 'center',
    height: 97,
    marginTop: 20,
    borderRadius: 12,
    backgroundColor: '#f5f6fa',
    fontSize: 16,
    color: '#323338',
    padding: 12,
    textAlignVertical: 'top',
  },
  nextArea: { alignItems: 'center', marginTop: 24 },
  nextBox: { width: 193, height: 54 },
  nextLabel: { fontSize: 18, color: '#ffffff' },
  largePicture: { width: '100%', height: 250 },
});

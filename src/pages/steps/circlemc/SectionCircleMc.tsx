// Circle multiple choice: the multiple-choice page with the five circles above the question (a star
// marks one of their 25 points) and the options in two columns. Options without a name are not drawn
// but keep their position in the answer.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import * as ApiConfig from '../../../api/ApiConfig';
import type { ContentStep } from '../../../core/records';
import { Text } from '../../../components/AppText';
import DeviceMetrics from '../../../components/DeviceMetrics';
import SectionMc, { type McData } from '../mc/SectionMc';
import { getMinFontSize } from '../StepHelpers';
import { stepStyles } from '../StepPage';
import CirclePanel from './CirclePanel';
import { questionText } from './circlePanel';

interface CircleMcData extends McData {
  /**
   * A whole number from 1 to 25; with anything else the panel hides its star.
   */
  starPosition?: number;
}

/**
 * Changes the address of the check and the drawing; options and the next button are still built by
 * the inherited renderOption and renderNextButton.
 */
export default class SectionCircleMc extends SectionMc {
  protected checkUrl(): string {
    return ApiConfig.Check_cicle_mc;
  }

  renderCircle(record: ContentStep<CircleMcData>) {
    return <CirclePanel screenWidth={DeviceMetrics.width} starPosition={record.data?.starPosition} />;
  }

  renderButtonList(record: ContentStep<McData>) {
    // Data that is missing or not a list counts as no options, and then no list is drawn.
    const options = Array.isArray(record.data?.answerOptions) ? record.data.answerOptions : [];
    if (options.length === 0) return null;
    // One size is worked out from all the options together, so the labels match however their
    // lengths differ.
    const fontSize = getMinFontSize(16, options);
    return (
      <View style={styles.list} testID="circlemc.options">
        {options.map((option, i) => {
          const name = typeof option?.name === 'string' ? option.name : '';
          // Unnamed options are skipped inside the map, not filtered out beforehand, so i remains
          // the position in answerOptions. That i is what the check receives: with option 1
          // unnamed, a tap on the next one still sends 2.
          if (name === '') return null;
          return this.renderOption(
            i,
            option,
            {
              testID: `circlemc.option.${i}`,
              viewStyle: [styles.option, i % 2 === 1 && styles.rightColumn],
            },
            <Text style={[styles.optionText, { fontSize }]}>{name}</Text>,
          );
        })}
      </View>
    );
  }

  /**
   * The next button is requested on every render; the inherited method decides whether it appears.
   */
  protected renderStep(record: ContentStep<CircleMcData>) {
    return (
      <View testID="circlemc.page">
        {this.renderCircle(record)}
        <Text style={[stepStyles.question, styles.question]} testID="circlemc.question">
          {questionText(record.question)}
        </Text>
        {this.renderButtonList(record)}
        {this.renderNextButton()}
      </View>
    );
  }
}

/**
 * Two options and the gap fill a row exactly: 135 + 20 + 135 = 290.
 */
const styles = StyleSheet.create({
  question: { marginTop: 20 },
  list: {
    width: 290,
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  option: { width: 135, height: 54, marginTop: 20 },
  rightColumn: { marginLeft: 20 },
  optionText: { color: '#ffffff', paddingHorizontal: 5, textAlign: 'center' },
});

// Multiple choice: a question and a column of options; one tap answers and the server grades it.
// The options are coloured by each option's `realAnswer`; the sound, the picture and the final
// button follow the server's `correct`.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import * as ApiConfig from '../../../api/ApiConfig';
import type { ContentStep, StepAnswer, StepGrade } from '../../../core/records';
import { Text } from '../../../components/AppText';
import DeviceMetrics from '../../../components/DeviceMetrics';
import RaisedButton from '../../../components/RaisedButton';
import StepPage, {
  BLUE_BASE,
  BLUE_FACE,
  GREEN_BASE,
  GREEN_FACE,
  RED_BASE,
  RED_FACE,
  initialStepState,
  stepStyles,
  type StepPageState,
} from '../StepPage';

export interface McOption {
  name?: string;
  realAnswer?: boolean;
}

export interface McData {
  answerOptions?: McOption[];
}

interface McState extends StepPageState<McData> {
  /** Position of the chosen option; set once the grade has come. */
  chooseAnswer?: number;
  /** `correct` of the grade's result. */
  chooseStatus?: boolean;
}

interface OptionColours {
  face: string;
  base: string;
}

/** Colours of option `index` after the grade: by its own `realAnswer`, chosen or not. */
export function gradedOptionColours(option: McOption, chosen: boolean): OptionColours {
  const right = option.realAnswer === true;
  if (chosen) return right ? { face: GREEN_FACE, base: GREEN_BASE } : { face: RED_FACE, base: RED_BASE };
  return right ? { face: '#97e9af', base: '#73d791' } : { face: '#e3e3e3', base: '#b2b2b2' };
}

function correctOf(grade: StepGrade): boolean {
  const result = grade.result as { correct?: unknown } | undefined;
  return !Array.isArray(result) && result?.correct === true;
}

export default class SectionMc extends StepPage<McData, McState> {
  state: McState = initialStepState<McData>();

  protected checkUrl(): string {
    return ApiConfig.Check_mc;
  }

  protected gradeFlag(grade: StepGrade): boolean {
    return correctOf(grade);
  }

  protected onGraded(grade: StepGrade, answer: StepAnswer): Partial<McState> {
    const index = (answer.answer as { index?: number } | undefined)?.index;
    return { chooseAnswer: index, chooseStatus: correctOf(grade) };
  }

  /**
   * The button of option `i`: blue until the grade has come, then in its graded colours and no
   * longer pressable. A tap answers with the option's position.
   */
  protected renderOption(
    i: number,
    option: McOption | undefined,
    look: { testID: string; viewStyle: StyleProp<ViewStyle> },
    label: React.ReactNode,
  ) {
    const { graded, chooseAnswer } = this.state;
    const colours = graded
      ? gradedOptionColours(option ?? {}, i === chooseAnswer)
      : { face: BLUE_FACE, base: BLUE_BASE };
    return (
      <RaisedButton
        key={i}
        testID={look.testID}
        disable={graded}
        disableAboveBgColor={colours.face}
        disableBottomBgColor={colours.base}
        viewStyle={look.viewStyle}
        aboveStyle={{ backgroundColor: colours.face }}
        bottomStyle={{ backgroundColor: colours.base }}
        onPress={() => this.uploadAnswer({ index: i })}
      >
        {label}
      </RaisedButton>
    );
  }

  renderButtonList(record: ContentStep<McData>) {
    const options = Array.isArray(record.data?.answerOptions) ? record.data.answerOptions : [];
    if (options.length === 0) return null;
    const width = DeviceMetrics.width - 80;
    return (
      <View style={styles.list}>
        {options.map((option, i) =>
          this.renderOption(
            i,
            option,
            { testID: `mc.option.${i}`, viewStyle: [styles.option, { width }] },
            <Text style={styles.optionText} numberOfLines={1}>
              {typeof option?.name === 'string' ? option.name : ''}
            </Text>,
          ),
        )}
      </View>
    );
  }

  protected renderStep(record: ContentStep<McData>) {
    return (
      <View testID="mc.page">
        <Text style={stepStyles.question} testID="mc.question">
          {record.question ?? ''}
        </Text>
        {this.renderButtonList(record)}
        {this.renderNextButton()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  list: { alignItems: 'center', marginTop: 20 },
  option: { height: 54, marginTop: 20 },
  optionText: { color: '#ffffff', fontSize: 16, paddingHorizontal: 10 },
});

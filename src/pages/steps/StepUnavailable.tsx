// The page of a step this version of the app cannot show yet: it says so and lets the player go on,
// so a section of any step type can be played to its end.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import NextButton from '../../components/NextButton';
import I18n from '../../locale/I18n';
import type { ContentStepProps } from './ContentStepProps';
import { stepImages } from './stepImages';

// Until these texts have keys of their own in the string tables.
const texts = {
  zh: { title: '此練習暫未開放', detail: '這個練習會在之後的版本加入，你可以先繼續下一步。' },
  en: {
    title: 'This exercise is not available yet',
    detail: 'It is coming in a later version of the app. You can go on to the next step.',
  },
};

export default class StepUnavailable extends React.Component<ContentStepProps> {
  onNext = () => this.props.nextOnPress();

  render() {
    const t = I18n.isChinese() ? texts.zh : texts.en;
    return (
      <View style={styles.page} testID="step.unavailable">
        <Image source={stepImages.hourglassGray} style={styles.picture} />
        <Text style={styles.title}>{t.title}</Text>
        <Text style={styles.detail}>{t.detail}</Text>
        <NextButton
          testID="section.next"
          viewStyle={styles.button}
          aboveStyle={styles.face}
          onPress={this.onNext}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', paddingTop: 96, paddingHorizontal: 32 },
  picture: { width: 60, height: 60, marginBottom: 24 },
  title: { fontSize: 18, lineHeight: 24, color: '#323338', textAlign: 'center' },
  detail: { fontSize: 15, lineHeight: 21, color: '#8a8b90', textAlign: 'center', marginTop: 12 },
  button: { width: 140, height: 68, marginTop: 40 },
  face: { height: 61 },
});

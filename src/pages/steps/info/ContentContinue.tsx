// A continue-page step: a picture (or an empty frame of its size), an instruction, a text and one
// button that leaves the page forward.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ContentStep } from '../../../core/records';
import { Text } from '../../../components/AppText';
import DeviceMetrics from '../../../components/DeviceMetrics';
import RaisedButton from '../../../components/RaisedButton';
import InfoStepPage from './InfoStepPage';

export default class ContentContinue extends InfoStepPage {
  protected readonly testIdPrefix = 'continue';

  // This page is shown only inside the step runner: its next-step callback moves it on.
  onNext = () => this.props.nextOnPress?.();

  renderContent(data: ContentStep) {
    return (
      <>
        <View style={[styles.frame, { width: DeviceMetrics.width - 136 }]} testID="continue.frame">
          {data.imageUrl ? (
            <Image source={{ uri: data.imageUrl }} style={styles.picture} resizeMode="contain" />
          ) : null}
        </View>
        <Text style={styles.instruction}>{data.instruction}</Text>
        <Text style={styles.content}>{data.content}</Text>
        <RaisedButton testID="info.next" viewStyle={styles.button} onPress={this.onNext}>
          {data.buttonText ?? ''}
        </RaisedButton>
      </>
    );
  }
}

const styles = StyleSheet.create({
  frame: { height: 203, marginTop: 41 },
  picture: { width: '100%', height: '100%' },
  instruction: {
    fontSize: 20,
    lineHeight: 26,
    color: '#323338',
    textAlign: 'center',
    marginTop: 28,
    marginHorizontal: 24,
  },
  content: {
    fontSize: 17,
    lineHeight: 25,
    color: '#55565c',
    textAlign: 'center',
    marginHorizontal: 37,
    marginTop: 12,
  },
  button: { width: 193, marginTop: 36 },
});

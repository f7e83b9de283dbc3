// A cover-page step: the cover picture framed by its size, a title, a text and one button (on the
// triangle background) that leaves the page forward.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ContentStep } from '../../../core/records';
import { Text } from '../../../components/AppText';
import DeviceMetrics from '../../../components/DeviceMetrics';
import RaisedButton from '../../../components/RaisedButton';
import InfoStepPage from './InfoStepPage';
import { coverFrame } from './infoLayout';

export default class ContentStepCover extends InfoStepPage {
  protected readonly testIdPrefix = 'cover';

  /**
   * The frame is drawn even without an address, so the title below keeps its place whether or not
   * there is a picture.
   */
  renderImage(data: ContentStep) {
    // Any size other than "small" or "medium", a missing one included, gives the full-width frame,
    // whose height grows with the screen: 375 wide gives 280 high, 750 wide gives 560.
    const frame = coverFrame(data.imageSize, DeviceMetrics.width);
    return (
      <View style={{ width: frame.width, height: frame.height, marginTop: frame.top }} testID="cover.frame">
        {data.imageUrl ? (
          <Image source={{ uri: data.imageUrl }} style={styles.picture} resizeMode={frame.fit} />
        ) : null}
      </View>
    );
  }

  renderContent(data: ContentStep) {
    return (
      <>
        {this.renderImage(data)}
        <Text style={styles.title}>{data.title}</Text>
        <Text style={styles.content}>{data.content}</Text>
      </>
    );
  }

  /**
   * Kept apart from renderContent because the base class draws it last, below the text. The
   * inherited onNext is an arrow property, so it can be handed over without binding.
   */
  renderButton(data: ContentStep) {
    return (
      <RaisedButton testID="info.next" viewStyle={styles.button} needTriangleBg onPress={this.onNext}>
        {data.buttonText ?? ''}
      </RaisedButton>
    );
  }
}

/**
 * The picture fills its frame completely, so frame.fit alone decides the result: "contain" shows
 * the whole picture, "cover" fills the frame and may crop the edges.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  title: {
    fontSize: 30,
    lineHeight: 38,
    color: '#323338',
    textAlign: 'center',
    marginTop: 40,
    marginHorizontal: 20,
  },
  content: {
    alignSelf: 'stretch',
    fontSize: 17,
    lineHeight: 25,
    color: '#55565c',
    textAlign: 'left',
    marginHorizontal: 37,
    marginTop: 16,
  },
  button: { width: 193, marginTop: 36 },
});

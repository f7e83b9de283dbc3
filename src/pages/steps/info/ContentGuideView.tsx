// A guideline step: its title, one large picture or a row of tiles, its text and one button that
// leaves the page forward.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ContentStep } from '../../../core/records';
import { Text } from '../../../components/AppText';
import DeviceMetrics from '../../../components/DeviceMetrics';
import RaisedButton from '../../../components/RaisedButton';
import InfoStepPage from './InfoStepPage';
import { guideImages, guideTiles } from './infoLayout';

/**
 * The inherited render calls these methods only once a record is held, so data is never missing
 * here, though its fields may be. Loading, retry and onNext come from the base class; onNext calls
 * the runner's callback, or goes back when there is none.
 */
export default class ContentGuideView extends InfoStepPage {
  protected readonly testIdPrefix = 'guide';

  renderImage(data: ContentStep) {
    // Entries that are not text or are empty are dropped before counting, so the tile size fits
    // the pictures really drawn. Three addresses on a 375 wide screen give floor((375 - 48) / 3) =
    // 109, and three tiles of 109 + 16 fill the 375 exactly.
    const images = guideImages(data.data);
    // Without pictures the whole row is left out, so its top margin adds no gap between title and
    // text.
    if (images.length === 0) return null;
    const { size, margin } = guideTiles(images.length, DeviceMetrics.width);
    // The index in each key keeps keys unique when the same address is listed twice.
    return (
      <View style={styles.pictures} testID="guide.pictures">
        {images.map((uri, i) => (
          <View
            key={`${i}-${uri}`}
            style={[styles.tile, { width: size, height: size, marginHorizontal: margin }]}
          >
            {/* "center" shrinks a larger picture to fit, keeping its shape, and never enlarges a smaller one. */}
            <Image source={{ uri }} style={styles.picture} resizeMode="center" testID="guide.picture" />
          </View>
        ))}
      </View>
    );
  }

  renderContent(data: ContentStep) {
    return (
      <>
        <Text style={styles.title}>{data.title}</Text>
        {this.renderImage(data)}
        <Text style={styles.content}>{data.content}</Text>
      </>
    );
  }

  /**
   * Drawn by the base class after renderContent, in the same scrolling column. A missing label
   * becomes an empty one, and the button stays, since it is this page's own way forward.
   */
  renderButton(data: ContentStep) {
    return (
      <RaisedButton testID="info.next" viewStyle={styles.button} onPress={this.onNext}>
        {data.buttonText ?? ''}
      </RaisedButton>
    );
  }
}

const styles = StyleSheet.create({
  title: {
    fontSize: 21,
    lineHeight: 27,
    color: '#323338',
    textAlign: 'center',
    marginTop: 59,
    marginHorizontal: 20,
  },
  pictures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignSelf: 'stretch',
    marginTop: 24,
  },
  tile: {
    marginBottom: 12,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#f4f4f4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  content: {
    alignSelf: 'stretch',
    fontSize: 17,
    lineHeight: 25,
    color: '#55565c',
    textAlign: 'left',
    marginHorizontal: 37,
    marginTop: 20,
  },
  button: { width: 193, marginTop: 36 },
});

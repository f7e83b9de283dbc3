// The five circles above a circle question, with the star on one of their 25 points.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { circleImages } from './circleImages';
import {
  CIRCLE_HEIGHT,
  CIRCLE_WIDTH,
  PANEL_HEIGHT,
  PANEL_TOP,
  STAR_SIZE,
  panelMargin,
  starPlace,
} from './circlePanel';

/**
 * Both values arrive from the page: the screen width decides the layout, and the position is typed
 * unknown because step data may hold anything; starPlace sorts it out.
 */
interface CirclePanelProps {
  screenWidth: number;
  starPosition: unknown;
}

/**
 * The star is drawn last so that it paints over the circles. For a position that is not a whole
 * number from 1 to 25 it stays in the tree, but at -14, -14 with opacity 0.
 */
export default function CirclePanel({ screenWidth, starPosition }: CirclePanelProps) {
  const margin = panelMargin(screenWidth);
  // Counted from the row's corner, not the screen's, so the star needs the same screenWidth as the
  // margins.
  const star = starPlace(starPosition, screenWidth);
  return (
    <View testID="circlemc.panel" style={[styles.row, { marginHorizontal: margin }]}>
      <View style={styles.column}>
        <Image source={circleImages.topLeft} style={styles.circle} />
        <Image source={circleImages.bottomLeft} style={styles.circle} />
      </View>
      <View style={[styles.column, styles.middle]}>
        <Image source={circleImages.middle} style={styles.circle} />
      </View>
      <View style={styles.column}>
        <Image source={circleImages.topRight} style={styles.circle} />
        <Image source={circleImages.bottomRight} style={styles.circle} />
      </View>
      <Image
        testID="circlemc.star"
        source={circleImages.star}
        style={[styles.star, { left: star.left, top: star.top, opacity: star.shown ? 1 : 0 }]}
      />
    </View>
  );
}

/**
 * Two 110 circles in a 230 column leave 10 between them. The row's overflow clips a star parked at
 * -14.
 */
const styles = StyleSheet.create({
  row: {
    marginTop: PANEL_TOP,
    height: PANEL_HEIGHT,
    overflow: 'hidden',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  column: {
    width: CIRCLE_WIDTH,
    height: PANEL_HEIGHT,
    justifyContent: 'space-between',
  },
  middle: {
    justifyContent: 'center',
  },
  circle: {
    width: CIRCLE_WIDTH,
    height: CIRCLE_HEIGHT,
  },
  star: {
    position: 'absolute',
    width: STAR_SIZE,
    height: STAR_SIZE,
  },
});

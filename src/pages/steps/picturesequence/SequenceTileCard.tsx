// One tile of the picture-sequence grid (and of the grid hint): its picture or title, and the number
// badge, blue while the player numbers the tiles and green or red by the grade once it is in.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/AppText';
import { adjustSectionFontSize } from '../StepHelpers';
import { firstWordLength, gradedTileColours, type SequenceTile } from './pictureSequenceRules';
import { GREY_TILE } from './sequenceButtonStyles';

const BADGE_BLUE = '#66CCFF';

interface SequenceTileCardProps {
  tile: SequenceTile;
  width: number;
  height: number;
  /** The number shown in the corner; none when undefined. */
  badge: number | undefined;
  testID: string;
  graded: boolean;
  correctKeys: Record<number, true>;
}

export default function SequenceTileCard({
  tile,
  width,
  height,
  badge,
  testID,
  graded,
  correctKeys,
}: SequenceTileCardProps) {
  const colours = graded ? gradedTileColours(tile.chooseSeq, correctKeys) : undefined;
  const fontSize = adjustSectionFontSize(width, firstWordLength(tile.title));
  return (
    <View
      style={[
        styles.tile,
        { width, height },
        colours ? { borderWidth: 3, borderColor: colours.border } : null,
      ]}
    >
      {tile.imageUrl ? (
        <Image source={{ uri: tile.imageUrl }} style={styles.tilePicture} resizeMode="contain" />
      ) : (
        <Text style={[styles.tileTitle, { fontSize }]} numberOfLines={3}>
          {tile.title}
        </Text>
      )}
      {badge !== undefined ? (
        <View
          style={[styles.badge, { backgroundColor: colours?.badge ?? BADGE_BLUE }]}
          testID={`${testID}.badge`}
        >
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    marginHorizontal: 3,
    borderRadius: 8,
    backgroundColor: GREY_TILE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tilePicture: { width: '78%', height: '78%' },
  tileTitle: { color: '#323338', textAlign: 'center', paddingHorizontal: 4 },
  badge: {
    position: 'absolute',
    right: 5,
    bottom: 5,
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 14 },
});

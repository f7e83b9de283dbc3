// A chapter card of the chapter lists: cover with the completed pill, the name pill over the cover's
// lower edge, the description, and a dark mask over a locked chapter.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import I18n from '../../locale/I18n';
import RaisedCard from './RaisedCard';

/**
 * Loaded once with the module, so the cards share one picture source instead of asking for it on
 * each render.
 */
const completePicture = require('../../assets/game/chapter_complete.png');

interface ChapterCellProps {
  name: string;
  coverUrl?: string;
  description?: string;
  isCompleted: boolean;
  locked: boolean;
  isSkip?: boolean;
  onPress: () => void;
  /**
   * Base of the ids inside the card: "game.chapter.100" gives the pill
   * "game.chapter.100.completed". Without it the pill has no id either.
   */
  testID?: string;
}

/**
 * Both locked and onPress go on to RaisedCard, because a tap on a locked card still matters: the
 * main-story list answers it with its skip prompt. A missing or empty coverUrl leaves a plain box
 * of the same 158 height, so the name pill keeps its place.
 */
export default function ChapterCell({
  name,
  coverUrl,
  description,
  isCompleted,
  locked,
  onPress,
  testID,
}: ChapterCellProps) {
  return (
    <RaisedCard
      radius={RADIUS}
      baseColor="#C9DCEB"
      cardStyle={styles.card}
      locked={locked}
      onPress={onPress}
      testID={testID}
    >
      <View style={styles.coverBox}>
        {coverUrl ? (
          <Image source={{ uri: coverUrl }} style={styles.cover} resizeMode="cover" />
        ) : (
          <View style={[styles.cover, styles.coverBlank]} />
        )}
        {isCompleted ? (
          <View style={styles.completePill} testID={testID ? `${testID}.completed` : undefined}>
            <Image source={completePicture} style={styles.completeIcon} />
            <Text style={styles.completeText}>{I18n.get('chapter_completed')}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.namePill}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </View>
      {description ? (
        <Text style={styles.description} numberOfLines={3}>
          {description}
        </Text>
      ) : (
        <View style={styles.descriptionGap} />
      )}
    </RaisedCard>
  );
}

/**
 * Given to RaisedCard and to the card style alike, so both corners match. It may stand below the
 * component because it is read only at render, after the module has loaded.
 */
const RADIUS = 14;

/**
 * The name pill is 32 high and pulled up by 16, so it runs from 142 to 174 with its middle on the
 * cover's edge at 158; change height and margin together. The hidden overflow clips the square
 * cover to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: RADIUS, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  coverBox: { height: 158 },
  cover: { width: '100%', height: 158 },
  coverBlank: { backgroundColor: '#D9EFFB' },
  completePill: {
    position: 'absolute',
    top: 10,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: 26,
    borderRadius: 13,
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  completeIcon: { width: 16, height: 16, marginRight: 5 },
  completeText: { fontSize: 13, color: '#334151' },
  namePill: {
    alignSelf: 'center',
    marginTop: -16,
    minWidth: 140,
    maxWidth: '86%',
    height: 32,
    paddingHorizontal: 18,
    borderRadius: 16,
    backgroundColor: '#66CCFF',
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 16, color: '#FFFFFF' },
  description: {
    fontSize: 14,
    color: '#5C6675',
    lineHeight: 19,
    textAlign: 'center',
    marginHorizontal: 16,
    marginTop: 8,
    marginBottom: 14,
  },
  descriptionGap: { height: 12 },
});

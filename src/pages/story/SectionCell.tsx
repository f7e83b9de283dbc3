// A section card of the section pickers: cover with lock mask, passed or skipped badge and the
// best-score and reward strip, the name under it.
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import DeviceMetrics from '../../components/DeviceMetrics';
import SoundPressable from '../../components/SoundPressable';
import I18n from '../../locale/I18n';

const skipBadge = require('../../assets/game/game_skip.png');
const passedBadge = require('../../assets/game/game_passed.png');

interface SectionCellProps {
  name: string;
  imageSource?: ImageSourcePropType;
  best_score?: number | null;
  totalScore?: number | null;
  leaderboardScore?: number | null;
  isPassed?: boolean;
  fishGet?: number | null;
  isSkip?: boolean;
  hideBestScore?: boolean;
  locked: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * Zero is a real value and stays: 0 gives "0", while undefined, null and an empty string give "-".
 * A plain truthiness test would turn a score of 0 into a dash.
 */
const shown = (value: unknown) =>
  value === undefined || value === null || value === '' ? '-' : String(value);

/** The values of the info strip; a missing value shows as "-". */
export function sectionStripLines(
  p: Pick<SectionCellProps, 'best_score' | 'totalScore' | 'fishGet' | 'hideBestScore'>,
) {
  const lines: { label: string; value: string }[] = [];
  // Hiding the best score drops the whole line, total included, so the strip has one line instead
  // of two. With a null best score and a total of 100 the line stays and reads "- / 100".
  if (!p.hideBestScore) {
    lines.push({ label: I18n.get('best_score'), value: `${shown(p.best_score)} / ${shown(p.totalScore)}` });
  }
  // The labels double as React keys in the strip, so the two texts have to differ in every
  // language.
  lines.push({ label: I18n.get('fish_get'), value: shown(p.fishGet) });
  return lines;
}

/**
 * Sits on both sides of a card, so a row of two spends four of them and the gap between the cards
 * is 11. The distance to the screen edge works out as 17.5 minus this margin.
 */
const CELL_MARGIN = 5.5;
/**
 * On a screen 375 wide a card is (375 - 35) / 2 = 170. Two cards and four margins take 340 + 22 =
 * 362, which leaves 13, or 6.5 of padding a side; with the card's own 5.5 that makes the 12 to the
 * edge. The width is worked out once, when the module loads.
 */
const SECTION_CELL_WIDTH = (DeviceMetrics.width - 35) / 2;

/**
 * The content of a two-column list of cards: the side padding takes what the two cards and their
 * margins leave of the screen width, so the grid sits in the middle (12 to each screen edge).
 */
export const sectionGridContent = {
  paddingHorizontal: (DeviceMetrics.width - 2 * SECTION_CELL_WIDTH - 4 * CELL_MARGIN) / 2,
  paddingTop: 4.5,
  paddingBottom: 24,
} as const;

/**
 * The mask lies inside the card's single pressable and lets touches through, so a locked card is
 * pressed like an open one and the caller's onPress decides what a locked tap does.
 */
export default function SectionCell(props: SectionCellProps) {
  const { name, imageSource, isPassed, isSkip, locked, onPress, testID } = props;
  // Skipped wins over passed when both are set. The badge's test id below makes the same choice
  // from isSkip, so the two have to change together.
  const badge = isSkip ? skipBadge : isPassed ? passedBadge : null;
  return (
    <SoundPressable style={styles.card} onPress={onPress} testID={testID} accessibilityRole="button">
      <View style={styles.coverBox}>
        {imageSource ? <Image source={imageSource} style={styles.cover} resizeMode="cover" /> : null}
        {locked ? (
          <View style={styles.mask} pointerEvents="none" testID={testID ? `${testID}.locked` : undefined} />
        ) : null}
        {badge ? (
          <Image
            source={badge}
            style={styles.badge}
            testID={testID ? `${testID}.${isSkip ? 'skipped' : 'passed'}` : undefined}
          />
        ) : null}
        <View style={styles.strip} pointerEvents="none">
          {sectionStripLines(props).map((line) => (
            <View style={styles.stripLine} key={line.label}>
              <Text style={styles.stripText} numberOfLines={1}>
                {line.label}
              </Text>
              <Text style={styles.stripText} numberOfLines={1}>
                {line.value}
              </Text>
            </View>
          ))}
        </View>
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
    </SoundPressable>
  );
}

/**
 * The absolute layers stack in the order they are drawn: mask, badge, strip. That keeps the badge
 * and the strip undimmed over a locked cover.
 */
const styles = StyleSheet.create({
  card: {
    width: SECTION_CELL_WIDTH,
    marginHorizontal: CELL_MARGIN,
    marginVertical: 4.5,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E6E8EC',
    borderRadius: 10,
    overflow: 'hidden',
  },
  coverBox: { height: 158, width: '100%', backgroundColor: '#D9EFFB' },
  cover: { width: '100%', height: 158 },
  mask: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.6)' },
  badge: { position: 'absolute', top: 7, right: 7, width: 29, height: 29 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  stripLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  stripText: { fontSize: 10, lineHeight: 14, color: '#FFFFFF' },
  name: { fontSize: 14, color: '#4A4F5A', marginHorizontal: 8, marginVertical: 8, lineHeight: 18 },
});

// A module card of the module picker: cover beside the name and description, on a raised blue card,
// with a dark mask over a locked module.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import RaisedCard from './RaisedCard';

interface ModuleCellProps {
  name: string;
  detail?: string;
  coverUrl?: string;
  locked: boolean;
  isSkip?: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * Draws the content and leaves the press and the mask to RaisedCard, which gives the same onPress
 * to the card and to the mask, so a tap on a locked module still reaches the caller. With testID
 * "module.cell.m1", the mask of a locked card answers to "module.cell.m1.locked".
 */
export default function ModuleCell({ name, detail, coverUrl, locked, onPress, testID }: ModuleCellProps) {
  return (
    <RaisedCard
      radius={RADIUS}
      baseColor="#38AEEA"
      cardStyle={styles.card}
      locked={locked}
      onPress={onPress}
      testID={testID}
    >
      {coverUrl ? <Image source={{ uri: coverUrl }} style={styles.cover} resizeMode="cover" /> : null}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        {detail ? (
          <Text style={styles.detail} numberOfLines={3}>
            {detail}
          </Text>
        ) : null}
      </View>
    </RaisedCard>
  );
}

/**
 * Goes to the card style and, through RaisedCard, to the base and the mask; with different radii
 * their corners would not line up.
 */
const RADIUS = 12;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: RADIUS,
    backgroundColor: '#66CCFF',
    padding: 10,
    minHeight: 104,
  },
  cover: { width: 74, height: 84, borderRadius: 8, backgroundColor: '#A7ECFE' },
  texts: { flex: 1, marginLeft: 14 },
  name: { fontSize: 18, color: '#FFFFFF' },
  detail: { fontSize: 14, color: '#FFFFFF', marginTop: 6, lineHeight: 18 },
});

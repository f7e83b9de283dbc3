// A module card of the module picker: cover beside the name and description, on a raised blue card,
// with a dark mask over a locked module.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import SoundPressable from '../../components/SoundPressable';

export interface ModuleCellProps {
  name: string;
  detail?: string;
  coverUrl?: string;
  locked: boolean;
  isSkip?: boolean;
  onPress: () => void;
  testID?: string;
}

export default function ModuleCell({ name, detail, coverUrl, locked, onPress, testID }: ModuleCellProps) {
  return (
    <View style={styles.outer}>
      <View style={styles.base} />
      <SoundPressable style={styles.card} onPress={onPress} testID={testID} accessibilityRole="button">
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
      </SoundPressable>
      {locked ? (
        <SoundPressable
          style={styles.mask}
          onPress={onPress}
          testID={testID ? `${testID}.locked` : undefined}
          accessibilityRole="button"
        >
          <View />
        </SoundPressable>
      ) : null}
    </View>
  );
}

const RADIUS = 12;

const styles = StyleSheet.create({
  outer: { marginHorizontal: 12, marginTop: 20, paddingBottom: 6 },
  base: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 6,
    bottom: 0,
    borderRadius: RADIUS,
    backgroundColor: '#38AEEA',
  },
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
  mask: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 6,
    borderRadius: RADIUS,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
});

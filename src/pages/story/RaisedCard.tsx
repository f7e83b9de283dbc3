// The raised card of the chapter and module lists: a coloured base showing below the card's lower
// edge, the pressable card itself, and a dark mask over a locked card that still takes the tap.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import SoundPressable from '../../components/SoundPressable';

export default function RaisedCard({
  radius,
  baseColor,
  cardStyle,
  locked,
  onPress,
  testID,
  children,
}: {
  radius: number;
  baseColor: string;
  cardStyle: StyleProp<ViewStyle>;
  locked: boolean;
  onPress: () => void;
  testID?: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.outer}>
      <View style={[styles.base, { borderRadius: radius, backgroundColor: baseColor }]} />
      <SoundPressable style={cardStyle} onPress={onPress} testID={testID} accessibilityRole="button">
        {children}
      </SoundPressable>
      {locked ? (
        <SoundPressable
          style={[styles.mask, { borderRadius: radius }]}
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

const styles = StyleSheet.create({
  outer: { marginHorizontal: 12, marginTop: 20, paddingBottom: 6 },
  base: { position: 'absolute', left: 0, right: 0, top: 6, bottom: 0 },
  mask: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 6, backgroundColor: 'rgba(0,0,0,0.6)' },
});

// The dialog that shows what a claim granted: one tile per good, a picture over "x" and the amount.
// The home screen and the shop show it for a streak reward (both goods, whatever their amounts), the
// profile for a badge tier (only the goods the claim granted).
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from './AppText';
import BaseModal from './BaseModal';
import I18n from '../locale/I18n';

const pictures = {
  fish: require('../assets/fish_buy.png'),
  pearls: require('../assets/game/pearl.png'),
};

export interface RewardTile {
  kind: 'fish' | 'pearls';
  amount: number;
}

/** The two tiles of a streak reward: fish, then pearls. */
export function bothRewardTiles(fish: number, diamond: number): RewardTile[] {
  return [
    { kind: 'fish', amount: fish },
    { kind: 'pearls', amount: diamond },
  ];
}

interface RewardModalProps {
  visible: boolean;
  tiles: readonly RewardTile[];
  closeOnPress: () => void;
  /** Root of the test ids: `<testID>.fish`, `<testID>.pearls` (the amounts), `<testID>.close`. */
  testID: string;
}

export default function RewardModal({ visible, tiles, closeOnPress, testID }: RewardModalProps) {
  return (
    <BaseModal visible={visible} closeOnPress={closeOnPress} testID={testID}>
      <Text style={styles.title}>{I18n.get('you_have_got')}</Text>
      <View style={styles.tiles}>
        {tiles.map((tile) => (
          <View style={styles.tile} key={tile.kind}>
            <Image source={pictures[tile.kind]} style={styles[tile.kind]} resizeMode="contain" />
            <Text style={styles.amount} testID={`${testID}.${tile.kind}`}>{`x${tile.amount}`}</Text>
          </View>
        ))}
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, color: '#323338', textAlign: 'center', marginHorizontal: 20 },
  tiles: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, marginBottom: 10 },
  tile: {
    width: 100,
    height: 94,
    marginHorizontal: 8,
    borderRadius: 10,
    backgroundColor: '#F2FAFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fish: { width: 56, height: 46 },
  pearls: { width: 36, height: 30, marginVertical: 8 },
  amount: { marginTop: 6, fontSize: 16, color: '#38aeea' },
});

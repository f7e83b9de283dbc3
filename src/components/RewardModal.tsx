// The dialog that shows what a streak reward granted: one tile per good, a picture over "x" and the
// amount. The home screen and the shop both show it.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from './AppText';
import BaseModal from './BaseModal';
import I18n from '../locale/I18n';

const fishPicture = require('../assets/fish_buy.png');
const pearlPicture = require('../assets/game/pearl.png');

export interface RewardModalProps {
  visible: boolean;
  fish: number;
  diamond: number;
  closeOnPress: () => void;
  /** Root of the test ids: `<testID>.fish`, `<testID>.pearls`, `<testID>.close`. */
  testID: string;
}

export default function RewardModal({ visible, fish, diamond, closeOnPress, testID }: RewardModalProps) {
  return (
    <BaseModal visible={visible} closeOnPress={closeOnPress} testID={testID}>
      <Text style={styles.title}>{I18n.get('you_have_got')}</Text>
      <View style={styles.tiles}>
        <View style={styles.tile}>
          <Image source={fishPicture} style={styles.fish} resizeMode="contain" />
          <Text style={styles.amount} testID={`${testID}.fish`}>{`x${fish}`}</Text>
        </View>
        <View style={styles.tile}>
          <Image source={pearlPicture} style={styles.pearl} resizeMode="contain" />
          <Text style={styles.amount} testID={`${testID}.pearls`}>{`x${diamond}`}</Text>
        </View>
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
  pearl: { width: 36, height: 30, marginVertical: 8 },
  amount: { marginTop: 6, fontSize: 16, color: '#38aeea' },
});

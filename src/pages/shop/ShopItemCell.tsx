// One good of the fish shop: its picture, name and price, and the buy button.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import DeviceMetrics from '../../components/DeviceMetrics';
import RaisedButton from '../../components/RaisedButton';
import I18n from '../../locale/I18n';
import { defaultPictureOf, type DefaultPicture } from './shopRules';

/**
 * The paths are written out because the bundler resolves require calls ahead of running and needs
 * literal strings. The Record type makes a DefaultPicture without an entry here a compile error.
 */
const DEFAULT_PICTURES: Record<DefaultPicture, number> = {
  pearl: require('../../assets/game/pearl.png'),
  fish_buy: require('../../assets/fish_buy.png'),
  skip_buy: require('../../assets/skip_buy.png'),
  life_buy: require('../../assets/life_buy.png'),
};

interface ShopItemCellProps {
  /**
   * Left out or empty, it gives way to the bundled picture.
   */
  imageSource?: string;
  shopType: string;
  /**
   * Both texts arrive ready to show: amount is the upper line, value the price below it.
   */
  amount: string;
  value: string;
  onPress: () => void;
  /** A purchase of this item is still unanswered: the button waits and sends nothing. */
  waiting?: boolean;
  testID: string;
}

/**
 * Holds no state of its own. The caller decides when waiting starts and ends, and that one flag
 * disables the button, swaps its label and shrinks the label's font.
 */
export default function ShopItemCell({
  imageSource,
  shopType,
  amount,
  value,
  onPress,
  waiting = false,
  testID,
}: ShopItemCellProps) {
  // The match is case-sensitive: "Fish" gives fish_buy, while "fish" falls to the default,
  // life_buy.
  const fallback = defaultPictureOf(shopType);
  return (
    <View style={styles.row} testID={testID}>
      <Image
        source={imageSource ? { uri: imageSource } : DEFAULT_PICTURES[fallback]}
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={styles.texts}>
        <Text style={styles.amount} numberOfLines={1}>
          {amount}
        </Text>
        <Text style={styles.value} numberOfLines={1} testID={`${testID}.price`}>
          {value}
        </Text>
      </View>
      <RaisedButton
        viewStyle={styles.buy}
        aboveStyle={styles.buyFace}
        onPress={onPress}
        disable={waiting}
        testID={`${testID}.buy`}
      >
        <Text style={[styles.buyText, waiting ? styles.waitingText : null]} numberOfLines={1}>
          {I18n.get(waiting ? 'waiting_reply' : 'buy')}
        </Text>
      </RaisedButton>
    </View>
  );
}

/**
 * The row's width and its two 16 margins add up to the screen. At 375 the row is 343; taking off
 * 24 of padding, the 56 picture, the 76 button and the texts' own 12 margin leaves 175 for the
 * texts.
 */
const styles = StyleSheet.create({
  row: {
    width: DeviceMetrics.width - 32,
    height: 74,
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: 5,
    backgroundColor: '#F8F8F8',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  picture: { width: 56, height: 46 },
  texts: { flex: 1, marginLeft: 12 },
  amount: { fontSize: 16, color: '#38aeea' },
  value: { marginTop: 4, fontSize: 16, color: '#ffc41e' },
  buy: { width: 76, height: 46 },
  buyFace: { width: 76, height: 40 },
  buyText: { color: '#FFFFFF', fontSize: 16 },
  waitingText: { fontSize: 13 },
});

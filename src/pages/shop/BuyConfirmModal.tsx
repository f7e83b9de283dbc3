// The confirmation before a purchase: the item, its price on the buy button, and what blocks it.
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { Text } from '../../components/AppText';
import BaseModal from '../../components/BaseModal';
import RaisedButton from '../../components/RaisedButton';
import I18n from '../../locale/I18n';
import { buyWithLabel } from './shopRules';

/**
 * The parent supplies finished texts and owns the visibility; nothing here looks up an item or a
 * balance.
 */
interface BuyConfirmModalProps {
  visible: boolean;
  closeOnPress: () => void;
  buyOnPress: () => void;
  /**
   * When missing or empty, no picture is drawn.
   */
  imageSource?: string;
  amount: string;
  /**
   * Turned into the button text by buyWithLabel. FishShopTab passes the whole priceLabel of the
   * item here.
   */
  buyWithCurrency: string;
  /**
   * An empty text leaves the line out.
   */
  ownedValue: string;
  /** The reason the purchase cannot go ahead; the button is enabled only for the empty text. */
  insufficient?: string;
}

/**
 * Pressing buy only calls buyOnPress and does not close the modal. The parent has to clear visible
 * itself, as buyFishs does before it sends the purchase.
 */
export default function BuyConfirmModal({
  visible,
  closeOnPress,
  buyOnPress,
  imageSource,
  amount,
  buyWithCurrency,
  ownedValue,
  insufficient,
}: BuyConfirmModalProps) {
  // The comparison is strict, so a prop left out blocks the button too, and without a red line,
  // because that line needs a non-empty text. A caller that allows the purchase must pass '', as
  // FishShopTab does.
  const blocked = insufficient !== '';
  return (
    <BaseModal visible={visible} closeOnPress={closeOnPress} testID="shop.confirm">
      <Text style={styles.title}>{I18n.get('buy_confirm')}</Text>
      {imageSource ? (
        <Image source={{ uri: imageSource }} style={styles.picture} resizeMode="contain" />
      ) : null}
      <Text style={styles.amount} numberOfLines={2} testID="shop.confirm.amount">
        {amount}
      </Text>
      <RaisedButton
        viewStyle={styles.button}
        aboveStyle={styles.face}
        bottomStyle={styles.base}
        disable={blocked}
        disableColorType={1}
        onPress={buyOnPress}
        testID="shop.confirm.buy"
      >
        <Text style={styles.buttonText}>{buyWithLabel(buyWithCurrency)}</Text>
      </RaisedButton>
      {ownedValue ? <Text style={styles.owned}>{ownedValue}</Text> : null}
      {insufficient ? <Text style={styles.insufficient}>{insufficient}</Text> : null}
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, lineHeight: 26, color: '#323338', textAlign: 'center', marginHorizontal: 24 },
  picture: { width: 30, height: 26, marginTop: 19 },
  amount: { marginTop: 10, fontSize: 16, color: '#38aeea' },
  button: { width: 200, height: 52, marginTop: 20 },
  face: { width: 200, height: 44, backgroundColor: '#FFC41E' },
  base: { backgroundColor: '#FF8F00' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
  owned: { marginTop: 10, fontSize: 14, color: '#323338', opacity: 0.4 },
  insufficient: { marginTop: 6, fontSize: 14, color: '#d74a4a' },
});

// The row primitives the settings screen is drawn from: titled groups, value rows with their actions,
// tappable cells, the grey band, small pill buttons, copy buttons, links and wide raised buttons.
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '../../../components/AppText';
import { dp } from '../../../components/DeviceMetrics';
import RaisedButton from '../../../components/RaisedButton';
import SoundPressable from '../../../components/SoundPressable';

const pictures = {
  arrow: require('../../../assets/settings/setting_back_right.png'),
  copy: require('../../../assets/settings/setting_copy.png'),
};

/**
 * A block under a small grey title: the e-mail and phone blocks (`block`), or a row whose value is
 * a text or an action (`row`, closer to the row above).
 */
export function Group({
  title,
  testID,
  spacing = 'block',
  children,
}: {
  title: string;
  testID: string;
  spacing?: 'block' | 'row';
  children?: React.ReactNode;
}) {
  return (
    <View style={spacing === 'block' ? styles.block : styles.infoRow} testID={testID}>
      <Text style={styles.blockTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** The main text of a group: the bound address or number (`large`), or a row's value. */
export function GroupValue({
  value,
  testID,
  large = false,
}: {
  value: string;
  testID: string;
  large?: boolean;
}) {
  return (
    <Text style={large ? styles.blockValue : styles.infoValue} testID={testID}>
      {value}
    </Text>
  );
}

/** A title over a value of up to two lines, with optional actions at its right. */
export function InfoItem({
  title,
  value,
  testID,
  actions,
}: {
  title: string;
  value: string;
  testID: string;
  actions?: React.ReactNode;
}) {
  return (
    <View style={styles.infoRow} testID={testID}>
      <Text style={styles.blockTitle}>{title}</Text>
      <View style={styles.infoValueLine}>
        <Text style={styles.infoValue} numberOfLines={2} testID={`${testID}.value`}>
          {value}
        </Text>
        {actions ? <View style={styles.infoExtra}>{actions}</View> : null}
      </View>
    </View>
  );
}

/** A full-width cell: title on the left, value and arrow on the right; without onPress it is inert. */
export function PressableItem({
  title,
  value,
  onPress,
  testID,
  arrow = true,
}: {
  title: string;
  value: string;
  onPress?: () => void;
  testID: string;
  arrow?: boolean;
}) {
  return (
    <SoundPressable style={styles.cell} onPress={onPress} disabled={!onPress} testID={testID}>
      <Text style={styles.cellTitle}>{title}</Text>
      <View style={styles.cellRight}>
        <Text style={styles.cellValue} testID={`${testID}.value`}>
          {value}
        </Text>
        {arrow ? <Image source={pictures.arrow} style={styles.arrow} /> : null}
      </View>
    </SoundPressable>
  );
}

/** The grey band between the account rows and the profile cells. */
export function Divider() {
  return <View style={styles.band} />;
}

/** A small blue pill button; at half opacity while disabled. */
export function ItemButton({
  label,
  onPress,
  disabled = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <SoundPressable
      style={[styles.smallBtn, disabled ? styles.halfOpacity : null]}
      disabled={disabled}
      accessibilityState={{ disabled }}
      onPress={onPress}
      testID={testID}
    >
      <Text style={styles.smallBtnText}>{label}</Text>
    </SoundPressable>
  );
}

export function CopyButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <SoundPressable onPress={onPress} style={styles.copy} testID={testID}>
      <Image source={pictures.copy} style={styles.copyIcon} />
    </SoundPressable>
  );
}

/** An underlined centred text link. */
export function LinkItem({
  label,
  onPress,
  textStyle,
  testID,
}: {
  label: string;
  onPress: () => void;
  textStyle?: StyleProp<TextStyle>;
  testID: string;
}) {
  return (
    <SoundPressable style={styles.link} onPress={onPress} testID={testID}>
      <Text style={[styles.linkText, textStyle]}>{label}</Text>
    </SoundPressable>
  );
}

/** A centred raised button with a white label; its width in design units. */
export function WideButton({
  label,
  width,
  marginTop,
  onPress,
  disabled = false,
  testID,
}: {
  label: string;
  width: number;
  marginTop: number;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <RaisedButton
      viewStyle={[styles.wide, { width: dp(width), marginTop }]}
      aboveStyle={{ width: dp(width) }}
      disable={disabled}
      onPress={onPress}
      testID={testID}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </RaisedButton>
  );
}

const styles = StyleSheet.create({
  buttonText: { color: '#ffffff', fontSize: 16, textAlign: 'center' },
  wide: { height: 52, alignSelf: 'center' },
  block: { marginHorizontal: 16, marginTop: dp(22) },
  blockTitle: { fontSize: 13, color: '#9aa1ac' },
  blockValue: { marginTop: 6, fontSize: 16, color: '#323338' },
  infoRow: { marginHorizontal: 16, marginTop: dp(18) },
  infoValueLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6, minHeight: 28 },
  infoValue: { flex: 1, minWidth: 0, fontSize: 15, lineHeight: 20, color: '#323338' },
  infoExtra: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, marginLeft: 6 },
  copy: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  copyIcon: { width: 18, height: 18 },
  smallBtn: {
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    backgroundColor: '#66CCFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
    alignSelf: 'flex-start',
  },
  smallBtnText: { color: '#ffffff', fontSize: 13 },
  halfOpacity: { opacity: 0.5 },
  band: { height: 10, backgroundColor: '#F5F6FA', marginTop: dp(24) },
  cell: {
    height: 54,
    marginHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#F0F1F4',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cellTitle: { fontSize: 16, color: '#323338' },
  cellRight: { flexDirection: 'row', alignItems: 'center' },
  cellValue: { fontSize: 15, color: '#7c8391', marginRight: 10 },
  arrow: { width: 8, height: 14 },
  link: { alignSelf: 'center', marginTop: dp(20), paddingVertical: 6, paddingHorizontal: 20 },
  linkText: { fontSize: 16, color: '#068fd4', textDecorationLine: 'underline' },
});

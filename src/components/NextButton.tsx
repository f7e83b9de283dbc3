// The "Next" button of the step and result pages: its label and arrow on a raised button. The owner
// gives the button's size, colours and sound; a label style of its own goes over the white label.
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import I18n from '../locale/I18n';
import { Text } from './AppText';
import RaisedButton, { type RaisedButtonProps } from './RaisedButton';

const arrow = require('../assets/section/section_next.png');

interface NextButtonProps extends Omit<RaisedButtonProps, 'children'> {
  labelStyle?: StyleProp<TextStyle>;
}

export default function NextButton({ labelStyle, ...button }: NextButtonProps) {
  return (
    <RaisedButton {...button}>
      <View style={styles.row}>
        <Text style={[styles.label, labelStyle]}>{I18n.get('next')}</Text>
        <Image source={arrow} style={styles.arrow} />
      </View>
    </RaisedButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 18, color: '#ffffff', marginRight: 6 },
  arrow: { width: 12.5, height: 12.5 },
});

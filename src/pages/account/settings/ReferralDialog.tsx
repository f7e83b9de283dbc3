// The dialog that sets the last part of the referral link (once): the link's base, the typed part and
// the update button, which takes presses only while something is typed.
import React from 'react';
import { StyleSheet } from 'react-native';

import { Text, TextInput } from '../../../components/AppText';
import BaseModal from '../../../components/BaseModal';
import I18n from '../../../locale/I18n';
import { DIALOG_BUTTON, PLACEHOLDER_COLOR, dialogStyles } from './dialogStyles';
import { WideButton } from './SettingsList';

interface ReferralDialogProps {
  visible: boolean;
  /** The record's referral link; the dialog shows its part before the first "#". */
  referralLink: string;
  text: string;
  onChangeText: (text: string) => void;
  onUpdate: () => void;
  onClose: () => void;
}

export default function ReferralDialog(p: ReferralDialogProps) {
  const base = (p.referralLink || '').split('#')[0];
  return (
    <BaseModal visible={p.visible} closeOnPress={p.onClose} testID="setting.referralDialog">
      <Text style={dialogStyles.title}>{I18n.get('custom_referral_link')}</Text>
      <Text style={styles.base} testID="setting.referralDialog.base">
        {base}
      </Text>
      <TextInput
        style={dialogStyles.input}
        value={p.text}
        onChangeText={p.onChangeText}
        placeholder={I18n.get('referral_link_slug')}
        placeholderTextColor={PLACEHOLDER_COLOR}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="done"
        clearButtonMode="while-editing"
        testID="setting.referralDialog.input"
      />
      <WideButton
        {...DIALOG_BUTTON}
        label={I18n.get('update')}
        disabled={p.text === ''}
        onPress={p.onUpdate}
        testID="setting.referralDialog.update"
      />
      <Text style={styles.note}>{I18n.get('update_once')}</Text>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  base: { marginTop: 10, fontSize: 13, color: '#7c8391', textAlign: 'center', marginHorizontal: 20 },
  note: { marginTop: 12, fontSize: 12, color: '#9aa1ac', textAlign: 'center' },
});

// The account deletion's confirmation; closing it does nothing further.
import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../../../components/AppText';
import BaseModal from '../../../components/BaseModal';
import I18n from '../../../locale/I18n';
import { DIALOG_BUTTON, dialogStyles } from './dialogStyles';
import { WideButton } from './SettingsList';

/**
 * The dialog holds no state of its own. Pressing the button calls onConfirm and nothing here hides
 * the modal, so it stays up until the caller passes visible as false.
 */
export default function DeleteAccountDialog({
  visible,
  onConfirm,
  onClose,
}: {
  visible: boolean;
  onConfirm: () => void;
  /**
   * Handed to BaseModal as closeOnPress. The dialog draws no cancel button of its own, so this is
   * the only callback for leaving without confirming.
   */
  onClose: () => void;
}) {
  return (
    <BaseModal visible={visible} closeOnPress={onClose} testID="setting.deleteDialog">
      <Text style={dialogStyles.title}>{I18n.get('kind_tips')}</Text>
      <Text style={styles.text}>{I18n.get('delete_account_confirm')}</Text>
      <WideButton
        {...DIALOG_BUTTON}
        label={I18n.get('confirm')}
        onPress={onConfirm}
        testID="setting.deleteDialog.confirm"
      />
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  text: {
    marginTop: 14,
    fontSize: 15,
    lineHeight: 21,
    color: '#596070',
    textAlign: 'center',
    marginHorizontal: 24,
  },
});

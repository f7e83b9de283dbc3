// The settings screen's bar: the back arrow, no title, and on the right the blue Save text button,
// which saves without leaving.
import React from 'react';
import { StyleSheet } from 'react-native';

import I18n from '../../../locale/I18n';
import FormNavBar, { textButton } from '../forms/FormNavBar';

export default function SettingNavBar({ onBack, onSave }: { onBack: () => void; onSave: () => void }) {
  return (
    <FormNavBar
      // The bar's title key stands in neither string table on purpose: the bar shows no title.
      title={I18n.get('Setting')}
      onBack={onBack}
      backTestID="setting.back"
      right={textButton(I18n.get('save'), onSave, 'setting.save', styles.saveText)}
      testID="settings.nav"
    />
  );
}

const styles = StyleSheet.create({
  saveText: { color: '#068fd4', fontSize: 16 },
});

// The prompt that leaving with unsaved profile edits opens: YES saves, the grey NO leaves unsaved.
import React from 'react';
import { StyleSheet } from 'react-native';

import HintModal from '../../../components/HintModal';
import I18n from '../../../locale/I18n';

export default function SavePrompt({
  visible,
  onAnswer,
}: {
  visible: boolean;
  onAnswer: (save: boolean) => void;
}) {
  return (
    <HintModal
      visible={visible}
      title={I18n.get('save_tips')}
      leftBtn={{ title: I18n.get('yes'), act: () => onAnswer(true) }}
      rightBtn={{ title: I18n.get('no'), act: () => onAnswer(false), buttonStyle: styles.noButton }}
      testID="setting.savePrompt"
    />
  );
}

const styles = StyleSheet.create({
  noButton: { backgroundColor: '#B6BCC6' },
});

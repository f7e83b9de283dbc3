// The dialog in which a hint word is typed: a title (the hint number), one text field and one raised
// button, which stays disabled while the field is empty. The personal-hints editor saves the word
// with it; bingo 1 sends it as the answer of a board cell.
import React from 'react';
import { StyleSheet } from 'react-native';

import { Text, TextInput } from './AppText';
import BaseModal from './BaseModal';
import RaisedButton from './RaisedButton';
import I18n from '../locale/I18n';

interface HintWordDialogProps {
  visible: boolean;
  title: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The button, or Enter in the field; never called while the field is empty. */
  onSubmit: () => void;
  onClose: () => void;
  /** `disabled`: the button waits (a word sent is unanswered), whatever the field holds. */
  button: { label: string; testID: string; disabled?: boolean };
  maxLength?: number;
  /** Root of the test ids: `<testID>.title`, `<testID>.input`. */
  testID: string;
}

export default function HintWordDialog({
  visible,
  title,
  value,
  onChangeText,
  onSubmit,
  onClose,
  button,
  maxLength,
  testID,
}: HintWordDialogProps) {
  const empty = value === '';
  const off = empty || button.disabled === true;
  return (
    <BaseModal visible={visible} closeOnPress={onClose} testID={testID}>
      <Text style={styles.title} testID={`${testID}.title`}>
        {title}
      </Text>
      <TextInput
        testID={`${testID}.input`}
        style={styles.input}
        value={value}
        placeholder={I18n.get('enter_personal_hint')}
        placeholderTextColor="#b2b2b2"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="done"
        maxLength={maxLength}
        onChangeText={onChangeText}
        onSubmitEditing={() => {
          if (!off) onSubmit();
        }}
      />
      <RaisedButton
        testID={button.testID}
        disable={off}
        viewStyle={styles.button}
        aboveStyle={styles.buttonFace}
        onPress={onSubmit}
      >
        <Text style={styles.buttonLabel}>{button.label}</Text>
      </RaisedButton>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 24, color: '#323338', marginBottom: 18 },
  input: {
    width: 240,
    height: 46,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#d6d6d6',
    paddingHorizontal: 12,
    fontSize: 17,
    color: '#323338',
    backgroundColor: '#fafafa',
  },
  button: { width: 160, height: 56, marginTop: 22 },
  buttonFace: { height: 49 },
  buttonLabel: { fontSize: 18, color: '#ffffff' },
});

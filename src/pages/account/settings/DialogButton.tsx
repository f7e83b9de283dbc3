// The raised button of the settings screen's dialogs.
import React from 'react';

import { Text } from '../../../components/AppText';
import RaisedButton from '../../../components/RaisedButton';
import { dialogStyles } from './dialogStyles';

export default function DialogButton({
  label,
  onPress,
  disabled = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  /**
   * Optional and false when left out, so a caller passes it only for a button that can be blocked.
   * It reaches RaisedButton under the name disable, not disabled.
   */
  disabled?: boolean;
  testID: string;
}) {
  return (
    <RaisedButton
      viewStyle={dialogStyles.button}
      aboveStyle={dialogStyles.buttonFace}
      disable={disabled}
      onPress={onPress}
      testID={testID}
    >
      <Text style={dialogStyles.buttonText}>{label}</Text>
    </RaisedButton>
  );
}

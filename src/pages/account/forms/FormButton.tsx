// The account forms' buttons: the code button (46 high, light blue) and the main button (50 high,
// blue), both grey while disabled; and the tab of a form that has an e-mail and a phone kind.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../../components/AppText';
import SoundPressable from '../../../components/SoundPressable';
import { accountFormStyles as f } from './formStyles';

interface FormButtonProps {
  kind: 'code' | 'main';
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

export function FormButton({ kind, label, enabled, onPress, testID, style }: FormButtonProps) {
  return (
    <SoundPressable
      style={[kind === 'code' ? f.codeBtn : f.mainBtn, style, !enabled && f.btnOff]}
      disabled={!enabled}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
    >
      <Text style={kind === 'code' ? f.btnText : f.mainBtnText}>{label}</Text>
    </SoundPressable>
  );
}

interface FormTabProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
  tabStyle?: StyleProp<ViewStyle>;
  lineStyle?: StyleProp<ViewStyle>;
}

/** The row that holds a form's tabs: assistive tools announce them as one set of tabs. */
export function FormTabList({
  style,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <View style={style} accessibilityRole="tablist" testID={testID}>
      {children}
    </View>
  );
}

/** A tab title, dark with a blue underline while selected, pale otherwise. */
export function FormTab({ label, selected, onPress, testID, tabStyle, lineStyle }: FormTabProps) {
  return (
    <SoundPressable
      style={[f.tab, tabStyle]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
    >
      <Text style={[f.tabTitle, selected ? f.tabTitleOn : f.tabTitleOff]}>{label}</Text>
      <View style={[f.tabLine, lineStyle, !selected && f.tabLineOff]} />
    </SoundPressable>
  );
}

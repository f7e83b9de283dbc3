// The bar of the account screens: dark status-bar content, the back arrow on the left, a title and
// an optional text button on the right.
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import NavBar, { EButtonType, type NavRightButton } from '../../../components/NavBar';

const backArrow = require('../../../assets/game/black_left.png');

interface FormNavBarProps {
  title?: string;
  onBack: () => void;
  backTestID: string;
  right?: NavRightButton;
  barStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export default function FormNavBar({ title, onBack, backTestID, right, barStyle, testID }: FormNavBarProps) {
  return (
    <NavBar
      statusBarTheme="dark-content"
      barStyle={barStyle}
      left={{ type: EButtonType.IMAGE, value: backArrow, act: onBack, testID: backTestID }}
      title={title}
      right={right}
      testID={testID}
    />
  );
}

/** A text button for the bar's right side. */
export function textButton(value: string, act: () => void, testID: string, style?: NavRightButton['style']) {
  return { type: EButtonType.TEXT, value, act, testID, style };
}

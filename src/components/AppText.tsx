// The app's text and text input: the default face goes in front of the element's own style, and text
// never grows with the device's font-size setting. React 19 dropped defaultProps on function
// components, so the defaults live in these two wrappers; lint keeps screens from importing the bare ones.
import React from 'react';
// eslint-disable-next-line no-restricted-imports
import { Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps } from 'react-native';

export const DEFAULT_FONT_FAMILY = 'Quicksand-Bold';

const defaultFont = { fontFamily: DEFAULT_FONT_FAMILY };

export function Text({ style, ...rest }: TextProps & { ref?: React.Ref<RNText> }) {
  return <RNText allowFontScaling={false} {...rest} style={[defaultFont, style]} />;
}

export function TextInput({ style, ...rest }: TextInputProps & { ref?: React.Ref<RNTextInput> }) {
  return <RNTextInput allowFontScaling={false} {...rest} style={[defaultFont, style]} />;
}

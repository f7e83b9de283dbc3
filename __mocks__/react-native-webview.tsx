// Jest stand-in for react-native-webview, whose native module cannot load under jest.
import React from 'react';
import { View } from 'react-native';

export function WebView(props: { testID?: string; style?: object }) {
  return <View testID={props.testID} style={props.style} />;
}

export default WebView;

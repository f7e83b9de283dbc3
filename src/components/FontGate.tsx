// Loads the six Quicksand faces under the app's own face names before anything is drawn. A face that
// fails to load must not keep the app from starting: the children then draw with the system face.
import {
  Quicksand_300Light,
  Quicksand_400Regular,
  Quicksand_500Medium,
  Quicksand_600SemiBold,
  Quicksand_700Bold,
} from '@expo-google-fonts/quicksand';
import { useFonts } from 'expo-font';
import React from 'react';
import { View } from 'react-native';

import { FontNames } from './FontNames';

export const fontFaces = {
  [FontNames.Quicksand]: Quicksand_400Regular,
  [FontNames.Quicksand_Bold]: Quicksand_700Bold,
  [FontNames.Quicksand_Light]: Quicksand_300Light,
  [FontNames.Quicksand_Medium]: Quicksand_500Medium,
  [FontNames.Quicksand_Regular]: Quicksand_400Regular,
  [FontNames.Quicksand_SemiBold]: Quicksand_600SemiBold,
};

export default function FontGate({ children }: { children: React.ReactNode }) {
  const [loaded, error] = useFonts(fontFaces);
  if (!loaded && !error)
    return <View style={{ flex: 1, backgroundColor: '#ffffff' }} testID="font.loading" />;
  return <>{children}</>;
}

// Loads the six Quicksand faces under the app's own face names before anything is drawn. A face that
// fails to load must not keep the app from starting: the children then draw with the system face.
import {
  Quicksand_300Light,
  Quicksand_400Regular,
  Quicksand_500Medium,
  Quicksand_600SemiBold,
  Quicksand_700Bold,
} from '@expo-google-fonts/quicksand';
import { loadAsync, useFonts } from 'expo-font';
import React from 'react';
import { Platform, View } from 'react-native';

import { afterDrawn } from '../core/afterDrawn';
import { FontNames } from './FontNames';

export const fontFaces = {
  [FontNames.Quicksand]: Quicksand_400Regular,
  [FontNames.Quicksand_Bold]: Quicksand_700Bold,
  [FontNames.Quicksand_Light]: Quicksand_300Light,
  [FontNames.Quicksand_Medium]: Quicksand_500Medium,
  [FontNames.Quicksand_Regular]: Quicksand_400Regular,
  [FontNames.Quicksand_SemiBold]: Quicksand_600SemiBold,
};

type FaceName = keyof typeof fontFaces;
type Faces = Partial<typeof fontFaces>;

function pick(names: readonly FaceName[]): Faces {
  return Object.fromEntries(names.map((name) => [name, fontFaces[name]]));
}

/**
 * The faces that hold back the first draw, and the ones loaded once it is done. On the web every face
 * is a download of its own, so only the default face (the one face of the first screen) holds it back.
 * Phones read all six from the app's own files before the first draw.
 */
export function facePlan(os: string): { startFaces: Faces; laterFaces: Faces } {
  const all = Object.keys(fontFaces) as FaceName[];
  const start: readonly FaceName[] = os === 'web' ? [FontNames.Quicksand_Bold] : all;
  return { startFaces: pick(start), laterFaces: pick(all.filter((n) => !start.includes(n))) };
}

const { startFaces, laterFaces } = facePlan(Platform.OS);

/**
 * Starts fetching the faces of the first frame before anything is mounted, so the download runs while
 * the providers around the gate lay out (the safe-area provider measures before it draws its
 * children). The gate then finds them loading, or in.
 */
export function loadStartFaces(): void {
  loadAsync(startFaces).catch(() => undefined);
}

function loadLaterFaces(): void {
  if (Object.keys(laterFaces).length === 0) return;
  // After the first screen's frame, so they take nothing from it; a face that does not arrive leaves
  // its texts in the system face, as at start.
  afterDrawn(() => {
    loadAsync(laterFaces).catch(() => undefined);
  });
}

export default function FontGate({ children }: { children: React.ReactNode }) {
  const [loaded, error] = useFonts(startFaces);
  const ready = loaded || Boolean(error);
  React.useEffect(() => {
    if (ready) loadLaterFaces();
  }, [ready]);
  if (!ready) return <View style={{ flex: 1, backgroundColor: '#ffffff' }} testID="font.loading" />;
  return <>{children}</>;
}

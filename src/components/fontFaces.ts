// The six Quicksand faces under the app's own face names, and which of them hold back the first draw.
import {
  Quicksand_300Light,
  Quicksand_400Regular,
  Quicksand_500Medium,
  Quicksand_600SemiBold,
  Quicksand_700Bold,
} from '@expo-google-fonts/quicksand';
import { Platform } from 'react-native';

import { FontNames } from './FontNames';

const fontFaces = {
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

export const { startFaces, laterFaces } = facePlan(Platform.OS);

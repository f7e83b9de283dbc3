// Browsers fetch a picture only when it is first drawn, so a screen opened for the first time shows
// empty boxes while its pictures arrive. A screen whose code has come in asks here for its pictures;
// they wait in the background queue behind the code and the faces, each asked for once.
import { Image, type ImageSourcePropType } from 'react-native';

import { backgroundLoads } from '../core/backgroundLoads';

const asked = new Set<string>();

export function preloadPictures(sources: readonly ImageSourcePropType[]): void {
  for (const source of sources) {
    const uri = (source as { uri?: unknown } | null)?.uri;
    if (typeof uri !== 'string' || asked.has(uri)) continue;
    asked.add(uri);
    // A picture that does not arrive now is fetched again when it is drawn.
    backgroundLoads.add('picture', () => Image.prefetch(uri)).catch(() => undefined);
  }
}

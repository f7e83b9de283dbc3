// Phones pick the @2x or @3x file of a picture for the screen by themselves.
import type { ImageSourcePropType } from 'react-native';

/** The file of a picture drawn `drawnWidth` wide that the screen should draw (phones: as given). */
export function sizedPicture(source: ImageSourcePropType, _drawnWidth: number): ImageSourcePropType {
  return source;
}

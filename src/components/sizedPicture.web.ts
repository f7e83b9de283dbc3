// Browsers get only the @1x file of a picture from the bundle (its `uri`), and draw it stretched on
// any screen wider or denser than the one it was drawn for. The web export writes the @2x and @3x
// files beside it (`name.<hash>@2x.png`); this picks the one the browser itself would pick from a
// `srcset` of the three, so a picture the page head already asked for that way is the one drawn.
import { PixelRatio, type ImageSourcePropType } from 'react-native';

const PICTURE_SCALES = [1, 2, 3] as const;
type Scale = (typeof PICTURE_SCALES)[number];

/**
 * The scale a browser chooses from width-described candidates (the @1x width times each scale) for a
 * picture drawn `drawnWidth` wide at `pixelRatio`: the first candidate dense enough, or the one below
 * it when the ratio is under the two's geometric mean (never a picture blown up on a plain screen).
 */
export function pickScale(baseWidth: number, drawnWidth: number, pixelRatio: number): Scale {
  const density = (scale: Scale) => (baseWidth * scale) / drawnWidth;
  for (let i = 0; i < PICTURE_SCALES.length - 1; i += 1) {
    const current = PICTURE_SCALES[i];
    const next = PICTURE_SCALES[i + 1];
    if (density(next) < pixelRatio) continue;
    const mean = Math.sqrt(density(current) * density(next));
    if ((pixelRatio <= 1 && pixelRatio > density(current)) || pixelRatio >= mean) return next;
    return current;
  }
  return PICTURE_SCALES[PICTURE_SCALES.length - 1];
}

/** The address of one scale's file, from the @1x file's address. */
export function scaledUri(uri: string, scale: Scale): string {
  return scale === 1 ? uri : uri.replace(/(\.[a-z0-9]+)$/i, `@${scale}x$1`);
}

interface WebPicture {
  uri: string;
  width: number;
  height: number;
}

function isWebPicture(source: unknown): source is WebPicture {
  const s = source as Partial<WebPicture> | null;
  return typeof s?.uri === 'string' && typeof s.width === 'number' && typeof s.height === 'number';
}

/** The file of a picture drawn `drawnWidth` wide that the screen should draw. */
export function sizedPicture(source: ImageSourcePropType, drawnWidth: number): ImageSourcePropType {
  if (!isWebPicture(source) || drawnWidth <= 0) return source;
  const scale = pickScale(source.width, drawnWidth, PixelRatio.get());
  return { uri: scaledUri(source.uri, scale), width: source.width, height: source.height };
}

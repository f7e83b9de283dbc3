// Sizes of the pictures of the information pages, worked out from the screen width.

/** Frame of a cover picture by its `imageSize`. */
export function coverFrame(imageSize: unknown, screenWidth: number) {
  if (imageSize === 'small') return { width: 214, height: 169, top: 72, fit: 'contain' as const };
  if (imageSize === 'medium') return { width: 292, height: 220, top: 42, fit: 'contain' as const };
  return { width: screenWidth, height: (screenWidth / 375) * 280, top: 12, fit: 'cover' as const };
}

const TILE = 140;
const TILE_MARGIN = 8;
const MIN_TILE = 100;

/**
 * The guide's pictures: one address gives a square of (width - 20); several give 140 x 140 tiles in a
 * centred row, made smaller (down to 100) so that a few more still fit on one row; beyond that the
 * row wraps onto a next line rather than running off the screen.
 */
export function guideTiles(count: number, screenWidth: number): { size: number; margin: number } {
  if (count <= 0) return { size: 0, margin: 0 };
  if (count === 1) return { size: screenWidth - 20, margin: 0 };
  const fit = Math.floor((screenWidth - count * 2 * TILE_MARGIN) / count);
  return { size: Math.max(MIN_TILE, Math.min(TILE, fit)), margin: TILE_MARGIN };
}

/** The picture addresses of a guideline step; anything but a list of texts counts as none. */
export function guideImages(data: unknown): string[] {
  const images = (data as { images?: unknown } | null | undefined)?.images;
  if (!Array.isArray(images)) return [];
  return images.filter((a): a is string => typeof a === 'string' && a !== '');
}

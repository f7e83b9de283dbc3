// Geometry of the five-circle panel above a circle question: its side margins and where the star of
// a point from 1 to 25 stands (five points on the vertical centre line of each circle, 15 apart).

export const PANEL_TOP = 32;
export const PANEL_HEIGHT = 230;
export const CIRCLE_WIDTH = 101;
export const CIRCLE_HEIGHT = 110;
export const STAR_SIZE = 14;

/** Side margin of the panel row: 30, or less on a screen narrower than 363. */
export function panelMargin(screenWidth: number): number {
  return Math.min(30, (screenWidth - 303) / 2);
}

export const panelWidth = (screenWidth: number) => screenWidth - 2 * panelMargin(screenWidth);

interface StarPlace {
  left: number;
  top: number;
  /** False when the point is none of the 25: the star then stands outside the clipped row. */
  shown: boolean;
}

/** The star's top-left corner, measured from the panel row's top-left corner. */
export function starPlace(position: unknown, screenWidth: number): StarPlace {
  const n = typeof position === 'number' ? position : Number.NaN;
  const row = panelWidth(screenWidth);
  if (!Number.isInteger(n) || n < 1 || n > 25) return { left: -STAR_SIZE, top: -STAR_SIZE, shown: false };
  if (n <= 5) return { left: 43.5, top: 15 * n - 2, shown: true };
  if (n <= 10) return { left: 43.5, top: 15 * n + 43, shown: true };
  if (n <= 15) return { left: row / 2 - 7, top: 15 * n - 92, shown: true };
  if (n <= 20) return { left: row - 57.5, top: 15 * n - 227, shown: true };
  return { left: row - 57.5, top: 15 * n - 181, shown: true };
}

/** The question as shown: always followed by a question mark, even when it has one already. */
export const questionText = (question: unknown) => `${question == null ? '' : String(question)}?`;

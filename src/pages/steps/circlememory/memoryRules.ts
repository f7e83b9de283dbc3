// Circle memory as plain data: which circle is lit, the lines of its items, and when the player may
// go on.

export const PROVIDED_BY_ADMIN = 'Provided by admin';

/** The five circles by the number of their middle point, in panel order. */
export const CIRCLE_NUMBERS = [3, 8, 13, 18, 23] as const;
export type CircleNumber = (typeof CIRCLE_NUMBERS)[number];

export type CirclePlace = 'leftTop' | 'leftBottom' | 'center' | 'rightTop' | 'rightBottom';

const PLACES: Record<CircleNumber, { place: CirclePlace; colour: string }> = {
  3: { place: 'leftTop', colour: '#DB8638' },
  8: { place: 'leftBottom', colour: '#62A83A' },
  13: { place: 'center', colour: '#25A09A' },
  18: { place: 'rightTop', colour: '#8079B8' },
  23: { place: 'rightBottom', colour: '#5F61FE' },
};

const isCircleNumber = (n: unknown): n is CircleNumber =>
  typeof n === 'number' && (CIRCLE_NUMBERS as readonly number[]).includes(n);

/** The lit circle's place and line colour; any number but the first four takes the bottom right. */
export function litCircle(circle: unknown): { place: CirclePlace; colour: string } {
  if (isCircleNumber(circle)) return PLACES[circle];
  return PLACES[23];
}

/**
 * The lines over the lit circle: the third item reads as the circle's number and its name, every
 * other item "- " and its name; items without a name are left out (the others keep their places).
 */
export function itemLines(items: unknown, circle: unknown): string[] {
  if (!Array.isArray(items)) return [];
  const lines: string[] = [];
  items.forEach((item, index) => {
    const name = String((item as { name?: unknown } | null)?.name ?? '');
    if (name === '') return;
    lines.push(index === 2 ? `${String(circle ?? '')} ${name}` : `- ${name}`);
  });
  return lines;
}

/** A given story lets the player go on at once; a typed one needs more than two characters. */
export function canGoOn(storyType: unknown, typed: string): boolean {
  return storyType === PROVIDED_BY_ADMIN || typed.length > 2;
}

/** Side margin of the top row of the panel. */
export function topRowMargin(screenWidth: number): number {
  return screenWidth - 232 > 126 ? 63 : (screenWidth - 232) / 2;
}

// Small rules the step pages share: hint-number labels, font sizes by text length, tier keys, which
// check replies are no grade.

/** Key of the free tier in a side-story chapter's `modules`. */
export const FREE_LEVEL = 'free';
/** Key of the tier opened with pearls. */
export const DIAMOND_LEVEL = 'diamond';

/** Two-digit hint labels: 0 gives "00", 5 and "5" give "05"; above 9 the value's own text. */
export function formatHintsIndex(value: number | string): string {
  const n = Number(value);
  if (n > 9) return String(value);
  return `0${n}`;
}

/**
 * Title size for a cell of width `width` holding `length` characters (UTF-16 units). Below the
 * ladder (ratio 7 or less) the size keeps falling: 12 down to a ratio of 5, then 10, so a long title
 * still fits its fixed-width cell.
 */
export function adjustSectionFontSize(width: number, length: number): number {
  const r = width / length;
  if (r > 15) return 20;
  if (r > 13) return 19;
  if (r > 11) return 17;
  if (r > 10) return 16;
  if (r > 9) return 15;
  if (r > 7) return 14;
  if (r > 5) return 12;
  return 10;
}

function sizeForLength(length: number): number {
  if (length < 10) return 16;
  if (length < 15) return 14;
  if (length < 20) return 12;
  return 10;
}

/** The smallest of `base` and the size of every option that has a non-empty name. */
export function getMinFontSize(base: number, options: unknown): number {
  if (!Array.isArray(options)) return base;
  return options.reduce<number>((min, option) => {
    const name = (option as { name?: unknown } | null)?.name;
    if (typeof name !== 'string' || name === '') return min;
    return Math.min(min, sizeForLength(name.length));
  }, base);
}

/**
 * Whether a check reply is no grade: not a record, with an `error`, or without its `result`. A
 * `message` refuses the grade too, unless the step's check may send one beside its grade
 * (`messageRefuses: false`).
 */
export function isNoGrade(reply: unknown, { messageRefuses = true } = {}): boolean {
  if (!reply || typeof reply !== 'object') return true;
  const r = reply as { error?: unknown; message?: unknown; result?: unknown };
  if (r.error || (messageRefuses && r.message)) return true;
  return r.result === undefined || r.result === null;
}

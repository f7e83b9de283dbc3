// A type size for a one-line text in a box of fixed width: the design's size when the text fits,
// smaller when it would not, so a long title is drawn whole instead of cut.

/** Advance of one character in ems: CJK and full-width forms a whole em, other characters about 0.56. */
function charEms(code: number): number {
  const wide =
    (code >= 0x1100 && code <= 0x11ff) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6);
  return wide ? 1 : 0.56;
}

/** The rough width of text in ems of its type size. */
export function textEms(text: string): number {
  let ems = 0;
  for (const ch of text) ems += charEms(ch.codePointAt(0) ?? 0);
  return ems;
}

/** size when text fits boxWidth, else the size at which it does, but never below minSize. */
export function fitFontSize(text: string, boxWidth: number, size: number, minSize = 12): number {
  const ems = textEms(text);
  if (ems === 0 || ems * size <= boxWidth) return size;
  return Math.max(minSize, Math.floor((boxWidth / ems) * 10) / 10);
}

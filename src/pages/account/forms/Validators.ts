// Patterns the account forms test typed texts against; each must match the whole text.

/** Letters, digits, "_", "." or "-" before the at-sign; dotted labels after it, the last one two or more long. */
export const emailRegex = /^[A-Za-z0-9_.-]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/;

/** 8 to 16 ASCII letters and digits, with at least one of each. */
export const passwordRegex = /^(?=[A-Za-z0-9]*[A-Za-z])(?=[A-Za-z0-9]*[0-9])[A-Za-z0-9]{8,16}$/;

/**
 * An optional minus sign, digits, and optionally one separator followed by more digits. The separator
 * is one of the characters people put inside a phone number (blank, hyphen, dot); a letter is not one.
 */
export const numberRegex = /^-?[0-9]+(?:[ .-][0-9]+)?$/;

/**
 * The digits of a phone number as the server expects them after the dialling code, or null when the
 * text is no phone number: empty, signed, or holding anything but digits and one inner separator.
 */
export function phoneDigits(text: string): string | null {
  if (!numberRegex.test(text) || text.startsWith('-')) return null;
  return text.replace(/[^0-9]/g, '');
}

/** The full mobile number ("+852" and the digits), or null when the digits are no phone number. */
export function mobileNumber(areaCode: string, text: string): string | null {
  const digits = phoneDigits(text);
  if (digits === null || !/^\+[0-9]+$/.test(areaCode)) return null;
  return areaCode + digits;
}

/** A verification code is judged by the server; the forms only ask that one was typed. */
export function hasCode(text: string): boolean {
  return text.trim() !== '';
}

// Patterns the account forms test typed texts against; each must match the whole text.

/** Letters, digits, "_", "." or "-" before the at-sign; dotted labels after it, the last one two or more long. */
export const emailRegex = /^[A-Za-z0-9_.-]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/;

/** 8 to 16 ASCII letters and digits, with at least one of each. */
export const passwordRegex = /^(?=[A-Za-z0-9]*[A-Za-z])(?=[A-Za-z0-9]*[0-9])[A-Za-z0-9]{8,16}$/;

/**
 * An optional minus sign, digits, and optionally one separator followed by more digits. The separator
 * is one of the characters people put inside a phone number (blank, hyphen, dot); a letter is not one.
 * It only decides whether the phone field shows its warning line; it never blocks a request.
 */
export const numberRegex = /^-?[0-9]+(?:[ .-][0-9]+)?$/;

/** A verification code is judged by the server; the forms only ask that the field is not empty. */
export function hasCode(text: string): boolean {
  return text !== '';
}

// When the account forms' buttons take presses. Only the fields of the form shown are tested: an
// e-mail typed on the other tab never enables a phone request, and the reverse.
import { emailRegex, hasCode, mobileNumber, passwordRegex } from './Validators';

export interface ContactFields {
  /** 0 the e-mail form, 1 the phone form. */
  kind: number;
  email: string;
  /** Phone digits without the dialling code. */
  number: string;
  areaCode: string;
}

/** The contact of the form shown is valid: the e-mail address, or the full phone number. */
export function contactIsValid(f: ContactFields): boolean {
  return f.kind === 0 ? emailRegex.test(f.email) : mobileNumber(f.areaCode, f.number) !== null;
}

/** The phone number as sent ("+852" and digits), "" when the form shown is the e-mail one. */
export function mobileOf(f: ContactFields): string {
  return f.kind === 0 ? '' : (mobileNumber(f.areaCode, f.number) ?? '');
}

export function canSendCode(f: ContactFields & { waiting: boolean }): boolean {
  return !f.waiting && contactIsValid(f);
}

export function canRegister(f: ContactFields & { password: string; code: string; region: string }): boolean {
  return passwordRegex.test(f.password) && hasCode(f.code) && f.region !== '' && contactIsValid(f);
}

export function canReset(
  f: ContactFields & { newPassword: string; rePassword: string; code: string },
): boolean {
  return (
    passwordRegex.test(f.newPassword) &&
    f.newPassword === f.rePassword &&
    hasCode(f.code) &&
    contactIsValid(f)
  );
}

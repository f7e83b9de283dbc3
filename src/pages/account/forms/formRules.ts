// When the account forms' buttons take presses. A phone number is never tested: the pattern of the
// phone field only decides its warning line, and the server judges the number. The code buttons look
// at both contact fields whatever the form shown; the submit buttons test the e-mail address only on
// the e-mail form.
import { emailRegex, hasCode, passwordRegex } from './Validators';

export interface ContactFields {
  /** 0 the e-mail form, 1 the phone form. */
  kind: number;
  email: string;
  /** Phone digits without the dialling code. */
  number: string;
  areaCode: string;
}

/** The phone number as sent: the dialling code directly followed by the digits field, as typed. */
export function mobileOf(f: Pick<ContactFields, 'areaCode' | 'number'>): string {
  return `${f.areaCode}${f.number}`;
}

/** No wait runs, and a number is typed or the e-mail address is valid (on either form). */
export function canSendCode(f: Pick<ContactFields, 'email' | 'number'> & { waiting: boolean }): boolean {
  return !f.waiting && (f.number !== '' || emailRegex.test(f.email));
}

/** On the e-mail form the address must be valid; the phone form tests nothing of its contact. */
function contactOfFormShown(f: ContactFields): boolean {
  return f.kind !== 0 || emailRegex.test(f.email);
}

export function canRegister(f: ContactFields & { password: string; code: string; region: string }): boolean {
  return passwordRegex.test(f.password) && hasCode(f.code) && f.region !== '' && contactOfFormShown(f);
}

export function canReset(
  f: ContactFields & { newPassword: string; rePassword: string; code: string },
): boolean {
  return (
    passwordRegex.test(f.newPassword) &&
    f.newPassword === f.rePassword &&
    hasCode(f.code) &&
    contactOfFormShown(f)
  );
}

/** The login: a password, and on the e-mail tab a valid address. */
export function canLogin(f: ContactFields & { password: string }): boolean {
  return f.password !== '' && contactOfFormShown(f);
}

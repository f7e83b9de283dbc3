/*
 * Tables of form contents run against the rules that enable the send-code, register, reset and
 * login buttons, and against the phone number as it is sent. Two base contacts, one for each form,
 * are spread into the rows, and each row changes the few fields it is about. In these spreads the
 * later field wins, so an override has to follow its base.
 */
import { canLogin, canRegister, canReset, canSendCode, mobileOf, type ContactFields } from './formRules';

const emailForm: ContactFields = { kind: 0, email: 'ann@x.io', number: '', areaCode: '+886' };
/**
 * The e-mail is empty here, so a submit rule that tested the address on the phone form would fail
 * the rows built on it.
 */
const phoneForm: ContactFields = { kind: 1, email: '', number: '912345678', areaCode: '+886' };

describe('send-code button: a number typed or a valid e-mail, whatever the form shown', () => {
  test.each([
    ['a valid e-mail on the e-mail form', { ...emailForm }, true],
    [
      'a bad e-mail, with digits typed on the phone form',
      { ...emailForm, email: 'ann@', number: '9123' },
      true,
    ],
    ['a bad e-mail and no number', { ...emailForm, email: 'ann@' }, false],
    ['a phone number on the phone form', { ...phoneForm }, true],
    [
      'an empty number, with a valid e-mail typed on the other form',
      { ...phoneForm, number: '', email: 'ann@x.io' },
      true,
    ],
    // The phone pattern only draws the warning line; it never blocks a request.
    ['letters in the number', { ...phoneForm, number: '9x1' }, true],
    ['nothing typed', { ...phoneForm, number: '' }, false],
  ])('%s → %s', (_what, fields, ok) => {
    // The wait is held off for the whole table, so only the two contact fields decide.
    expect(canSendCode({ ...fields, waiting: false })).toBe(ok);
  });

  it('stays off while the resend wait runs', () => {
    expect(canSendCode({ ...emailForm, waiting: true })).toBe(false);
  });

  // The number goes out as typed: the blank in "9123 4567" stays, and an empty field leaves the
  // dialling code alone. The last row has kind 0, showing that the form shown plays no part.
  test.each([
    [phoneForm, '+886912345678'],
    [{ ...phoneForm, number: '9123 4567' }, '+8869123 4567'],
    [{ ...phoneForm, number: '' }, '+886'],
    [{ ...emailForm, number: '912345678' }, '+886912345678'],
  ])('sends the dialling code directly followed by the digits field: %j → %s', (fields, sent) => {
    expect(mobileOf(fields)).toBe(sent);
  });
});

describe('register button', () => {
  // Spreading `phoneForm` over this replaces kind, e-mail and number but keeps password, code and
  // region. That is why `number: ''` stands after it in the rows; placed before, it would be
  // overwritten by 912345678.
  const good = { ...emailForm, password: 'abcd1234', code: '123456', region: 'TWN' };
  test.each([
    ['everything filled', good, true],
    ['a password of eight letters', { ...good, password: 'abcdefgh' }, false],
    ['no code', { ...good, code: '' }, false],
    ['a code of one blank (not empty)', { ...good, code: ' ' }, true],
    ['no region', { ...good, region: '' }, false],
    ['a bad e-mail', { ...good, email: 'ann' }, false],
    ['the phone form with a number', { ...good, ...phoneForm }, true],
    ['the phone form with the number empty', { ...good, ...phoneForm, number: '' }, true],
    ['the phone form with letters in the number', { ...good, ...phoneForm, number: 'abc' }, true],
  ])('%s → %s', (_what, fields, ok) => {
    expect(canRegister(fields)).toBe(ok);
  });
});

describe('reset button', () => {
  // Both passwords must change together to test strength alone: "abc" twice is equal but too short
  // and has no digit, while "abcd1235" is valid by itself and fails only by differing.
  const good = { ...emailForm, newPassword: 'abcd1234', rePassword: 'abcd1234', code: '123456' };
  test.each([
    ['the same valid password twice', good, true],
    ['one character of the repeat changed', { ...good, rePassword: 'abcd1235' }, false],
    ['a weak password twice', { ...good, newPassword: 'abc', rePassword: 'abc' }, false],
    ['no code', { ...good, code: '' }, false],
    ['the phone form without a number', { ...good, ...phoneForm, number: '' }, true],
    ['the phone form with a number', { ...good, ...phoneForm }, true],
  ])('%s → %s', (_what, fields, ok) => {
    expect(canReset(fields)).toBe(ok);
  });
});

describe('login button', () => {
  test.each([
    ['a valid e-mail and a password', { ...emailForm, password: 'x' }, true],
    ['an e-mail whose last label has one character', { ...emailForm, email: 'a@b.c', password: 'x' }, false],
    ['no password', { ...emailForm, password: '' }, false],
    ['the phone tab with the number empty', { ...phoneForm, number: '', password: 'x' }, true],
  ])('%s → %s', (_what, fields, ok) => {
    expect(canLogin(fields)).toBe(ok);
  });
});

import { emailRegex, hasCode, mobileNumber, numberRegex, passwordRegex, phoneDigits } from './Validators';

describe('emailRegex', () => {
  test.each([
    ['demo@tarnproject.test', true],
    ['First.Last_1-x@Mail.Example.COM', true],
    ['a@b.co', true],
    ['a@b-c.d-e.io', true],
    ['a@b.c', false], // last label of one character
    ['a@localhost', false], // no dot in the domain
    ['me+tag@mail.com', false], // plus sign before the at-sign
    ['me @mail.com', false],
    ['me@mail.com ', false],
    ['@mail.com', false],
    ['me@@mail.com', false],
    ['me@.com', false],
    ['me@mail..com', false],
    ['me@mail.c_m', false],
    ['mé@mail.com', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(emailRegex.test(text)).toBe(ok);
  });
});

describe('passwordRegex', () => {
  test.each([
    ['abcdefgh', false], // eight letters
    ['12345678', false], // eight digits
    ['abc1234', false], // seven characters
    ['abcd1234', true],
    ['A1b2C3d4E5f6G7h8', true], // sixteen
    ['A1b2C3d4E5f6G7h8i', false], // seventeen
    ['abcd_1234', false], // underscore
    ['abcd 1234', false],
    ['pässword1', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(passwordRegex.test(text)).toBe(ok);
  });
});

describe('numberRegex and the phone digits sent', () => {
  test.each([
    // text, warning pattern matches, digits sent after the dialling code
    ['91234567', true, '91234567'],
    ['9123 4567', true, '91234567'],
    ['9123-4567', true, '91234567'],
    ['12.5', true, '125'],
    ['-123', true, null], // the pattern takes a sign; a phone number does not
    ['', false, null], // empty: the warning shows and nothing is sent
    ['123 ', false, null], // digits and a trailing blank
    ['12 34 56', false, null], // two separators
    ['123a456', false, null],
    ['abc', false, null],
    ['+85291234567', false, null],
  ])('%j', (text, matches, digits) => {
    expect(numberRegex.test(text)).toBe(matches);
    expect(phoneDigits(text)).toBe(digits);
  });

  test.each([
    ['+852', '91234567', '+85291234567'],
    ['+86', '9123 4567', '+8691234567'],
    ['+852', '', null], // never the dialling code alone
    ['+852', 'x', null],
    ['852', '91234567', null],
    ['', '91234567', null],
  ])('mobileNumber(%j, %j) → %j', (code, text, full) => {
    expect(mobileNumber(code, text)).toBe(full);
  });
});

test.each([
  ['123456', true],
  [' 1 ', true],
  ['', false],
  ['   ', false],
])('hasCode(%j) → %s', (text, ok) => {
  expect(hasCode(text)).toBe(ok);
});

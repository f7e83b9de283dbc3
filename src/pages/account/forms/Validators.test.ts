import { emailRegex, hasCode, numberRegex, passwordRegex } from './Validators';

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

describe('numberRegex (the warning line of the phone field)', () => {
  test.each([
    ['91234567', true],
    ['9123 4567', true],
    ['9123-4567', true],
    ['12.5', true],
    ['-123', true],
    ['', false], // empty: the warning shows
    ['123 ', false], // digits and a trailing blank
    ['12 34 56', false], // two separators
    ['123a456', false],
    ['abc', false],
    ['+85291234567', false],
  ])('%j → %s', (text, matches) => {
    expect(numberRegex.test(text)).toBe(matches);
  });
});

test.each([
  ['123456', true],
  [' 1 ', true],
  ['', false],
  ['   ', true], // not empty: the server judges it
])('hasCode(%j) → %s', (text, ok) => {
  expect(hasCode(text)).toBe(ok);
});

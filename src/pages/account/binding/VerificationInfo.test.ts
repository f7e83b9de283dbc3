/*
 * Pins the rule behind the verify button with a table of cases: for a phone an untrimmed,
 * non-empty code is enough, while an e-mail also needs a valid address.
 */
import { canBind } from './VerificationInfo';

// Jest hoists these mocks above the import, so the screen loads with the doubles.
jest.mock('../../../platform/system', () => require('../../../platform/systemDouble'));
jest.mock('../../../sound/SoundManager', () => ({ __esModule: true, default: { play: jest.fn() } }));

describe('contact binding: the verify button', () => {
  test.each([
    ['a phone with a code and no number', 1, '', '123456', true],
    ['a phone with a code of one blank', 1, '', ' ', true],
    ['an e-mail that is no address', 0, 'a@b', '123456', false],
    ['a valid e-mail without a code', 0, 'a@b.test', '', false],
    ['a valid e-mail with a code', 0, 'a@b.test', '1', true],
  ] as const)('%s → %s', (_what, kind, email, code, ok) => {
    expect(canBind(kind, email, code)).toBe(ok);
  });
});

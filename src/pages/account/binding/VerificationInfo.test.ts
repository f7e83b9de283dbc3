import { canBind, canSendBindCode } from './VerificationInfo';

jest.mock('../../../platform/system', () => require('../../../platform/systemDouble'));
jest.mock('../../../sound/SoundManager', () => ({ __esModule: true, default: { play: jest.fn() } }));

describe('contact binding buttons', () => {
  it('a phone needs only a number to send and only a code to verify; an e-mail needs a valid address', () => {
    expect(canSendBindCode(1, '', '', false)).toBe(false);
    expect(canSendBindCode(1, '', '912', false)).toBe(true);
    expect(canSendBindCode(1, '', '912', true)).toBe(false);
    expect(canSendBindCode(0, 'not-an-address', '', false)).toBe(false);
    expect(canSendBindCode(0, 'a@b.test', '', false)).toBe(true);
    expect(canBind(1, '', '123456')).toBe(true);
    expect(canBind(0, 'a@b', '123456')).toBe(false);
    expect(canBind(0, 'a@b.test', '')).toBe(false);
  });
});

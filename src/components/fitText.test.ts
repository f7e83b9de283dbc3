import { fitFontSize, textEms } from './fitText';

describe('fitFontSize', () => {
  it.each([
    // text, box width, design size, expected
    ['Settings', 200, 20, 20],
    ['', 200, 20, 20],
    // 22 characters of 0.56 em need 246 at 20: at 200 the size drops to what fits.
    ['Privacy and T&C Policy', 200, 20, 16.2],
    // Chinese characters take a whole em each.
    ['設定', 200, 20, 20],
    ['電子郵件重設密碼驗證碼頁面', 200, 20, 15.3],
    // Never below the floor, however long the text.
    ['A very long title that no bar on any phone could ever hold on one line', 200, 20, 12],
  ])('%j in %d at %d gives %d', (text, box, size, expected) => {
    expect(fitFontSize(text, box, size)).toBe(expected);
  });

  it('counts letters and Chinese characters apart', () => {
    expect(textEms('ab')).toBeCloseTo(1.12);
    expect(textEms('設定')).toBe(2);
    expect(textEms('Email 設定')).toBeCloseTo(6 * 0.56 + 2);
  });
});

/*
 * Checks which text is picked from a failure and that it reaches the toast. Each row of the table
 * runs once per interface language, because errObj and the fallback depend on the language while
 * error, message and result read the same in both. The last test goes through the toast centre
 * itself.
 */
import I18n, { ELanguageEnum } from '../locale/I18n';
import { errorText, FALLBACK_EN, FALLBACK_ZH, showErrorToast } from './showErrorToast';
import { toastCenter } from './ToastUtil';

// The toasts and the language are shared state. Going back to Traditional Chinese here lets the
// last test expect FALLBACK_ZH without setting a language.
afterEach(() => {
  toastCenter.removeAll();
  I18n.setLanguage(ELanguageEnum.ZHHANT);
});

// [case, failure, text in Chinese, text in English]
const cases: [string, unknown, string, string][] = [
  [
    'errObj in both languages',
    { errObj: { cn: '密碼錯誤', en: 'Wrong password' }, error: 'x' },
    '密碼錯誤',
    'Wrong password',
  ],
  [
    'errObj with only cn falls back, not to error',
    { errObj: { cn: '只有中文' }, error: 'e' },
    '只有中文',
    FALLBACK_EN,
  ],
  ['errObj that is not a record', { errObj: 'broken', message: 'm' }, FALLBACK_ZH, FALLBACK_EN],
  ['error before message', { error: 'Bad request', message: 'ignored' }, 'Bad request', 'Bad request'],
  [
    'message before result',
    { message: 'request timeout', result: 'fail' },
    'request timeout',
    'request timeout',
  ],
  [
    'an Error carries its text in message',
    new Error('Network request failed'),
    'Network request failed',
    'Network request failed',
  ],
  [
    "a body that is not JSON shows the parser's error as raised",
    new SyntaxError('Unexpected token \'<\', "<html><bod"... is not valid JSON'),
    'Unexpected token \'<\', "<html><bod"... is not valid JSON',
    'Unexpected token \'<\', "<html><bod"... is not valid JSON',
  ],
  ['result last', { result: 'failed' }, 'failed', 'failed'],
  ['empty texts are skipped', { error: '', message: null, result: 'r' }, 'r', 'r'],
  ['a value that is not text shows as text', { error: 404 }, '404', '404'],
  ['a record shows as JSON', { message: { code: 7 } }, '{"code":7}', '{"code":7}'],
  ['nothing', undefined, FALLBACK_ZH, FALLBACK_EN],
  ['an empty reply', {}, FALLBACK_ZH, FALLBACK_EN],
  ['a bare text reply', 'oops', FALLBACK_ZH, FALLBACK_EN],
];

describe.each(cases)('showErrorToast: %s', (_name, failure, zh, english) => {
  test('in Traditional Chinese', () => {
    // The language has to be set before errorText runs, since it is read at the time of the call.
    I18n.setLanguage(ELanguageEnum.ZHHANT);
    expect(errorText(failure)).toBe(zh);
  });
  test('in English', () => {
    I18n.setLanguage(ELanguageEnum.EN);
    expect(errorText(failure)).toBe(english);
  });
});

test('shows a fail toast that replaces what is shown, even for a reply whose fields throw', () => {
  // A toast is already up, so the single entry expected below shows that the failure replaced it
  // rather than joined it.
  toastCenter.show('loading', 'Loading', 0);
  const hostile = {
    get errObj(): unknown {
      throw new Error('getter');
    },
  };
  // The throwing getter is caught where the field is read and counts as absent. The other fields
  // are absent too, which leaves the fallback.
  showErrorToast(hostile);
  expect(toastCenter.entries()).toEqual([expect.objectContaining({ kind: 'fail', text: FALLBACK_ZH })]);
});

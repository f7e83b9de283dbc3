/*
 * Checks how the browser's language tags become one language code, by swapping the global
 * navigator for each case and restoring it afterwards.
 */
import { SystemModule } from './system.web';

describe('browser language', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it.each([
    ['the first preferred language', { languages: ['zh-TW', 'en-US'], language: 'en-US' }, 'zh'],
    ['a bare language tag', { languages: ['fr'], language: 'fr' }, 'fr'],
    ['the single language when no list is given', { languages: [], language: 'EN-gb' }, 'en'],
    ['"en" when the browser names none', { languages: [], language: '' }, 'en'],
  ])('takes %s', (_name, nav, expected) => {
    // Being configurable lets afterEach put the original back. 'EN-gb' is cut to 'EN', then
    // lowercased to 'en'.
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
    expect(SystemModule.read().language).toBe(expected);
  });
});

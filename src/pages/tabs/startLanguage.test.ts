/*
 * Checks the three steps that choose the start language: reading the stored text, reading the
 * device's locales, and putting the first before the second. The reader and the locale list are
 * passed in where a test needs a failure or a certain device.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ELanguageEnum } from '../../core/ProcessValues';
import { getLocalLanguage, readStartLanguage, storedLanguage } from './startLanguage';

const { ZHHANT, EN } = ELanguageEnum;

describe('start language', () => {
  test.each([
    ['0', ZHHANT],
    ['1', EN],
    ['00', ZHHANT], // reads as the number 0
    ['2', EN],
    ['zh', EN], // a text that is neither
    ['', null],
    [null, null],
  ])('stored %j → %s', (text, lang) => {
    // Null means "go on to the device", whereas 'zh' turns into NaN, which is not 0, and so counts
    // as a stored English.
    expect(storedLanguage(text)).toBe(lang);
  });

  test.each([
    [[{ languageCode: 'zh' }], ZHHANT],
    [[{ languageCode: 'zh-Hant' }], ZHHANT],
    [[{ languageCode: 'ZH' }], ZHHANT],
    [[{ languageCode: 'fr' }, { languageCode: 'zh' }], EN], // only the first entry counts
    [[{ languageCode: null }], EN],
    [[], EN],
    [null, EN],
  ])('device %j → %s', (locales, lang) => {
    expect(getLocalLanguage(locales)).toBe(lang);
  });

  it('prefers the stored choice over the device', async () => {
    await AsyncStorage.setItem('Login_Language', '1');
    // Passing undefined keeps the default reader, so this goes through AsyncStorage while the
    // device list is fixed.
    expect(await readStartLanguage(undefined, () => [{ languageCode: 'zh' }])).toBe(EN);
    await AsyncStorage.removeItem('Login_Language');
    expect(await readStartLanguage(undefined, () => [{ languageCode: 'zh' }])).toBe(ZHHANT);
  });

  it('falls back to the device when the read fails', async () => {
    const read = () => Promise.reject(new Error('disk'));
    expect(await readStartLanguage(read, () => [{ languageCode: 'zh-TW' }])).toBe(ZHHANT);
    expect(await readStartLanguage(read, () => [{ languageCode: 'fr' }])).toBe(EN);
  });
});

/*
 * Checks the two string tables against each other, the language switch that picks between them,
 * and the keys the app's sources ask for. I18n keeps its language and table in static fields, so a
 * switch made in one test would carry into the next; the hook after each test selects Traditional
 * Chinese again. The last test reads the sources as text instead of running them, so it can find a
 * missing key on a screen that no test renders.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { DeviceEventEmitter } from 'react-native';

import { AppEvent } from '../core/AppEvent';
import en from './en';
import I18n, { ELanguageEnum } from './I18n';
import zhHant from './zhHant';

afterEach(() => I18n.setLanguage(ELanguageEnum.ZHHANT));

describe('string tables', () => {
  test('hold the same keys in the same order', () => {
    // Object.keys follows insertion order and toEqual compares arrays position by position, so two
    // swapped keys fail as well as a missing one.
    expect(Object.keys(en)).toEqual(Object.keys(zhHant));
    expect(Object.keys(en).length).toBeGreaterThan(200);
  });

  test('every text is filled in, except the counter words English leaves out', () => {
    const blankEn = Object.entries(en)
      .filter(([, v]) => v === '')
      .map(([k]) => k);
    const blankZh = Object.entries(zhHant as Record<string, string>)
      .filter(([, v]) => v === '')
      .map(([k]) => k);
    expect(blankEn.sort()).toEqual(['by', 'ge']);
    expect(blankZh).toEqual([]);
  });

  test.each([
    ['welcome_back', 'xxx 你好！歡迎回來', 'Welcome back xxx'],
    ['choose_language', 'Choose your course language ', '選擇你的課程語言'],
    ['english', 'English', '英文'],
    ['traditional_chinese', 'Traditional Chinese', '繁體中文'],
    ['choose_success', 'Success', '成功'],
    ['ge', '個', ''],
    ['by', '以', ''],
    ['math_course', '數學課程', ' Math Course'],
    ['second', '秒', 's'],
    ['loading', '載入中', 'Loading'],
    ['unlock_level', '解鎖此模組', ' to unlock the module'],
  ])('%s reads %j in Chinese and %j in English', (key, zh, english) => {
    expect((zhHant as Record<string, string>)[key]).toBe(zh);
    expect((en as Record<string, string>)[key]).toBe(english);
  });
});

describe('I18n', () => {
  test('setLanguage broadcasts Refresh_Language only on a real change', () => {
    const heard = jest.fn();
    const sub = DeviceEventEmitter.addListener(AppEvent.Refresh_Language, heard);
    // The language is already ZHHANT here, so this call must stay silent.
    I18n.setLanguage(ELanguageEnum.ZHHANT);
    expect(heard).not.toHaveBeenCalled();
    I18n.setLanguage(ELanguageEnum.EN);
    I18n.setLanguage(ELanguageEnum.EN);
    expect(heard).toHaveBeenCalledTimes(1);
    // The emitter is shared by the whole test file, so the listener has to go.
    sub.remove();
  });

  test('any value but ZHHANT selects the English table', () => {
    I18n.setLanguage(5 as ELanguageEnum);
    expect(I18n.get('login')).toBe('Login');
    expect(I18n.isChinese()).toBe(false);
    expect(I18n.localLanguage()).toBe('en');
  });

  test('get gives "" for a key the table in use lacks, with no fall-back to the other table', () => {
    const zh = I18n.hashMap;
    I18n.hashMap = { only_here: 'x' };
    expect(I18n.get('login')).toBe('');
    // The table must be put back by hand: the language never changed, so the hook's
    // setLanguage(ZHHANT) returns early and would leave the one-key table in place.
    I18n.hashMap = zh;
    expect(I18n.get('Setting')).toBe('');
    // Every object inherits toString; the own-property check in get keeps that function from
    // coming back as a text.
    expect(I18n.get('toString')).toBe('');
  });

  test.each([
    [ELanguageEnum.ZHHANT, true, 'cn', '登錄'],
    [ELanguageEnum.EN, false, 'en', 'Login'],
  ])('language %s: isChinese %s, localLanguage %s', (lang, chinese, code, login) => {
    I18n.setLanguage(lang);
    expect(I18n.isChinese()).toBe(chinese);
    expect(I18n.localLanguage()).toBe(code);
    expect(I18n.get('login')).toBe(login);
  });
});

// Keys the app looks up knowingly without a text: they always show as "".
const KNOWN_BLANK = new Set(['Setting', 'user_names']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

test('every I18n.get key written in the app is in the tables', () => {
  const src = path.resolve(__dirname, '..');
  const missing: string[] = [];
  const seen = new Set<string>();
  for (const file of sourceFiles(src)) {
    const text = readFileSync(file, 'utf8');
    // Takes only a whole literal between matching quotes: I18n.get('login') yields login, while
    // I18n.get(key) is passed over, so keys handed on through a variable are not checked here.
    for (const m of text.matchAll(/I18n\.get\(\s*(['"`])([^'"`$]+)\1\s*\)/g)) {
      seen.add(m[2]);
      if (!(m[2] in en) && !KNOWN_BLANK.has(m[2])) missing.push(`${path.relative(src, file)}: ${m[2]}`);
    }
  }
  // Without this, a pattern that matched nothing would leave missing empty and pass.
  expect(seen.size).toBeGreaterThan(0);
  expect(missing).toEqual([]);
});

// The interface language in use, its string table, and the language codes each channel expects.
import { emitAppEvent, AppEvent } from '../core/AppEvent';
import { ELanguageEnum } from '../core/ProcessValues';
import en from './en';
import zhHant from './zhHant';

export { ELanguageEnum };

type StringTable = Record<string, string>;

export default class I18n {
  static language: ELanguageEnum = ELanguageEnum.ZHHANT;
  static hashMap: StringTable = zhHant;

  /** Switches the table; broadcasts Refresh_Language only on a real change. */
  static setLanguage(lang: ELanguageEnum): void {
    if (lang === I18n.language) return;
    I18n.language = lang;
    I18n.hashMap = lang === ELanguageEnum.ZHHANT ? zhHant : en;
    emitAppEvent(AppEvent.Refresh_Language);
  }

  /** The text of key in the table in use, or "" when that table lacks it. */
  static get(key: string): string {
    return Object.prototype.hasOwnProperty.call(I18n.hashMap, key) ? I18n.hashMap[key] : '';
  }

  static isChinese(): boolean {
    return I18n.language === ELanguageEnum.ZHHANT;
  }

  /** Code of the game API's `language` and `lang` fields. */
  static localLanguage(): 'cn' | 'en' {
    return I18n.isChinese() ? 'cn' : 'en';
  }
}

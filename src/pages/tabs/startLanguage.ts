// The interface language the app starts in: the one stored on the device, else the device's own.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Login_Language } from '../../api/StorageKeys';
import { ELanguageEnum, ProcessValues } from '../../core/ProcessValues';
import I18n from '../../locale/I18n';
import { SystemModule } from '../../platform/system';

interface LocaleLike {
  languageCode?: string | null;
}

/** The language a stored `Login_Language` text stands for, or null when nothing usable is stored. */
export function storedLanguage(text: string | null | undefined): ELanguageEnum | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  return Number(text) === 0 ? ELanguageEnum.ZHHANT : ELanguageEnum.EN;
}

/** Any Chinese locale first in the device's list gives Traditional Chinese; anything else English. */
export function getLocalLanguage(locales: readonly LocaleLike[] | null | undefined): ELanguageEnum {
  const code = locales?.[0]?.languageCode || 'en';
  return code.toLowerCase().includes('zh') ? ELanguageEnum.ZHHANT : ELanguageEnum.EN;
}

// The platform layer's device language: on the web it reads the browser's languages directly.
function deviceLocales(): readonly LocaleLike[] {
  try {
    return [{ languageCode: SystemModule.read().language }];
  } catch {
    return [];
  }
}

/** Reads the stored choice (a failed read counts as none) and falls back to the device language. */
export async function readStartLanguage(
  read: (key: string) => Promise<string | null> = (key) => AsyncStorage.getItem(key),
  locales: () => readonly LocaleLike[] = deviceLocales,
): Promise<ELanguageEnum> {
  let stored: string | null = null;
  try {
    stored = await read(Login_Language);
  } catch {
    stored = null;
  }
  return storedLanguage(stored) ?? getLocalLanguage(locales());
}

/** Makes lang the language of the whole app: the process-wide value and the string table. */
export function applyLanguage(lang: ELanguageEnum): void {
  ProcessValues.language = lang;
  I18n.setLanguage(lang);
}

/** The device's record of the choice: "0" or "1". */
export function storeLanguage(lang: ELanguageEnum): Promise<void> {
  return AsyncStorage.setItem(Login_Language, String(lang)).catch(() => undefined);
}

// What the app reads from its system module, once, when it loads.
export interface SystemValues {
  /** Height of the top safe-area inset (status bar), in layout units. */
  safeTop: number;
  /** Height of the bottom safe-area inset. */
  safeBottom: number;
  width: number;
  height: number;
  /** Language code of the first preferred device locale ("zh", "en", ...); "en" when none is known. */
  language: string;
  /** "ios", "android" or "web". */
  os: string;
}

export interface SystemModuleInterface {
  read(): SystemValues;
}

/** The first locale's language code, "en" when the list is missing or empty. */
export function firstLanguageCode(
  locales: readonly { languageCode?: string | null }[] | null | undefined,
): string {
  const code = locales?.[0]?.languageCode;
  return code ? code : 'en';
}

// Browsers: the safe areas come from the CSS env() insets (notched phones in standalone mode), the
// size from the window, the language from the browser's preferred languages.
import { firstLanguageCode, type SystemModuleInterface } from './systemTypes';

function cssInsets(): { top: number; bottom: number } {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px);';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const top = parseFloat(style.paddingTop) || 0;
  const bottom = parseFloat(style.paddingBottom) || 0;
  probe.remove();
  return { top, bottom };
}

// The browser's preferred languages, read directly: the locale records of expo-localization also
// work out number formats through Intl, which costs a noticeable part of the start.
function browserLanguage(): string {
  try {
    const tags =
      typeof navigator === 'undefined'
        ? []
        : navigator.languages?.length
          ? navigator.languages
          : [navigator.language];
    return firstLanguageCode(
      tags.filter(Boolean).map((tag) => ({ languageCode: tag.split('-')[0].toLowerCase() })),
    );
  } catch {
    return 'en';
  }
}

/** On a wide browser window the app draws in a phone-width column of at most this width. */
const WEB_MAX_WIDTH = 480;

export const SystemModule: SystemModuleInterface = {
  read() {
    const insets = cssInsets();
    const hasWindow = typeof window !== 'undefined';
    return {
      safeTop: insets.top,
      safeBottom: insets.bottom,
      width: hasWindow ? Math.min(window.innerWidth, WEB_MAX_WIDTH) : 375,
      height: hasWindow ? window.innerHeight : 812,
      language: browserLanguage(),
      os: 'web',
    };
  },
};

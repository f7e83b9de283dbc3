// Phones: safe areas from the native safe-area module's first window metrics, the window size, the
// preferred locales and the OS name.
import { getLocales } from 'expo-localization';
import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { firstLanguageCode, type SystemModuleInterface } from './systemTypes';

function deviceLanguage(): string {
  try {
    return firstLanguageCode(getLocales());
  } catch {
    return 'en';
  }
}

export const SystemModule: SystemModuleInterface = {
  read() {
    const window = Dimensions.get('window');
    const insets = initialWindowMetrics?.insets;
    return {
      safeTop: insets?.top ?? 0,
      safeBottom: insets?.bottom ?? 0,
      width: window.width,
      height: window.height,
      language: deviceLanguage(),
      os: Platform.OS,
    };
  },
};

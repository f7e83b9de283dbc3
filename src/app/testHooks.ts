// Browser journeys drive navigation by route name through this hook; it exists only in builds made
// for them (EXPO_PUBLIC_E2E=1), never in the build that ships.
import I18n, { ELanguageEnum } from '../locale/I18n';
import { pressBackKey } from '../platform/backKey.web';
import store from '../store/AppStore';
import { navigationRef } from './AppNavigator';
import { ProcessValues } from '../core/ProcessValues';
import type { RouteName } from '../core/routes';

export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return;
  (globalThis as { __tarnNav?: unknown }).__tarnNav = {
    navigate: (name: RouteName, params?: object) =>
      (navigationRef.navigate as (n: string, p?: object) => void)(name, params),
    goBack: () => navigationRef.goBack(),
    current: () => navigationRef.getCurrentRoute()?.name,
  };
  // Journeys may read the store and dispatch plain actions (e.g. the session token after an API login).
  (globalThis as { __tarnStore?: unknown }).__tarnStore = {
    getState: store.getState,
    dispatch: (action: { type: string; payload?: unknown }) => store.dispatch(action),
  };
  // The browser has no back key: journeys press the app's own (what a phone's key would do).
  (globalThis as { __tarnBackKey?: unknown }).__tarnBackKey = { press: () => pressBackKey() };
  // Journeys switch the interface language as the language dialog would ("zh" or "en"), either by
  // calling the hook or its `set`.
  const setLanguage = (lang: 'zh' | 'en') => {
    const value = lang === 'en' ? ELanguageEnum.EN : ELanguageEnum.ZHHANT;
    ProcessValues.language = value;
    I18n.setLanguage(value);
  };
  (globalThis as { __tarnLanguage?: unknown }).__tarnLanguage = Object.assign(setLanguage, {
    set: setLanguage,
  });
}

// The sign-out clean-up shared by log-out and account deletion. It ends the session on this device and
// leaves the app on the tab shell; the interface language, the volumes and the mute mode stay, on the
// device and in the store.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { credentialStore } from '../../../api/credentialStore';
import { Login_Account, Login_Password, Login_Type } from '../../../api/StorageKeys';
import { reset_reducer, reset_userProperty_reducer } from '../../../api/UserActions';
import { AppEvent, emitAppEvent } from '../../../core/AppEvent';
import { ProcessValues } from '../../../core/ProcessValues';
import ToastUtil from '../../../components/ToastUtil';
import I18n from '../../../locale/I18n';
import { Push } from '../../../platform/push';
import type { AppDispatch, RootState } from '../../../store/AppStore';
import { userInfoActions } from '../../../store/slices';

interface SignOutDeps {
  dispatch: AppDispatch;
  /** The volumes and mute mode in use, kept across the reset. */
  deviceSettings: () => Pick<RootState['userInfo'], 'musicVolume' | 'sfxVolumn' | 'muteMode'>;
  /** Resets the stack to the one route given. */
  resetTo: (route: 'Tabs') => void;
}

/** Runs the clean-up; `withToast` shows "Logout success" (log-out only). */
export async function signOutCleanup(deps: SignOutDeps, withToast: boolean): Promise<void> {
  ProcessValues.token = '';
  // The pushes of the old player must not reach this device, and the home voice loop stops waiting.
  Push.removeExternalUserId();
  emitAppEvent(AppEvent.Change_Ai_Sound, { needPlay: false });

  const { musicVolume, sfxVolumn, muteMode } = deps.deviceSettings();
  deps.dispatch(reset_reducer());
  // Device settings, not the player's: they outlive the session in the store too.
  deps.dispatch(userInfoActions.update_kv({ key: 'musicVolume', value: musicVolume }));
  deps.dispatch(userInfoActions.update_kv({ key: 'sfxVolumn', value: sfxVolumn }));
  deps.dispatch(userInfoActions.update_kv({ key: 'muteMode', value: muteMode }));

  await Promise.all([
    AsyncStorage.multiRemove([Login_Account, Login_Type]).catch(() => undefined),
    credentialStore()
      .removeItem(Login_Password)
      .catch(() => undefined),
    // An earlier install may have left the password in plain storage.
    AsyncStorage.removeItem(Login_Password).catch(() => undefined),
  ]);
  if (withToast) ToastUtil.success(I18n.get('logout_success'));
  deps.dispatch(reset_userProperty_reducer());
  deps.resetTo('Tabs');
}

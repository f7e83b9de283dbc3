// What the home top bar's owners (the home screen and the shop) do on its claim and mute buttons.
import { emitAppEvent, AppEvent } from '../../core/AppEvent';
import { getClaimStreak } from '../../api/LoginActions';
import type { StreakReward } from '../../core/records';
import { getUserProperty, update_mute_mode } from '../../api/UserActions';
import { followWrite } from '../../components/followWrite';
import { holdWrite, releaseWrite } from '../../components/heldWrites';
import { showErrorToast } from '../../components/showErrorToast';
import ToastUtil from '../../components/ToastUtil';
import I18n from '../../locale/I18n';
import SoundManager from '../../sound/SoundManager';
import type { AppDispatch } from '../../store/AppStore';
import { rewardOf } from './homeRules';
import { STREAK_CLAIM_KEY } from '../../components/topBarRules';

/**
 * Claims the five-day streak reward and follows the claim to its answer. A reply that names both
 * goods shows the success toast, hands the reward to `onReward` and has the badges reload; anything
 * else shows the error toast. While the claim is unanswered (a time-out included) no second claim
 * goes out; at the time-out the balances are reloaded, and a late answer is taken in as if in time
 * while the owner screen is still open (`isAlive`).
 */
export function claimStreakReward(
  dispatch: AppDispatch,
  onReward: (reward: StreakReward) => void,
  isAlive: () => boolean = () => true,
): void {
  if (!holdWrite(STREAK_CLAIM_KEY)) return;
  ToastUtil.loading();
  dispatch(
    getClaimStreak((error, reply) =>
      followWrite(error, reply, {
        settled: () => releaseWrite(STREAK_CLAIM_KEY),
        timedOut: () => {
          dispatch(getUserProperty());
          emitAppEvent(AppEvent.Refresh_User_Badge);
        },
        answered: (failure, answer, late) => {
          if (late && !isAlive()) return;
          const reward = failure ? undefined : rewardOf(answer);
          if (!reward) {
            showErrorToast(failure ?? answer);
            return;
          }
          ToastUtil.success(I18n.get('success'));
          onReward(reward);
          emitAppEvent(AppEvent.Refresh_User_Badge);
        },
      }),
    ),
  );
}

/**
 * The mute button: unmuting gives the players back the volumes the store holds (not the defaults);
 * muting silences music, effects and the AI voice while the store keeps the volumes.
 */
export function toggleMute(
  dispatch: AppDispatch,
  muteMode: string,
  musicVolume: number | string,
  sfxVolume: number | string,
): void {
  if (muteMode === '1') {
    dispatch(update_mute_mode('0'));
    SoundManager.setAppBgVolume(String(musicVolume));
    SoundManager.setSfxBgVolume(String(sfxVolume));
    SoundManager.setAiSoundVolume('0');
  } else {
    dispatch(update_mute_mode('1'));
    SoundManager.setAiSoundVolume('1');
    SoundManager.setAppBgVolume('0');
    SoundManager.setSfxBgVolume('0');
  }
}

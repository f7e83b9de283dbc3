// The settings screen's requests with their toasts: the loading toast while one runs, the error
// toast when it fails or is refused, the success toast when it is done. Each reports once whether it
// succeeded (so the screen knows whether it may leave or close); the screen keeps its own guards and
// state. A write without an answer in time may still have been done: the shared follower tells the
// player of the time-out, the screen reloads what the write touches then and again when the answer
// comes, and the report waits for that answer.
import type { UserInfo } from '../../../core/records';
import {
  bindOrvennaId,
  deleteAccount,
  getUserAvatarsignature,
  updateUserInfo,
} from '../../../api/UserActions';
import { followWrite } from '../../../components/followWrite';
import { showErrorToast } from '../../../components/showErrorToast';
import ToastUtil from '../../../components/ToastUtil';
import I18n from '../../../locale/I18n';
import type { PickedPhoto } from '../../../platform/imagePickerTypes';
import type { AppDispatch } from '../../../store/AppStore';
import { usableSignature } from './avatarUpload';
import { sendAvatar } from './avatarSender';

type Done = (ok: boolean) => void;

/** Reloads what a write touches (the user record), without a toast of its own. */
export type Reload = () => void;

/**
 * How a write ended. `shown` tells the player of a final answer and says whether it succeeded;
 * a time-out shows the time-out, reloads, and calls `done` once the late answer is known (false,
 * and nothing shown, when it is lost).
 */
function follow(
  error: unknown,
  reply: unknown,
  shown: (error: unknown, reply: unknown) => boolean,
  done: Done,
  reload?: Reload,
): void {
  followWrite(error, reply, {
    timedOut: reload,
    answered: (failure, answer, late) => {
      if (late) reload?.();
      return shown(failure, answer);
    },
    finished: done,
  });
}

/** The toast of a final answer: the error toast for a failure or refusal, else the success toast. */
function toastFor(accepted: (reply: unknown) => boolean) {
  return (error: unknown, reply: unknown): boolean => {
    if (error || !accepted(reply)) {
      showErrorToast(error ?? reply);
      return false;
    }
    ToastUtil.success(I18n.get('success'));
    return true;
  };
}

/** PATCH users/me with the changed fields (profile values, or the referral code). */
export function saveUserFields(
  dispatch: AppDispatch,
  fields: Partial<UserInfo>,
  done: Done,
  reload?: Reload,
): void {
  ToastUtil.loading();
  dispatch(updateUserInfo(fields, (error, reply) => follow(error, reply, toastFor(Boolean), done, reload)));
}

/** A reply that holds `message`, whatever its text, is a refusal of the binding. */
export function bindPartnerAccount(
  dispatch: AppDispatch,
  credentials: { username: string; password: string },
  done: Done,
  reload?: Reload,
): void {
  const bound = (reply: unknown) => !!reply && !(typeof reply === 'object' && 'message' in (reply as object));
  ToastUtil.loading();
  dispatch(bindOrvennaId(credentials, (error, reply) => follow(error, reply, toastFor(bound), done, reload)));
}

/**
 * Only a reply with `result` "success" deletes; anything else shows the fixed retry text. A
 * deletion without an answer in time is not called failed: the account may be gone.
 */
export function unregister(dispatch: AppDispatch, done: Done): void {
  const shown = (error: unknown, reply: unknown): boolean => {
    const ok = !error && !!reply && (reply as { result?: unknown }).result === 'success';
    if (ok) ToastUtil.success(I18n.get('success'));
    else ToastUtil.fail('Please try again');
    return ok;
  };
  ToastUtil.loading();
  dispatch(deleteAccount((error, reply) => follow(error, reply, shown, done)));
}

/** Asks for an upload signature and posts the photo with it; reports the new address, or null. */
export function uploadAvatar(
  dispatch: AppDispatch,
  userId: string,
  photo: PickedPhoto,
  done: (address: string | null) => void,
): void {
  ToastUtil.loading();
  dispatch(
    getUserAvatarsignature((error, reply) => {
      if (error || !usableSignature(reply)) {
        showErrorToast(error ?? reply);
        done(null);
        return;
      }
      sendAvatar(reply, userId, photo, (address) => {
        if (address === null) showErrorToast();
        else ToastUtil.hide();
        done(address);
      });
    }),
  );
}

// The settings screen's requests with their toasts: the loading toast while one runs, the error
// toast when it fails or is refused, the success toast when it is done. Each reports once whether it
// succeeded; the screen keeps its own guards and state.
import type { UserInfo } from '../../../core/records';
import {
  bindOrvennaId,
  deleteAccount,
  getUserAvatarsignature,
  updateUserInfo,
} from '../../../api/UserActions';
import { showErrorToast } from '../../../components/showErrorToast';
import ToastUtil from '../../../components/ToastUtil';
import I18n from '../../../locale/I18n';
import type { PickedPhoto } from '../../../platform/imagePickerTypes';
import type { AppDispatch } from '../../../store/AppStore';
import { usableSignature } from './avatarUpload';
import { sendAvatar } from './avatarSender';

type Done = (ok: boolean) => void;

function report(error: unknown, reply: unknown, accepted: boolean, done: Done): void {
  if (error || !accepted) {
    showErrorToast(error ?? reply);
    done(false);
    return;
  }
  ToastUtil.success(I18n.get('success'));
  done(true);
}

/** PATCH users/me with the changed fields (profile values, or the referral code). */
export function saveUserFields(dispatch: AppDispatch, fields: Partial<UserInfo>, done: Done): void {
  ToastUtil.loading();
  dispatch(updateUserInfo(fields, (error, reply) => report(error, reply, !!reply, done)));
}

/** A reply that holds `message`, whatever its text, is a refusal of the binding. */
export function bindPartnerAccount(
  dispatch: AppDispatch,
  credentials: { username: string; password: string },
  done: Done,
): void {
  ToastUtil.loading();
  dispatch(
    bindOrvennaId(credentials, (error, reply) => {
      const refused = !!reply && typeof reply === 'object' && 'message' in reply;
      report(error, reply, !!reply && !refused, done);
    }),
  );
}

/** Only a reply with `result` "success" deletes; anything else shows the fixed retry text. */
export function unregister(dispatch: AppDispatch, done: Done): void {
  ToastUtil.loading();
  dispatch(
    deleteAccount((error, reply) => {
      const ok = !error && !!reply && (reply as { result?: unknown }).result === 'success';
      if (ok) ToastUtil.success(I18n.get('success'));
      else ToastUtil.fail('Please try again');
      done(ok);
    }),
  );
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

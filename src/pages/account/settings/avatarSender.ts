// Sends a picked photo to the storage address of an upload signature, showing the progress in the
// loading toast, and reports the address the stored picture is served from, or null on failure.
import { uploadFile } from '../../../api/HttpClient';
import type { UploadSignature } from '../../../api/UserActions';
import ToastUtil from '../../../components/ToastUtil';
import I18n from '../../../locale/I18n';
import type { PickedPhoto } from '../../../platform/imagePickerTypes';
import { avatarAddress, buildAvatarForm } from './avatarUpload';

export function sendAvatar(
  signature: UploadSignature,
  userId: string,
  photo: PickedPhoto,
  done: (address: string | null) => void,
): void {
  const time = Date.now();
  const form = buildAvatarForm(new FormData(), signature, userId, time, photo);
  let reported = false;
  const report = (address: string | null) => {
    if (reported) return;
    reported = true;
    done(address);
  };
  uploadFile(
    signature.url,
    { method: 'post', body: form },
    (failed) => report(failed ? null : avatarAddress(signature, userId, time)),
    (progress) => {
      if (progress.lengthComputable && progress.total > 0) {
        // One toast showing the share sent so far, not one more toast per report.
        ToastUtil.hide();
        ToastUtil.loading(`${I18n.get('loading')} ${Math.floor((progress.loaded / progress.total) * 100)}%`);
      }
    },
  ).catch(() => report(null));
}

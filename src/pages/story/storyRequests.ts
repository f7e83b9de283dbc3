// The requests the story gates send and how their replies are judged and shown.
import { skipSectionById } from '../../api/GameApi';
import { showErrorToast } from '../../components/showErrorToast';
import ToastUtil from '../../components/ToastUtil';
import { failureOf, replyFailed, skipSuccessText } from './storyGates';

export const INVALID_SECTION_ID = 'Invalid section Id';

/**
 * The main-story skip: the remembered id is only tested (the server decides what the skip opens).
 * A failure is shown and keeps the remembered id; on success `onSkipped` refreshes the screen and
 * the reply's result is shown.
 */
export function runMainSkip(rememberedId: string, onSkipped: () => void): void {
  if (!rememberedId) {
    ToastUtil.info(INVALID_SECTION_ID);
    return;
  }
  ToastUtil.loading();
  skipSectionById((err, reply) => {
    if (replyFailed(err, reply)) {
      showErrorToast(failureOf(err, reply));
      return;
    }
    ToastUtil.hide();
    onSkipped();
    ToastUtil.success(skipSuccessText(reply));
  });
}

/** Delays of the gate dialogs' buttons: the next screen opens after the dialog has closed. */
export const PERSONAL_HINTS_DELAY_MS = 100;
export const SHOP_DELAY_MS = 300;

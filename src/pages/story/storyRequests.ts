// The requests the story gates send and how their replies are judged and shown.
import { skipSectionById } from '../../api/GameApi';
import { followWrite } from '../../components/followWrite';
import { holdWrite, releaseWrite } from '../../components/heldWrites';
import { showErrorToast } from '../../components/showErrorToast';
import ToastUtil from '../../components/ToastUtil';
import { failureOf, replyFailed, skipSuccessText } from './storyGates';

const INVALID_SECTION_ID = 'Invalid section Id';

/** The held-write keys of the two skips: one skip of each story at a time, on whatever screen. */
export const MAIN_SKIP_KEY = 'skip.main';
export const SIDE_SKIP_KEY = 'skip.side';

interface SkipSteps {
  /** The skip went through: refresh what the screen shows (the list and the balances). */
  onSkipped: () => void;
  /** No answer in time: reload what the skip may have changed, so a skip done at once shows. */
  onTimedOut: () => void;
  /** The screen is still open: a late answer is taken in only then. */
  isAlive: () => boolean;
}

/**
 * Sends a skip and follows it to its answer. While it is unanswered (a time-out included) its key is
 * held, so no second skip goes out however the player taps. A failure is shown; on success the
 * screen refreshes and the reply's result is shown. A late answer is taken in as if in time.
 */
export function followSkip(
  key: string,
  send: (cb: (err: unknown, reply?: unknown) => void) => void,
  steps: SkipSteps,
): void {
  if (!holdWrite(key)) return;
  ToastUtil.loading();
  send((err, reply) =>
    followWrite(err, reply, {
      settled: () => releaseWrite(key),
      timedOut: () => {
        if (steps.isAlive()) steps.onTimedOut();
      },
      answered: (failure, answer, late) => {
        if (late && !steps.isAlive()) return;
        if (replyFailed(failure, answer)) {
          showErrorToast(failureOf(failure, answer));
          return;
        }
        ToastUtil.hide();
        steps.onSkipped();
        ToastUtil.success(skipSuccessText(answer));
      },
    }),
  );
}

/**
 * The main-story skip: the remembered id is only tested (the server decides what the skip opens).
 * A failure is shown and keeps the remembered id; on success `onSkipped` refreshes the screen and
 * the reply's result is shown.
 */
export function runMainSkip(rememberedId: string, steps: SkipSteps): void {
  if (!rememberedId) {
    ToastUtil.info(INVALID_SECTION_ID);
    return;
  }
  followSkip(MAIN_SKIP_KEY, (cb) => skipSectionById(cb), steps);
}

/** Delays of the gate dialogs' buttons: the next screen opens after the dialog has closed. */
export const PERSONAL_HINTS_DELAY_MS = 100;
export const SHOP_DELAY_MS = 300;

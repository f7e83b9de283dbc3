// How an account form takes the end of its request: an error shows the error toast with it; a reply
// the screen does not accept shows the error toast with that reply; an accepted one runs `onAccepted`.
import { followWrite } from '../../../components/followWrite';
import { showErrorToast } from '../../../components/showErrorToast';

export function settleForm<T>(
  error: unknown,
  reply: T | undefined,
  accepted: (reply: T | undefined) => boolean,
  onAccepted: (reply: T) => void,
): void {
  if (error) {
    showErrorToast(error);
    return;
  }
  if (reply !== undefined && accepted(reply)) {
    onAccepted(reply);
    return;
  }
  showErrorToast(reply);
}

/** A reply whose `message` is "success" (password change, contact binding). */
export function hasSuccessMessage(reply: unknown): boolean {
  return (reply as { message?: unknown } | undefined)?.message === 'success';
}

interface FormSubmit<T> {
  /** The reply the screen takes as success. */
  accepted: (reply: T | undefined) => boolean;
  /** The success steps (toast, reload, navigation); late ones run only while the screen is open. */
  onAccepted: (reply: T) => void;
  /** The submit has its final word: its button takes presses again. */
  settled: () => void;
  /** At the time-out: reload what the submit may have changed. */
  timedOut?: () => void;
  isOpen: () => boolean;
}

/**
 * Follows a form's submit to its final answer through the shared follower: an answer after the
 * time-out is taken as an on-time one would be, while the screen is still open.
 */
export function followForm<T>(error: unknown, reply: T | undefined, submit: FormSubmit<T>): void {
  followWrite(error, reply, {
    settled: submit.settled,
    timedOut: submit.timedOut,
    answered: (failure, answer, late) => {
      if (late && !submit.isOpen()) return false;
      let done = false;
      settleForm(failure, answer as T | undefined, submit.accepted, (accepted) => {
        done = true;
        submit.onAccepted(accepted);
      });
      return done;
    },
  });
}

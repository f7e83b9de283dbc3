// How an account form takes the end of its request: an error shows the error toast with it; a reply
// the screen does not accept shows the error toast with that reply; an accepted one runs `onAccepted`.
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

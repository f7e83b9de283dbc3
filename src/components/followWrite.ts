// A write's answer as a screen takes it, whether it came in time or after the time-out. Every write
// of the app is followed here: no screen reads the HTTP client's late reply itself.
import { lateOutcomeOf } from '../api/callback';
import { showErrorToast } from './showErrorToast';

interface WriteSteps {
  /** Runs once, when the write has its final word (answered, refused or lost), before `answered`. */
  settled?: () => void;
  /** Runs at the time-out, after the player is told: reload what the write may have changed. */
  timedOut?: () => void;
  /**
   * The answer as the callback would have had it; `late` when it came after the time-out. It may
   * return whether the write was done, as the screen judges the answer; `finished` gets that.
   */
  answered: (error: unknown, reply: unknown, late: boolean) => boolean | void;
  /**
   * Runs last, once: whether the write was done (what `answered` returned), false when it was lost.
   * A screen that goes on only after a done write (leaving, closing) waits for this.
   */
  finished?: (done: boolean) => void;
}

/**
 * Follows a write's callback to its final answer. An answer in time goes to `answered` at once. A
 * write whose reply did not come in time may still have been done at the server: the time-out is
 * shown, `timedOut` runs, and the late answer goes to `answered` when it comes. A write given up as
 * lost reaches only `settled` (and `finished` with false), so nothing changes on screen.
 */
export function followWrite(error: unknown, reply: unknown, steps: WriteSteps): void {
  const answer = (failure: unknown, answered: unknown, late: boolean) => {
    steps.settled?.();
    const done = steps.answered(failure, answered, late) === true;
    steps.finished?.(done);
  };
  const late = lateOutcomeOf(error);
  if (!late) {
    answer(error, reply, false);
    return;
  }
  showErrorToast(error);
  steps.timedOut?.();
  late.then((outcome) => {
    if (outcome.kind === 'done') answer(undefined, outcome.reply, true);
    else if (outcome.kind === 'refused') answer(outcome.reply, undefined, true);
    else {
      steps.settled?.();
      steps.finished?.(false);
    }
  });
}

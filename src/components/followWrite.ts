// A write's answer as a screen takes it, whether it came in time or after the time-out.
import { lateOutcomeOf } from '../api/callback';
import { showErrorToast } from './showErrorToast';

export interface WriteSteps {
  /** Runs once, when the write has its final word (answered, refused or lost), before `answered`. */
  settled?: () => void;
  /** Runs at the time-out, after the player is told: reload what the write may have changed. */
  timedOut?: () => void;
  /** The answer as the callback would have had it; `late` when it came after the time-out. */
  answered: (error: unknown, reply: unknown, late: boolean) => void;
}

/**
 * Follows a write's callback to its final answer. An answer in time goes to `answered` at once. A
 * write whose reply did not come in time may still have been done at the server: the time-out is
 * shown, `timedOut` runs, and the late answer goes to `answered` when it comes. A write given up as
 * lost reaches only `settled`, so nothing changes on screen.
 */
export function followWrite(error: unknown, reply: unknown, steps: WriteSteps): void {
  const late = lateOutcomeOf(error);
  if (!late) {
    steps.settled?.();
    steps.answered(error, reply, false);
    return;
  }
  showErrorToast(error);
  steps.timedOut?.();
  late.then((outcome) => {
    steps.settled?.();
    if (outcome.kind === 'done') steps.answered(undefined, outcome.reply, true);
    else if (outcome.kind === 'refused') steps.answered(outcome.reply, undefined, true);
  });
}

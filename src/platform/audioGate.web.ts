// Browsers: sound may start once the page has had a user gesture (the browser's sticky activation).
// Until then, what wants to start waits and runs inside the first gesture's own event, where the
// browser allows it.
import type { AudioGate } from './audioGateTypes';

const GESTURES = ['pointerdown', 'mousedown', 'pointerup', 'touchend', 'keydown', 'click'] as const;

interface UserActivationLike {
  hasBeenActive: boolean;
  isActive: boolean;
}

function activation(): UserActivationLike | undefined {
  return typeof navigator === 'undefined'
    ? undefined
    : (navigator as Navigator & { userActivation?: UserActivationLike }).userActivation;
}

let open = typeof document === 'undefined' || activation()?.hasBeenActive === true;
let waiting: (() => void)[] = [];

function onGesture(): void {
  if (open) return;
  const state = activation();
  // A touch's pointerdown does not yet count as a gesture; its touchend will.
  if (state && !state.isActive && !state.hasBeenActive) return;
  open = true;
  for (const name of GESTURES) document.removeEventListener(name, onGesture, true);
  const run = waiting;
  waiting = [];
  for (const fn of run) {
    try {
      fn();
    } catch {
      // one failing start must not keep the others from starting
    }
  }
}

if (!open) {
  for (const name of GESTURES) document.addEventListener(name, onGesture, true);
}

export const audioGate: AudioGate = {
  isOpen: () => open,
  whenOpen(fn) {
    if (open) fn();
    else waiting.push(fn);
  },
};

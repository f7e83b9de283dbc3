// Test double of the audio gate: closed until a test opens it, like a browser before the first tap.
import type { AudioGate } from './audioGateTypes';

export function createAudioGateDouble(startOpen = false): AudioGate & { open(): void } {
  let isOpen = startOpen;
  let waiting: (() => void)[] = [];
  return {
    isOpen: () => isOpen,
    whenOpen(fn) {
      if (isOpen) fn();
      else waiting.push(fn);
    },
    open() {
      isOpen = true;
      const run = waiting;
      waiting = [];
      run.forEach((fn) => fn());
    },
  };
}

export const audioGate = createAudioGateDouble(true);

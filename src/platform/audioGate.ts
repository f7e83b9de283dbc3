// Phones let the app start sound whenever it likes.
import type { AudioGate } from './audioGateTypes';

export const audioGate: AudioGate = {
  isOpen: () => true,
  whenOpen: (fn) => fn(),
};

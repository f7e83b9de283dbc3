// Browsers refuse to start sound before the first user gesture on the page. The gate tells the sound
// manager whether sound may start now, and runs what had to wait once it may.
export interface AudioGate {
  isOpen(): boolean;
  /** Runs fn once sound may start: at once when the gate is open. */
  whenOpen(fn: () => void): void;
}

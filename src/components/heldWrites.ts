// Writes still waiting for their answer, by a key the screens agree on. A control that started a
// write holds a second tap while its key is held, wherever the player taps it (a skip offered again
// on another list screen is the same skip at the server), and draws itself waiting.
const held = new Set<string>();
const listeners = new Set<() => void>();

function changed(): void {
  listeners.forEach((listener) => listener());
}

export function isHeld(key: string): boolean {
  return held.has(key);
}

/** Takes the key for a write about to be sent; false (send nothing) while it is still held. */
export function holdWrite(key: string): boolean {
  if (held.has(key)) return false;
  held.add(key);
  changed();
  return true;
}

/** The write has its final word (or was given up): the control takes taps again. */
export function releaseWrite(key: string): void {
  if (held.delete(key)) changed();
}

/** Calls listener whenever a key is taken or released; returns the unsubscribe. */
export function onHeldChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

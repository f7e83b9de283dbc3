// The choice of the country picker on its way back to the form that opened it: the picker hands it
// over through the one pending request kept here, not through a function in its route parameters.
// Route parameters stay plain data, which the navigator can keep with its state (it warns about
// functions there).

interface PendingPick {
  id: number;
  onPick: (value: string) => void;
}

// Only one picker is open at a time: opening another one replaces the request of the last, so a
// picker left by its back arrow leaves nothing behind once the next one opens.
let pending: PendingPick | undefined;
let lastPickId = 0;

/** Starts the request of a picker about to open; returns the id its route parameters carry. */
export function requestCountryPick(onPick: (value: string) => void): number {
  lastPickId += 1;
  pending = { id: lastPickId, onPick };
  return lastPickId;
}

/**
 * Hands the value picked in picker `pickId` to the form that opened it, once. A picker opened without
 * a request, or one whose request was replaced by a later picker, hands nothing.
 */
export function deliverCountryPick(pickId: number | undefined, value: string): void {
  if (pending === undefined || pending.id !== pickId) return;
  const { onPick } = pending;
  pending = undefined;
  onPick(value);
}

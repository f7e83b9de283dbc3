// Work that the first frame of a screen must not wait for: run after that frame, when the main thread
// is free (at the latest 500 ms on).
type IdleCallback = (cb: () => void, opts?: { timeout: number }) => unknown;

export function afterDrawn(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  requestAnimationFrame(() => {
    if (idle) idle(work, { timeout: 500 });
    else setTimeout(work, 0);
  });
}

/**
 * Work that must follow the coming frame at once rather than wait for idle time: an animation frame
 * callback runs just before that frame is painted, so a timeout set from it runs just after.
 */
export function afterNextFrame(work: () => void): void {
  requestAnimationFrame(() => {
    setTimeout(work, 0);
  });
}

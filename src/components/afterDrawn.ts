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

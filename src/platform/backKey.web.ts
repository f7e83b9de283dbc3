// Browsers have no back key. The handlers are kept in the same order as on a phone, so the browser
// journeys (and jest) can press the key through `pressBackKey` and see what a phone would do.
import type { BackKeyHandler, BackKeySubscription } from './backKeyTypes';

export type { BackKeySubscription };

const handlers: BackKeyHandler[] = [];

export function addBackKeyListener(handler: BackKeyHandler): BackKeySubscription {
  handlers.push(handler);
  return {
    remove: () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    },
  };
}

/** Presses the key: asks the handlers, newest first; true when one of them took it. */
export function pressBackKey(): boolean {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) return true;
  }
  return false;
}

export function backKeyListenerCount(): number {
  return handlers.length;
}

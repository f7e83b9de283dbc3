// Stand-in source of the push events that a platform does not deliver itself (every event in the
// browser; the in-app message and e-mail events on phones, which the notification module does not
// offer). Handlers are registered on it the same way; tests fire events through `emitPushEvent`.
import type { PushEventKind } from './pushEventTypes';

type Handler = (detail?: string) => void;
const handlers = new Map<PushEventKind, Set<Handler>>();

/** Registers a handler; the returned function removes it. */
export function onPushEvent(kind: PushEventKind, handler: Handler): () => void {
  const set = handlers.get(kind) ?? new Set<Handler>();
  handlers.set(kind, set);
  set.add(handler);
  return () => {
    set.delete(handler);
  };
}

export function emitPushEvent(kind: PushEventKind, detail?: string): void {
  [...(handlers.get(kind) ?? [])].forEach((h) => h(detail));
}

/** How many handlers are registered for a kind. */
export function pushEventHandlerCount(kind: PushEventKind): number {
  return handlers.get(kind)?.size ?? 0;
}

// The app's speech recogniser: one recognition at a time, started while the microphone button is held
// and stopped when it is let go; results and errors come back as events.

export const RecognizerEvent = {
  result: 'onRecognizerResult',
  error: 'onRecognizerError',
} as const;

export interface RecognizerResult {
  /** The recognised text; empty when nothing was recognised. */
  text: string;
  /** True on the final result of one recognition. */
  isLast: boolean;
}

export interface SpeechSubscription {
  remove(): void;
}

export interface StartOptions {
  asrptt: string;
}

export interface SpeechRecognizerModule {
  /** Sets the recogniser up with the speech service's application id. */
  init(appId: string): void;
  /** Begins to listen. */
  start(options: StartOptions): void;
  /** Ends listening; the final result of the recognition follows. */
  stop(): void;
  addListener(
    event: typeof RecognizerEvent.result,
    handler: (result: RecognizerResult) => void,
  ): SpeechSubscription;
  addListener(event: typeof RecognizerEvent.error, handler: (error: unknown) => void): SpeechSubscription;
}

/** A result event as a platform may send it, read safely: the text as text, the flag as a boolean. */
export function readResult(payload: unknown): RecognizerResult {
  const p = (payload ?? {}) as { text?: unknown; isLast?: unknown };
  const text =
    typeof p.text === 'string' ? p.text : p.text === undefined || p.text === null ? '' : String(p.text);
  return { text, isLast: p.isLast === true || p.isLast === 'true' || p.isLast === 1 };
}

/** An error payload as the text the page shows. */
export function errorMessage(payload: unknown): string {
  if (typeof payload === 'string') return payload;
  if (payload instanceof Error) return payload.message;
  if (payload && typeof payload === 'object') {
    const p = payload as { message?: unknown; error?: unknown; errorMsg?: unknown };
    for (const v of [p.message, p.errorMsg, p.error]) if (typeof v === 'string' && v) return v;
    try {
      return JSON.stringify(payload);
    } catch {
      return String(payload);
    }
  }
  return payload === undefined || payload === null ? '' : String(payload);
}

type Handler = (payload: never) => void;

/** A small event hub the web binding and the test double share. */
export class RecognizerEvents {
  private handlers = new Map<string, Set<Handler>>();

  add(event: string, handler: Handler): SpeechSubscription {
    let set = this.handlers.get(event);
    if (!set) {
      set = new Set();
      this.handlers.set(event, set);
    }
    set.add(handler);
    return { remove: () => set.delete(handler) };
  }

  emit(event: string, payload: unknown): void {
    for (const h of [...(this.handlers.get(event) ?? [])]) (h as (p: unknown) => void)(payload);
  }

  count(event: string): number {
    return this.handlers.get(event)?.size ?? 0;
  }
}

// The app's toasts: loading, success, fail and info. Every toast masks the screen while it shows.
// Durations are in seconds; a duration of 0 takes the default, an empty text the default text.
// The toasts are drawn by <ToastHost /> (the root component, and every open dialog, hosts one).
import I18n from '../locale/I18n';

export type ToastKind = 'loading' | 'success' | 'fail' | 'info';

export interface ToastEntry {
  id: number;
  kind: ToastKind;
  text: string;
}

type Listener = (entries: readonly ToastEntry[]) => void;

interface LiveToast extends ToastEntry {
  timer?: ReturnType<typeof setTimeout>;
  onClose?: () => void;
}

/** The toasts now shown, in the order they came. */
class ToastCenter {
  private live: LiveToast[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;
  private snapshot: readonly ToastEntry[] = [];

  /** The same array until the toasts change, so that hosts can subscribe to it. */
  entries(): readonly ToastEntry[] {
    return this.snapshot;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(kind: ToastKind, text: string, seconds: number, onClose?: () => void): number {
    const toast: LiveToast = { id: this.nextId++, kind, text, onClose };
    if (seconds > 0) toast.timer = setTimeout(() => this.remove(toast.id), seconds * 1000);
    this.live = [...this.live, toast];
    this.notify();
    return toast.id;
  }

  remove(id: number): void {
    const toast = this.live.find((t) => t.id === id);
    if (!toast) return;
    this.live = this.live.filter((t) => t.id !== id);
    this.finish(toast);
    this.notify();
  }

  removeAll(): void {
    if (this.live.length === 0) return;
    const gone = this.live;
    this.live = [];
    gone.forEach((t) => this.finish(t));
    this.notify();
  }

  private finish(toast: LiveToast): void {
    if (toast.timer) clearTimeout(toast.timer);
    try {
      toast.onClose?.();
    } catch (e) {
      // a failing close handler must not leave the other toasts on screen
      console.warn('toast close handler failed', e);
    }
  }

  private notify(): void {
    this.snapshot = this.live.map(({ id, kind, text }) => ({ id, kind, text }));
    const snapshot = this.snapshot;
    this.listeners.forEach((l) => l(snapshot));
  }
}

export const toastCenter = new ToastCenter();

const TOAST_SECONDS = 1.2;

function textOr(text: unknown, fallback: string): string {
  if (text === undefined || text === null || text === '') return fallback;
  return typeof text === 'string' ? text : String(text);
}

export default class ToastUtil {
  /**
   * Stays until hide() or the next toast that clears the screen, unless given a duration. Returns
   * the toast's id for dismiss().
   */
  static loading(text?: string, duration = 0, onClose?: () => void): number {
    return toastCenter.show(
      'loading',
      textOr(text, I18n.get('loading')),
      duration > 0 ? duration : 0,
      onClose,
    );
  }

  /**
   * Takes away one toast, when it still shows. A request whose screen has gone ends its own loading
   * toast this way without clearing what the screen now shown may have put up.
   */
  static dismiss(id: number | undefined): void {
    if (id !== undefined) toastCenter.remove(id);
  }

  static hide(): void {
    toastCenter.removeAll();
  }

  static success(text?: string, duration = 0, onClose?: () => void): void {
    ToastUtil.replaceWith('success', textOr(text, I18n.get('success')), duration, onClose);
  }

  static fail(text?: string, duration = 0, onClose?: () => void): void {
    ToastUtil.replaceWith('fail', textOr(text, 'failed !'), duration, onClose);
  }

  static info(text?: string, duration = 0, onClose?: () => void): void {
    ToastUtil.replaceWith('info', textOr(text, 'info'), duration, onClose);
  }

  private static replaceWith(kind: ToastKind, text: string, duration: number, onClose?: () => void): void {
    toastCenter.removeAll();
    toastCenter.show(kind, text, duration > 0 ? duration : TOAST_SECONDS, onClose);
  }
}

// The Android back key as the screens use it: a handler returns true when it has taken the key (the
// stack then does not go back). The handler added last is asked first.
export type BackKeyHandler = () => boolean;

export interface BackKeySubscription {
  remove(): void;
}

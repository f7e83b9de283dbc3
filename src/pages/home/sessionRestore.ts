// The silent sign-in at start. The app keeps no session across starts: the home screen logs in again
// with the login the last successful sign-in stored, and applies the stored sound settings whether or
// not a login is stored. A home action that needs a session while none is there waits here as the
// pending tap and runs once the silent login succeeds; it is dropped when the login screen opens.
//
// Everything the restore touches comes in through RestoreDeps, so tests drive it with fakes and the
// home screen wires the real store, storage, sound and navigation.
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  Login_Account,
  Login_Type,
  Login_Type_Email,
  User_Music_Volume,
  User_Mute_mode,
  User_Sfx_Volume,
} from '../../api/StorageKeys';
import { readLoginPassword } from '../account/login/storedLogin';

/** An action without arguments that needs a session. */
export type PendingTap = () => void;

/** What the restore reads at its start; every value as stored, null when absent. */
export interface StoredSession {
  account: string | null;
  type: string | null;
  password: string | null;
  musicVolume: string | null;
  sfxVolume: string | null;
  muteMode: string | null;
}

export interface LoginAnswer {
  userId?: unknown;
}

export interface RestoreDeps {
  /** Reads the five device-storage values in one request and the password from protected storage. */
  readStored(): Promise<StoredSession>;
  /** The login request; reports exactly once, error first. */
  login(
    kind: 0 | 1,
    account: string,
    password: string,
    done: (error: unknown, reply?: LoginAnswer) => void,
  ): void;
  /** Writes a stored music value to the store and to the music player. */
  applyMusicVolume(value: string): void;
  applySfxVolume(value: string): void;
  /** Stored mute "1": the store's mute mode, then silent players (the store keeps the volumes). */
  applyMute(): void;
  showLoading(): void;
  hideToasts(): void;
  openLogin(): void;
  /** A successful login that named its user: push id, user reload, voice loop. */
  onSignedIn(userId: string): void;
}

/** A silent login that has not answered by then counts as failed. */
const SILENT_LOGIN_TIMEOUT_MS = 30000;

type RestoreState = 'idle' | 'running';

/** Reads the stored login and sound settings; a password left in plain storage is moved over once. */
export async function readStoredSession(): Promise<StoredSession> {
  const [pairs, password] = await Promise.all([
    AsyncStorage.multiGet([Login_Account, Login_Type, User_Music_Volume, User_Sfx_Volume, User_Mute_mode]),
    readLoginPassword(),
  ]);
  const value = (key: string) => pairs.find(([k]) => k === key)?.[1] ?? null;
  return {
    account: value(Login_Account),
    type: value(Login_Type),
    password,
    musicVolume: value(User_Music_Volume),
    sfxVolume: value(User_Sfx_Volume),
    muteMode: value(User_Mute_mode),
  };
}

const filled = (text: string | null): text is string => typeof text === 'string' && text !== '';

export class SessionRestore {
  private running = false;
  private pending: PendingTap | undefined;
  /** Counts restores, so that a login answer arriving after its time-out is recognised and ignored. */
  private attempt = 0;

  constructor(
    private readonly deps: RestoreDeps,
    private readonly timeoutMs: number = SILENT_LOGIN_TIMEOUT_MS,
  ) {}

  get state(): RestoreState {
    return this.running ? 'running' : 'idle';
  }

  /** True while a restore runs (from the storage read to the login's answer). */
  get isLoging(): boolean {
    return this.running;
  }

  /**
   * Starts a restore, or, while one runs, only replaces its pending tap: the last call before the
   * login's answer decides what runs after it. A call without a tap clears an earlier one.
   */
  run(tap?: PendingTap): void {
    this.pending = tap;
    if (this.running) return;
    this.running = true;
    const attempt = ++this.attempt;
    this.deps.readStored().then(
      (stored) => {
        if (attempt === this.attempt) this.continueWith(stored, attempt);
      },
      () => {
        // Nothing to log in with: back to idle rather than stuck in the running state.
        if (attempt === this.attempt) this.endWithoutSession();
      },
    );
  }

  private continueWith(stored: StoredSession, attempt: number): void {
    const missingLogin = !filled(stored.account) || !filled(stored.type) || !filled(stored.password);
    if (missingLogin) this.endWithoutSession();
    this.applySound(stored);
    if (missingLogin) return;

    const kind = stored.type === Login_Type_Email ? 0 : 1;
    this.deps.showLoading();
    let answered = false;
    const timer = setTimeout(() => {
      if (answered) return;
      answered = true;
      if (attempt === this.attempt) this.endWithoutSession();
    }, this.timeoutMs);
    this.deps.login(kind, stored.account as string, stored.password as string, (error, reply) => {
      if (answered) return; // the time-out already ended this restore; a late answer changes nothing here
      answered = true;
      clearTimeout(timer);
      if (attempt !== this.attempt) return;
      if (error || !reply) {
        this.endWithoutSession();
        return;
      }
      this.running = false;
      const tap = this.pending;
      this.pending = undefined;
      const userId = reply.userId;
      if (userId !== undefined && userId !== null && userId !== '') {
        this.deps.onSignedIn(String(userId));
      } else {
        // Nothing else would hide the loading toast: the user reload only follows a user id.
        this.deps.hideToasts();
      }
      tap?.();
    });
  }

  private applySound(stored: StoredSession): void {
    if (filled(stored.musicVolume)) this.deps.applyMusicVolume(stored.musicVolume);
    if (filled(stored.sfxVolume)) this.deps.applySfxVolume(stored.sfxVolume);
    // Applied last, so the players fall silent while the store keeps the volumes for an unmute.
    if (stored.muteMode === '1') this.deps.applyMute();
  }

  private endWithoutSession(): void {
    this.running = false;
    this.pending = undefined;
    this.deps.hideToasts();
    this.deps.openLogin();
  }
}

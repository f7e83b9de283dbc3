// The count-down of the seconds to the next life shown by the game top bar. One tick a second; when
// the last second is reached the balances are asked for again two seconds later, so the new life
// shows. Only one one-second timer is ever pending.
import I18n from '../locale/I18n';

const TICK_MS = 1000;
const REFILL_DELAY_MS = 2000;

export class LifeCountdown {
  private seconds = 0;
  private pending: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly onTick: (seconds: number) => void,
    private readonly onLastSecond: () => void,
  ) {}

  get value(): number {
    return this.seconds;
  }

  /** Clears the pending tick, takes `seconds` as the shown value and counts on from there. */
  start(seconds: number): void {
    this.stop();
    const n = Math.floor(Number(seconds));
    this.seconds = Number.isFinite(n) ? n : 0;
    this.countDown();
  }

  /** Clears the pending tick; a refill request already arranged still goes out. */
  stop(): void {
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = null;
  }

  private countDown(): void {
    if (this.seconds <= 0) return;
    if (this.seconds === 1) setTimeout(this.onLastSecond, REFILL_DELAY_MS);
    this.pending = setTimeout(() => {
      this.pending = null;
      this.seconds -= 1;
      this.onTick(this.seconds);
      this.countDown();
    }, TICK_MS);
  }
}

/** "4 mins 5 s" for 245 seconds in English; whole minutes, then the seconds left over. */
export function lifeTimeText(seconds: number): string {
  const s = Math.max(0, Math.floor(Number(seconds) || 0));
  return `${Math.floor(s / 60)} ${I18n.get('mins')} ${s % 60} ${I18n.get('second')}`;
}

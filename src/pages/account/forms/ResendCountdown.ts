// The wait before another verification code may be asked for. It runs from a successful code
// request, one step a second, and returns to its full length (no wait) when it reaches 0.

export class ResendCountdown {
  private timer: ReturnType<typeof setInterval> | undefined;
  private left: number;

  constructor(
    private readonly seconds: number,
    private readonly onChange: (secondsLeft: number) => void,
  ) {
    this.left = seconds;
  }

  /** Seconds left; equal to the full length while no wait runs. */
  get value(): number {
    return this.left;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    this.stop();
    this.left = this.seconds;
    this.timer = setInterval(() => {
      this.left -= 1;
      if (this.left <= 0) {
        this.left = this.seconds;
        this.stop();
      }
      this.onChange(this.left);
    }, 1000);
  }

  /** Ends the wait at once (the screen closed). */
  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

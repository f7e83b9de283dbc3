// Several screens may ask the home screen to reload at the same moment: a language change has the
// home screen and the game tab's chapter list both ask for the balances, and a shop page asks as it
// opens. Requests made in one go (before the app's thread is free again) are answered by one run,
// with their options merged.
export class RefreshBurst<O> {
  private pending: { options: O } | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly run: (options: O) => void,
    private readonly merge: (a: O, b: O) => O,
  ) {}

  request(options: O): void {
    if (this.pending) {
      this.pending.options = this.merge(this.pending.options, options);
      return;
    }
    this.pending = { options };
    this.timer = setTimeout(() => {
      const asked = this.pending;
      this.pending = null;
      this.timer = null;
      if (asked) this.run(asked.options);
    }, 0);
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.pending = null;
  }
}

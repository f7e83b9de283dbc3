/*
 * Checks the countdown's steps, its end, an early stop and a restart. Fake timers stand in for the
 * clock, so each test moves time by exact amounts and compares the values passed to the callback.
 */
import { ResendCountdown } from './ResendCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ResendCountdown', () => {
  it('counts 59 to 1 once a second, then returns to 60 and stops', () => {
    const seen: number[] = [];
    const countdown = new ResendCountdown(60, (n) => seen.push(n));
    countdown.start();
    expect(countdown.value).toBe(60); // no change until one second has passed
    jest.advanceTimersByTime(999);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([59]);
    jest.advanceTimersByTime(58_000);
    expect(seen.at(-1)).toBe(1);
    expect(countdown.running).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(seen.at(-1)).toBe(60);
    // 59 down to 1 gives 59 calls, and the return to 60 is the sixtieth.
    expect(seen).toHaveLength(60);
    expect(countdown.running).toBe(false);
    jest.advanceTimersByTime(10_000);
    expect(seen).toHaveLength(60);
  });

  it('stops for good when the screen closes', () => {
    const onChange = jest.fn();
    const countdown = new ResendCountdown(60, onChange);
    countdown.start();
    jest.advanceTimersByTime(3000);
    countdown.stop();
    jest.advanceTimersByTime(60_000);
    expect(onChange).toHaveBeenCalledTimes(3);
    // Counting pending timers shows that the interval itself is gone, not merely that the callback
    // is quiet.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('restarts from the full length, leaving one timer', () => {
    const seen: number[] = [];
    const countdown = new ResendCountdown(5, (n) => seen.push(n));
    countdown.start();
    jest.advanceTimersByTime(2000);
    countdown.start();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    // 4 and 3 come from the first run; the restart sets 5 again, so its first step gives 4, not 2.
    expect(seen).toEqual([4, 3, 4]);
  });
});

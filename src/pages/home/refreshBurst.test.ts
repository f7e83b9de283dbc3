/*
 * Drives RefreshBurst on Jest's fake clock, so the zero-delay timer that closes a burst fires only
 * when a test runs the timers. The run callback is a mock whose calls are counted.
 */
import { RefreshBurst } from './refreshBurst';

describe('RefreshBurst', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const make = () => {
    const run = jest.fn();
    // Merging is a logical AND, so a single false decides the burst: true, false, true ends as
    // keep false, whatever the order.
    const burst = new RefreshBurst<{ keep: boolean }>(run, (a, b) => ({ keep: a.keep && b.keep }));
    return { run, burst };
  };

  it('answers requests made in one go with one run, merging their options', () => {
    const { run, burst } = make();
    burst.request({ keep: true });
    burst.request({ keep: false });
    burst.request({ keep: true });
    expect(run).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
    expect(run).toHaveBeenCalledWith({ keep: false });
  });

  it('runs again for a request made after the last run', () => {
    const { run, burst } = make();
    burst.request({ keep: true });
    jest.runAllTimers();
    burst.request({ keep: true });
    jest.runAllTimers();
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('runs nothing once disposed', () => {
    const { run, burst } = make();
    burst.request({ keep: true });
    burst.dispose();
    jest.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });
});

/*
 * Runs the top bar's countdown on Jest's fake clock, where seconds pass only when a test advances
 * them. The tests read the tick values from an array and count refill requests on a mock, both
 * made fresh for each test. The text tests replace the shared I18n words with fixed ones and put
 * the old map back afterwards.
 */
import I18n, { ELanguageEnum } from '../locale/I18n';
import { LifeCountdown, lifeTimeText } from './lifeCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function harness() {
  const shown: number[] = [];
  const refill = jest.fn();
  const countdown = new LifeCountdown((s) => shown.push(s), refill);
  return { shown, refill, countdown };
}

describe('LifeCountdown', () => {
  it('counts 3 down to 0 once a second and asks for the balances 2 s after the last second', () => {
    const { shown, refill, countdown } = harness();
    countdown.start(3);
    jest.advanceTimersByTime(1000);
    expect(shown).toEqual([2]);
    jest.advanceTimersByTime(1000);
    expect(shown).toEqual([2, 1]);
    jest.advanceTimersByTime(1000);
    expect(shown).toEqual([2, 1, 0]);
    expect(refill).not.toHaveBeenCalled();
    // The refill was arranged when the value became 1, at 2 s, with a 2000 ms delay, so it falls
    // due at 4 s, one second after 0 was shown.
    jest.advanceTimersByTime(1000);
    expect(refill).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(60_000);
    expect(shown).toEqual([2, 1, 0]);
    expect(refill).toHaveBeenCalledTimes(1);
  });

  it.each([0, -5, Number.NaN])('starts nothing from %s', (start) => {
    const { shown, refill, countdown } = harness();
    countdown.start(start);
    jest.advanceTimersByTime(10_000);
    expect(shown).toEqual([]);
    expect(refill).not.toHaveBeenCalled();
    // NaN becomes 0, and a value of 0 or below returns before a timer is set.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps one ticking timer when restarted twice in quick succession', () => {
    const { shown, countdown } = harness();
    countdown.start(100);
    jest.advanceTimersByTime(300);
    countdown.start(50);
    countdown.start(40);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    // The restarts cleared the ticks of 100 and 50, so the single tick takes 40 to 39.
    expect(shown).toEqual([39]);
  });

  it('stops ticking when stopped but the refill already arranged still goes out', () => {
    const { shown, refill, countdown } = harness();
    countdown.start(1);
    // The refill was arranged inside start(1), on a timer that stop does not hold.
    countdown.stop();
    jest.advanceTimersByTime(5000);
    expect(shown).toEqual([]);
    expect(refill).toHaveBeenCalledTimes(1);
  });
});

describe('lifeTimeText', () => {
  let saved: Record<string, string>;
  beforeEach(() => {
    saved = I18n.hashMap;
    I18n.language = ELanguageEnum.EN;
    I18n.hashMap = { mins: 'mins', second: 's' };
  });
  afterEach(() => {
    I18n.hashMap = saved;
  });

  it.each([
    [245, '4 mins 5 s'],
    [125, '2 mins 5 s'],
    [59, '0 mins 59 s'],
    [0, '0 mins 0 s'],
    [-3, '0 mins 0 s'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(lifeTimeText(seconds)).toBe(text);
  });
});

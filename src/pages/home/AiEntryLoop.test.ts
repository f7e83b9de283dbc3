import { Animated } from 'react-native';

import { AI_LOOP_GAP_MS, AI_SCALE_REST, AiEntryLoop, springPulse } from './AiEntryLoop';

jest.mock('../../sound/SoundManager', () => ({ __esModule: true, default: { aiSoundPlay: jest.fn() } }));

const PULSE_MS = 300;

/** A loop whose clips are logged with their time and whose pulses take PULSE_MS each. */
function makeLoop(session = { on: true }) {
  const clips: number[] = [];
  const start = Date.now();
  const loop = new AiEntryLoop({
    playClip: () => clips.push(Date.now() - start),
    hasSession: () => session.on,
    pulse: (_scale, done) => setTimeout(done, PULSE_MS),
  });
  return { loop, clips, session };
}

const CYCLE = 6 * PULSE_MS + AI_LOOP_GAP_MS;

describe('AI voice loop', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('plays a clip at once, then one every 10 s after the sixth pulse', () => {
    const { loop, clips } = makeLoop();
    loop.showAiAnimated({ needPlay: true });
    expect(clips).toEqual([0]);
    jest.advanceTimersByTime(6 * PULSE_MS + AI_LOOP_GAP_MS - 1);
    expect(clips).toEqual([0]);
    jest.advanceTimersByTime(1);
    jest.advanceTimersByTime(CYCLE);
    expect(clips).toEqual([0, CYCLE, 2 * CYCLE]);
    loop.dispose();
  });

  it('a stop cancels the next cycle; pulses under way end without scheduling one', () => {
    const { loop, clips } = makeLoop();
    loop.showAiAnimated({ needPlay: true });
    jest.advanceTimersByTime(2 * PULSE_MS);
    loop.showAiAnimated({ needPlay: false });
    jest.advanceTimersByTime(5 * CYCLE);
    expect(clips).toEqual([0]);
    expect(loop.pending).toBe(false);
  });

  it.each([
    ['absent', undefined],
    ['false', { needPlay: false }],
  ])('a request with needPlay %s stops the loop', (_label, request) => {
    const { loop, clips } = makeLoop();
    loop.showAiAnimated({ needPlay: true });
    jest.advanceTimersByTime(6 * PULSE_MS);
    expect(loop.pending).toBe(true);
    loop.showAiAnimated(request);
    expect(loop.pending).toBe(false);
    jest.advanceTimersByTime(CYCLE);
    expect(clips).toEqual([0]);
  });

  it('does nothing but cancel the timer without a session', () => {
    const { loop, clips } = makeLoop({ on: false });
    loop.showAiAnimated({ needPlay: true });
    jest.advanceTimersByTime(3 * CYCLE);
    expect(clips).toEqual([]);
    expect(loop.playAiSound).toBe(true);
  });

  it('ends by itself once the session ends; a scheduled cycle still plays its clip first', () => {
    const { loop, clips, session } = makeLoop();
    loop.showAiAnimated({ needPlay: true });
    jest.advanceTimersByTime(6 * PULSE_MS);
    session.on = false;
    jest.advanceTimersByTime(AI_LOOP_GAP_MS);
    expect(clips).toEqual([0, CYCLE]);
    jest.advanceTimersByTime(3 * CYCLE);
    expect(clips).toEqual([0, CYCLE]);
    expect(loop.pending).toBe(false);
  });

  it('a start during a cycle plays another clip at once and leaves one timer pending', () => {
    const { loop, clips } = makeLoop();
    loop.showAiAnimated({ needPlay: true });
    jest.advanceTimersByTime(PULSE_MS);
    loop.showAiAnimated({ needPlay: true });
    expect(clips).toEqual([0, PULSE_MS]);
    // Both pulse runs end; the second one's timer replaces the first one's.
    jest.advanceTimersByTime(6 * PULSE_MS + AI_LOOP_GAP_MS);
    expect(clips).toEqual([0, PULSE_MS, PULSE_MS + 6 * PULSE_MS + AI_LOOP_GAP_MS]);
    loop.dispose();
  });
});

describe('AI button pulse', () => {
  // The pulses run for seconds in every cycle. In the web build, lists lay out new rows (and the
  // leaderboard asks for its next page) only once no interaction is running, so pulses counted as
  // interactions would stall them until they end.
  it('springs to full size and back, neither spring counted as an interaction', () => {
    const springs = jest.spyOn(Animated, 'spring');
    const done = jest.fn();
    const scale = new Animated.Value(AI_SCALE_REST);
    springPulse(scale, done);
    expect(springs.mock.calls.map(([, config]) => [config.toValue, config.isInteraction])).toEqual([
      [1, false],
      [AI_SCALE_REST, false],
    ]);
    // No spring may still run its frames once the file's test environment is gone.
    scale.stopAnimation();
    springs.mockRestore();
  });
});

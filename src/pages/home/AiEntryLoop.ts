// The home screen's AI voice loop: one AI clip and six pulses of the AI button, then the next cycle
// 10 s after the sixth pulse, for as long as the loop is wanted and a session exists.
import { Animated } from 'react-native';

import { ProcessValues } from '../../core/ProcessValues';
import SoundManager from '../../sound/SoundManager';

export const AI_LOOP_GAP_MS = 10000;
const AI_PULSES = 6;
export const AI_SCALE_REST = 0.9;

interface AiEntryLoopDeps {
  playClip: () => void;
  hasSession: () => boolean;
  /** Runs one pulse of the button and calls `done` when it has ended. */
  pulse: (scale: Animated.Value, done: () => void) => void;
}

/**
 * One pulse: spring the scale to 1 and back to the rest size, each spring at speed 10. The pulses are
 * decoration and run for seconds at a time, so they do not count as interactions: lists (the
 * leaderboard's paging among them) wait for interactions to end before they lay out new rows.
 */
export function springPulse(scale: Animated.Value, done: () => void): void {
  const spring = (toValue: number) =>
    Animated.spring(scale, { toValue, speed: 10, useNativeDriver: false, isInteraction: false });
  Animated.sequence([spring(1), spring(AI_SCALE_REST)]).start(() => done());
}

const defaultDeps: AiEntryLoopDeps = {
  playClip: () => SoundManager.aiSoundPlay(),
  hasSession: () => ProcessValues.token !== '',
  pulse: springPulse,
};

export class AiEntryLoop {
  /** The loop is wanted; set by every start or stop request. */
  playAiSound = true;
  readonly aiAvatarScale = new Animated.Value(AI_SCALE_REST);
  private loopSetTimeout?: ReturnType<typeof setTimeout>;
  private disposed = false;
  private readonly deps: AiEntryLoopDeps;

  constructor(deps: Partial<AiEntryLoopDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  /** Starts (`needPlay` true) or stops the loop; the handler of `Change_Ai_Sound`. */
  showAiAnimated = (request?: { needPlay?: boolean } | null) => {
    if (this.disposed) return;
    this.playAiSound = request?.needPlay === true;
    if (this.playAiSound && this.deps.hasSession()) {
      this.cancelTimer();
      this.cycle();
    } else {
      // Pulses under way run to their end and schedule nothing; a clip already playing goes on.
      this.cancelTimer();
    }
  };

  /** Ends the loop for good (the home screen unmounts). */
  dispose() {
    this.disposed = true;
    this.playAiSound = false;
    this.cancelTimer();
    this.aiAvatarScale.stopAnimation();
  }

  get pending(): boolean {
    return this.loopSetTimeout !== undefined;
  }

  private cycle() {
    this.deps.playClip();
    this.pulseTimes(AI_PULSES, () => this.afterPulses());
  }

  private pulseTimes(left: number, done: () => void) {
    if (left <= 0 || this.disposed) {
      done();
      return;
    }
    this.deps.pulse(this.aiAvatarScale, () => this.pulseTimes(left - 1, done));
  }

  private afterPulses() {
    if (this.disposed || !this.playAiSound || !this.deps.hasSession()) return;
    this.cancelTimer();
    this.loopSetTimeout = setTimeout(() => {
      this.loopSetTimeout = undefined;
      this.cycle();
    }, AI_LOOP_GAP_MS);
  }

  private cancelTimer() {
    if (this.loopSetTimeout !== undefined) clearTimeout(this.loopSetTimeout);
    this.loopSetTimeout = undefined;
  }
}

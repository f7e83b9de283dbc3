/*
 * Runs followWrite on answers that come in time and on late outcomes, and compares the order in
 * which its steps are called. The helper follow turns each case into the arguments of followWrite
 * and logs every step as a string, so one list shows both the order and the values passed.
 */
import { UnknownOutcomeError, type LateOutcome } from '../api/callback';
import { followWrite } from './followWrite';
import { toastCenter } from './ToastUtil';

/** Follows one write whose answer is `answer` (on time) or whose late outcome is `late`, and logs the steps. */
async function follow(
  answer: { error?: unknown; reply?: unknown } | { late: LateOutcome },
  judged: boolean,
): Promise<string[]> {
  const steps: string[] = [];
  // A late outcome travels inside the error, as a promise already resolved, while an answer in
  // time is passed on as it stands.
  const error = 'late' in answer ? new UnknownOutcomeError(Promise.resolve(answer.late)) : answer.error;
  const reply = 'late' in answer ? undefined : answer.reply;
  followWrite(error, reply, {
    settled: () => steps.push('settled'),
    timedOut: () => steps.push('timedOut'),
    answered: (e, r, late) => {
      // Missing values are written as null, so a late done outcome reads [null,{"ok":1},true].
      steps.push(`answered ${JSON.stringify([e ?? null, r ?? null, late])}`);
      return judged;
    },
    finished: (done) => steps.push(`finished ${done}`),
  });
  // An answer in time is logged before followWrite returns, but a late one arrives in a promise
  // callback, so the pending microtasks must run before the steps are read.
  await Promise.resolve();
  await Promise.resolve();
  return steps;
}

// The late cases put up a time-out toast in the shared toastCenter, which would otherwise show up
// in the next test.
afterEach(() => toastCenter.removeAll());

describe('following a write', () => {
  // In the lost case judged is true and the end is still finished false, because answered is not
  // called and its verdict is not asked for.
  test.each([
    [
      'answered in time',
      { reply: { ok: 1 } },
      true,
      ['settled', 'answered [null,{"ok":1},false]', 'finished true'],
    ],
    ['refused in time', { error: 'no' }, false, ['settled', 'answered ["no",null,false]', 'finished false']],
    [
      'answered after the time-out',
      { late: { kind: 'done', reply: { ok: 1 } } as LateOutcome },
      true,
      ['timedOut', 'settled', 'answered [null,{"ok":1},true]', 'finished true'],
    ],
    [
      'refused after the time-out',
      { late: { kind: 'refused', reply: { error: 'x' } } as LateOutcome },
      false,
      ['timedOut', 'settled', 'answered [{"error":"x"},null,true]', 'finished false'],
    ],
    // Lost: nothing is judged, so nothing changes on screen; the control takes presses again.
    [
      'lost after the time-out',
      { late: { kind: 'lost', error: 'gone' } as LateOutcome },
      true,
      ['timedOut', 'settled', 'finished false'],
    ],
  ] as const)('%s', async (_what, answer, judged, steps) => {
    expect(await follow(answer, judged)).toEqual(steps);
  });

  it('tells the player of the time-out, and of nothing else, until the late answer', async () => {
    await follow({ late: { kind: 'lost', error: 'gone' } }, false);
    expect(toastCenter.entries().map((t) => t.text)).toEqual(['request timeout']);
  });
});

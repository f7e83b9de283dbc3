// The code button after a code request that timed out: no second request until the answer is known;
// a late answer starts the wait as an on-time one would; a lost request lets the player ask again.
import { UnknownOutcomeError, type ApiCallback, type LateOutcome } from '../../../api/callback';
import { toastCenter } from '../../../components/ToastUtil';
import I18n, { ELanguageEnum } from '../../../locale/I18n';
import { flushPromises } from '../../../test/fakeFetch';
import { CodeSender } from './codeSender';

beforeEach(() => {
  jest.useFakeTimers();
  I18n.setLanguage(ELanguageEnum.EN);
});
afterEach(() => {
  toastCenter.removeAll();
  jest.useRealTimers();
});

/** A sender whose requests time out; `answer` settles the outcome of the last one. */
function timedOutSender() {
  const seconds: number[] = [];
  const sender = new CodeSender((left) => seconds.push(left));
  let answer: (outcome: LateOutcome) => void = () => undefined;
  const request = jest.fn((cb: ApiCallback) => {
    cb(new UnknownOutcomeError(new Promise<LateOutcome>((resolve) => (answer = resolve))));
  });
  sender.send(request);
  return { sender, request, seconds, answer: (o: LateOutcome) => answer(o) };
}

const toasts = () => toastCenter.entries().map((t) => `${t.kind}:${t.text}`);

describe('a code request without an answer in time', () => {
  test('tells of the time-out and sends nothing more until the answer comes; a late code starts the wait', async () => {
    const { sender, request, seconds, answer } = timedOutSender();
    expect(toasts()).toEqual(['fail:request timeout']);
    sender.send(request);
    expect(request).toHaveBeenCalledTimes(1);

    answer({ kind: 'done', reply: { expiresAt: '2027-01-01T00:10:00Z' } });
    await flushPromises();
    expect(toasts()).toEqual(['success:Success']);
    jest.advanceTimersByTime(1000);
    expect(seconds).toEqual([59]);
  });

  test.each([
    ['a late refusal shows it', { kind: 'refused', reply: { message: 'Please wait' } }, ['fail:Please wait']],
    ['a lost request shows nothing', { kind: 'lost', error: new Error('gone') }, []],
  ] as const)('%s, starts no wait and lets the player ask again', async (_label, outcome, shown) => {
    const { sender, request, seconds, answer } = timedOutSender();
    jest.advanceTimersByTime(2000);
    answer(outcome as LateOutcome);
    await flushPromises();
    expect(toasts()).toEqual(shown);
    jest.advanceTimersByTime(2000);
    expect(seconds).toEqual([]);
    sender.send(request);
    expect(request).toHaveBeenCalledTimes(2);
  });
});

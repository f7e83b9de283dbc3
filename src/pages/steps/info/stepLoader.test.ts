/*
 * Drives the step loader over a fake network and reads the outcome from the toast list and the
 * `done` callback. One case holds the reply back so that a cancel comes first; the other answers
 * with text that is no step record.
 */
import { toastCenter } from '../../../components/ToastUtil';
import { flushPromises, installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { aContentStep } from '../../../test/fixtures';
import { createStepLoader } from './stepLoader';

let net: FakeFetch;
beforeEach(() => (net = installFakeFetch()));
afterEach(() => {
  net.restore();
  toastCenter.removeAll();
});

const kinds = () => toastCenter.entries().map((t) => t.kind);

describe('step loader', () => {
  test('a load cancelled by its page leaving takes its loading toast away; the late reply does nothing', async () => {
    const held = net.hold();
    const loader = createStepLoader();
    const done = jest.fn();
    loader.load('7', done);
    expect(kinds()).toEqual(['loading']);
    loader.cancel();
    expect(kinds()).toEqual([]);
    // `cancel` has moved the loader's count from 1 to 2, so a reply to load 1 is dropped before it
    // touches a toast or calls `done`.
    held.release(aContentStep('guideline', { id: '7' }));
    await flushPromises();
    expect(done).not.toHaveBeenCalled();
  });

  test('a failed load ends in an information toast and no record', async () => {
    net.replyText('<html>Bad gateway</html>');
    const done = jest.fn();
    createStepLoader().load('7', done);
    await flushPromises();
    expect(kinds()).toEqual(['info']);
    expect(done).toHaveBeenCalledWith(undefined);
  });
});

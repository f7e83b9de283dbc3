import { ProcessValues } from '../app/ProcessValues';
import { flushPromises, installFakeFetch, installFakeXhr, type FakeFetch } from '../test/fakeFetch';
import { getWithToken, post, postWithToken, uploadFile } from './HttpClient';

let net: FakeFetch;

beforeEach(() => {
  net = installFakeFetch();
  ProcessValues.token = 'tok-1';
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
  ProcessValues.token = '';
});

describe('JSON requests', () => {
  test('postWithToken without a body sends "{}" with the JSON headers and the raw token', async () => {
    await postWithToken('https://h/api/v1/streak/reward');
    const r = net.last();
    expect(r.bodyText).toBe('{}');
    expect(r.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      jwtsessiontoken: 'tok-1',
    });
  });

  test('post never sends the session header, also while a session exists', async () => {
    await post('https://h/api/v1/auth/user/login/email', { email: 'a@b.c', password: 'pw' });
    expect(net.last().headers).not.toHaveProperty('jwtsessiontoken');
  });

  test('the header carries the token as it was when the request started', async () => {
    ProcessValues.token = '';
    const pending = getWithToken('https://h/api/v1/users/me');
    ProcessValues.token = 'later';
    await pending;
    expect(net.last().headers.jwtsessiontoken).toBe('');
  });

  test('an error status with a JSON body resolves with that body', async () => {
    net.reply({ error: 'boom' }, 500);
    await expect(postWithToken('https://h/x', {})).resolves.toEqual({ error: 'boom' });
  });

  test.each([
    ['a body that is not JSON', (n: FakeFetch) => n.replyText('<html>oops</html>', 502)],
    ['an empty body', (n: FakeFetch) => n.replyText('')],
    ['a network failure', (n: FakeFetch) => n.fail(new TypeError('Network request failed'))],
  ])('%s rejects', async (_label, script) => {
    script(net);
    await expect(getWithToken('https://h/x')).rejects.toBeInstanceOf(Error);
  });
});

describe('GET time-out', () => {
  test('a GET that outlasts 30 s rejects with "request timeout"; the late reply changes nothing', async () => {
    jest.useFakeTimers();
    const held = net.hold();
    const outcome = jest.fn();
    getWithToken('https://h/x').then(
      (v) => outcome('resolved', v),
      (e: Error) => outcome('rejected', e.message),
    );
    jest.advanceTimersByTime(29_999);
    await flushPromises();
    expect(outcome).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await flushPromises();
    expect(outcome).toHaveBeenCalledWith('rejected', 'request timeout');
    held.release({ id: 'late' });
    await flushPromises(20);
    expect(outcome).toHaveBeenCalledTimes(1);
  });

  test('a reply before the time-out wins; the timer later has no effect', async () => {
    jest.useFakeTimers();
    net.reply({ id: 1 });
    const outcome = jest.fn();
    getWithToken('https://h/x').then(
      (v) => outcome('resolved', v),
      (e: Error) => outcome('rejected', e.message),
    );
    await flushPromises(20);
    jest.advanceTimersByTime(60_000);
    await flushPromises();
    expect(outcome).toHaveBeenCalledTimes(1);
    expect(outcome).toHaveBeenCalledWith('resolved', { id: 1 });
  });

  test('a time-out of 0 means no race', async () => {
    jest.useFakeTimers();
    const held = net.hold();
    const outcome = jest.fn();
    getWithToken('https://h/x', undefined, 0).then((v) => outcome(v), outcome);
    jest.advanceTimersByTime(120_000);
    await flushPromises();
    expect(outcome).not.toHaveBeenCalled();
    held.release({ ok: 1 });
    await flushPromises(20);
    expect(outcome).toHaveBeenCalledWith({ ok: 1 });
  });
});

describe('uploadFile', () => {
  let xhr: ReturnType<typeof installFakeXhr>;
  beforeEach(() => (xhr = installFakeXhr()));
  afterEach(() => xhr.restore());

  const form = () => new FormData();

  test('status 200 calls done(nothing, request); progress events are handed on', async () => {
    const done = jest.fn();
    const progress = jest.fn();
    const body = form();
    const p = uploadFile('https://store/up', { body, headers: { 'x-a': '1', 'x-empty': '' } }, done, progress);
    const req = xhr.instances[0];
    expect(req.method).toBe('POST');
    expect(req.url).toBe('https://store/up');
    expect(req.sent).toBe(body);
    expect(req.headers).toEqual({ 'x-a': '1', 'Content-Type': 'multipart/form-data' });
    req.progress(5, 10);
    expect(progress).toHaveBeenCalledWith({ loaded: 5, total: 10, lengthComputable: true });
    req.finish(200, 'ok');
    await expect(p).resolves.toMatchObject({ type: 'load' });
    expect(done).toHaveBeenCalledWith(undefined, req);
  });

  test('any other status is a failure for done, and the promise still resolves on load', async () => {
    const done = jest.fn();
    const p = uploadFile('https://store/up', { body: form() }, done);
    xhr.instances[0].finish(204);
    await expect(p).resolves.toBeDefined();
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0]).toEqual([xhr.instances[0]]);
  });

  test('a network failure rejects with the error event', async () => {
    const p = uploadFile('https://store/up', { body: form(), method: 'put' });
    expect(xhr.instances[0].method).toBe('PUT');
    xhr.instances[0].error();
    await expect(p).rejects.toMatchObject({ type: 'error' });
  });
});

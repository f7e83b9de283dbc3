/*
 * Checks the request functions and the upload against a fake fetch and a fake XMLHttpRequest, so
 * nothing reaches a network. A test first scripts or holds a reply on the fake, then starts the
 * request, then releases the reply or moves the fake clock, and last reads what was sent and how
 * the promise settled. Reads and writes are treated apart because they end differently at the
 * time-out: a read is dropped, while a write hands on its late reply. The session token and the
 * installed fakes are shared state that the hooks set up and undo around each test.
 */
import { ProcessValues } from '../core/ProcessValues';
import {
  flushPromises,
  installFakeFetch,
  installFakeXhr,
  type FakeFetch,
  type HeldReply,
} from '../test/fakeFetch';
import {
  LATE_REPLY_WINDOW_MS,
  deleteWithToken,
  getWithToken,
  lateReplyOf,
  type LateReply,
  patchWithToken,
  post,
  postWithToken,
  putWithToken,
  uploadFile,
} from './HttpClient';

let net: FakeFetch;

beforeEach(() => {
  net = installFakeFetch();
  ProcessValues.token = 'tok-1';
});
// The token lives in a shared module object and fake timers stay in force until switched back, so
// both are reset here; otherwise one test's clock or session would carry over into the next.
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

  // The headers are built synchronously inside the call, before its first await, so changing the
  // token on the following line comes too late. An empty token is still sent, as an empty header
  // value.
  test('the header carries the token as it was when the request started', async () => {
    ProcessValues.token = '';
    const pending = getWithToken('https://h/api/v1/users/me');
    ProcessValues.token = 'later';
    await pending;
    expect(net.last().headers.jwtsessiontoken).toBe('');
  });

  // The HTTP status is not looked at: a 500 whose body parses resolves like a 200, and the caller
  // has to find the `error` field itself.
  test('an error status with a JSON body resolves with that body', async () => {
    net.reply({ error: 'boom' }, 500);
    await expect(postWithToken('https://h/x', {})).resolves.toEqual({ error: 'boom' });
  });

  // The error as raised: a network failure's own, or the parser's for a body that is not JSON.
  test.each([
    ['a body that is not JSON', (n: FakeFetch) => n.replyText('<html>oops</html>', 502), SyntaxError],
    ['an empty body', (n: FakeFetch) => n.replyText(''), SyntaxError],
    ['a network failure', (n: FakeFetch) => n.fail(new TypeError('Network request failed')), TypeError],
  ])('%s rejects with the error as raised', async (_label, script, kind) => {
    // The rows hold functions because the table is built while the tests are being collected,
    // before beforeEach has created `net`; the script can only be applied here.
    script(net);
    await expect(getWithToken('https://h/x')).rejects.toBeInstanceOf(kind);
  });

  test("a body that is not JSON rejects with the parser's own error and message", async () => {
    const body = '<html><body>Bad gateway</body></html>';
    let parserError: Error | undefined;
    try {
      // The expected message is taken from the running engine instead of being written out, since
      // the wording of JSON syntax errors differs between JavaScript engines.
      JSON.parse(body);
    } catch (e) {
      parserError = e as Error;
    }
    net.replyText(body);
    const error = await postWithToken('https://h/x').catch((e: Error) => e);
    expect(error).toBeInstanceOf(SyntaxError);
    expect((error as Error).message).toBe(parserError?.message);
  });
});

/** Runs a request under fake timers and records how it settles. */
function watch(request: Promise<unknown>) {
  // One mock takes both outcomes, tagged by its first argument, so a test can ask whether the
  // request has settled at all. Handling the rejection here also keeps a time-out from surfacing
  // as an unhandled rejection.
  const outcome = jest.fn();
  request.then(
    (v) => outcome('resolved', v),
    (e: Error) => outcome('rejected', e.message),
  );
  return outcome;
}

describe('a write that outlasts its time-out', () => {
  // Each row wraps its call in a function so that the request starts inside the test, after the
  // fake fetch and the fake timers are in place.
  const writes: [string, () => Promise<unknown>][] = [
    ['post', () => post('https://h/x', { a: 1 })],
    ['postWithToken', () => postWithToken('https://h/x')],
    ['patchWithToken', () => patchWithToken('https://h/x', { a: 1 })],
    ['putWithToken', () => putWithToken('https://h/x', { a: 1 })],
    ['deleteWithToken', () => deleteWithToken('https://h/x')],
  ];

  test.each(writes)(
    '%s rejects after 30 s with "request timeout", is not aborted, and hands on its late reply',
    async (_name, start) => {
      // The fake clock must be installed before the request starts, because the time-out is armed
      // during the call. The two steps of 29,999 ms and 1 ms pin the limit to exactly 30,000 ms,
      // which relies on REQUEST_TIMEOUT_MS having its default.
      jest.useFakeTimers();
      const held = net.hold();
      const outcome = watch(start());
      jest.advanceTimersByTime(29_999);
      await flushPromises();
      expect(outcome).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      await flushPromises();
      expect(outcome).toHaveBeenCalledWith('rejected', 'request timeout');
      // Aborting could not undo the change at the server and would lose the only reply that tells
      // what happened there, so the signal must still be open at this point.
      expect(net.last().signal?.aborted).toBe(false);
      held.release({ result: 'late' });
      await flushPromises(20);
      expect(outcome).toHaveBeenCalledTimes(1);
    },
  );

  /** Starts a purchase that times out and returns its late reply. */
  async function timedOutWrite(): Promise<{ late: Promise<LateReply> }> {
    jest.useFakeTimers();
    // The catch is attached before the clock moves and turns the rejection into a plain value,
    // from which the late reply can then be read. The caller must already have called net.hold(),
    // or the request would not stay open until the time-out.
    const rejection = postWithToken('https://h/api/v1/shop/fish/buy/2').catch((e: unknown) => e);
    jest.advanceTimersByTime(30_000);
    const late = lateReplyOf(await rejection);
    expect(late).toBeInstanceOf(Promise);
    // The promise is wrapped in an object on purpose. An async function that returned it directly
    // would adopt it, so awaiting this helper would wait for the late reply, which the tests
    // release only afterwards.
    return { late: late as Promise<LateReply> };
  }

  test('the late reply arrives parsed, after the time-out has been reported', async () => {
    const held = net.hold();
    const { late } = await timedOutWrite();
    held.release({ result: 'success' });
    await expect(late).resolves.toEqual({ arrived: true, reply: { result: 'success' } });
  });

  // Both endings come out as a resolved `arrived: false`: a late reply promise never rejects, so
  // its reader needs no catch. The unreadable body fails in the parser, after the fetch itself has
  // succeeded.
  test.each([
    ['a network failure', (h: HeldReply) => h.fail()],
    ['an unreadable body', (h: HeldReply) => h.releaseText('<html><body>Bad gateway</body></html>', 502)],
  ])('%s after the time-out makes the write lost', async (_label, end) => {
    const held = net.hold();
    const { late } = await timedOutWrite();
    end(held);
    await expect(late).resolves.toMatchObject({ arrived: false });
  });

  test('a write that never answers is given up, and aborted, once the late window has passed', async () => {
    const held = net.hold();
    const { late } = await timedOutWrite();
    const settled = jest.fn();
    late.then(settled);
    // The second timer is armed only when the first one fires, so the window counts from the
    // time-out. With the default limit the write is given up 60 s after it started: 30 s to the
    // time-out and 30 s more.
    jest.advanceTimersByTime(LATE_REPLY_WINDOW_MS - 1);
    await flushPromises();
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await flushPromises();
    expect(settled).toHaveBeenCalledWith(expect.objectContaining({ arrived: false }));
    expect(net.last().signal?.aborted).toBe(true);
    // A reply after that changes nothing.
    held.release({ result: 'success' });
    await flushPromises(20);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  test('a GET time-out carries no late reply', async () => {
    jest.useFakeTimers();
    net.hold();
    // A read rejects with a plain Error instead of a WriteTimeoutError, so there is nothing for
    // lateReplyOf to find.
    const rejection = getWithToken('https://h/x').catch((e: unknown) => e);
    jest.advanceTimersByTime(30_000);
    expect(lateReplyOf(await rejection)).toBeUndefined();
  });
});

describe('GET time-out', () => {
  test('a GET that outlasts 30 s rejects with "request timeout"; the late reply changes nothing', async () => {
    jest.useFakeTimers();
    const held = net.hold();
    const outcome = watch(getWithToken('https://h/x'));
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
    const outcome = watch(getWithToken('https://h/x'));
    await flushPromises(20);
    jest.advanceTimersByTime(60_000);
    await flushPromises();
    expect(outcome).toHaveBeenCalledTimes(1);
    expect(outcome).toHaveBeenCalledWith('resolved', { id: 1 });
  });

  // With 0 the request is returned as it is, with no timer and no abort signal, so even four times
  // the default limit leaves it pending. `outcome` is passed for both results, so a rejection
  // would be noticed too.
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

describe('GETs in flight', () => {
  // Each call sends its own request, whoever else is reading the same address.
  test.each([
    ['the same address', ['https://h/api/v1/users/me/property', 'https://h/api/v1/users/me/property']],
    [
      'the same list, three screens at once',
      ['https://h/api/v1/chapter/main', 'https://h/api/v1/chapter/main', 'https://h/api/v1/chapter/main'],
    ],
  ])('for %s are each sent; each caller gets its own reply', async (_label, urls) => {
    // The replies are held before any request starts and are handed out in request order, so the
    // request at index i gets the reply released with id i. Sharing one request between callers
    // would break both the list of URLs and the ids.
    const held = urls.map(() => net.hold());
    const pending = urls.map((url) => getWithToken(url));
    expect(net.requests.map((r) => r.url)).toEqual(urls);
    held.forEach((h, i) => h.release({ id: i }));
    await expect(Promise.all(pending)).resolves.toEqual(urls.map((_u, i) => ({ id: i })));
  });

  test('a failure reaches only its own caller', async () => {
    const first = net.hold();
    const second = net.hold();
    const a = getWithToken('https://h/x');
    const b = getWithToken('https://h/x');
    first.fail();
    second.release({ id: 2 });
    await expect(a).rejects.toBeInstanceOf(Error);
    await expect(b).resolves.toEqual({ id: 2 });
  });

  // The readOnly option changes only how the POST ends at its time-out; it does not merge equal
  // requests. The two scripted replies differ so that a shared answer would show.
  test('a read sent by POST with the same body twice is sent twice', async () => {
    net.reply({ list: [1] }).reply({ list: [2] });
    const body = { page: 1 };
    const both = await Promise.all([
      postWithToken('https://h/api/v1/leaderboard/list', body, { readOnly: true }),
      postWithToken('https://h/api/v1/leaderboard/list', body, { readOnly: true }),
    ]);
    expect(both).toEqual([{ list: [1] }, { list: [2] }]);
    expect(net.requests.map((r) => r.method)).toEqual(['POST', 'POST']);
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
    const p = uploadFile(
      'https://store/up',
      { body, headers: { 'x-a': '1', 'x-empty': '' } },
      done,
      progress,
    );
    // The request exists as soon as uploadFile returns, because a promise's executor runs
    // synchronously; no flush is needed before reading it.
    const req = xhr.instances[0];
    expect(req.method).toBe('POST');
    expect(req.url).toBe('https://store/up');
    expect(req.sent).toBe(body);
    // The header with an empty value is left out, and the multipart Content-Type is added because
    // the platform here is not the web.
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
    // 204 is a success in HTTP, but only exactly 200 counts for `done`. The request then arrives
    // as the single first argument, the `failed` position, while the promise reports only that the
    // exchange was completed.
    xhr.instances[0].finish(204);
    await expect(p).resolves.toBeDefined();
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0]).toEqual([xhr.instances[0]]);
  });

  test('an upload with nothing moving for 30 s is aborted and rejects with "request timeout"; progress keeps it alive', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    const outcome = watch(uploadFile('https://store/up', { body: form() }, done, jest.fn()));
    const req = xhr.instances[0];
    // The limit measures silence, not total time. Progress at 20 s re-arms the timer to fire at 50
    // s, so the upload is still alive at 40 s, past the first deadline of 30 s, and ends after 10
    // s more.
    jest.advanceTimersByTime(20_000);
    req.progress(5, 10);
    jest.advanceTimersByTime(20_000);
    await flushPromises();
    expect(outcome).not.toHaveBeenCalled();
    jest.advanceTimersByTime(10_000);
    await flushPromises();
    expect(outcome).toHaveBeenCalledWith('rejected', 'request timeout');
    expect(req.aborted).toBe(true);
    // A load event after the abort finds the upload already ended, so it neither settles the
    // promise again nor reports a success to `done`.
    req.finish(200);
    await flushPromises();
    expect(outcome).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
  });

  // The rejection value is the event itself, not an Error, so it has a `type` to check but no
  // message to rely on. The lower-case method also shows that the name is upper-cased before the
  // request is opened.
  test('a network failure rejects with the error event', async () => {
    const p = uploadFile('https://store/up', { body: form(), method: 'put' });
    expect(xhr.instances[0].method).toBe('PUT');
    xhr.instances[0].error();
    await expect(p).rejects.toMatchObject({ type: 'error' });
  });
});

/*
 * Runs the shop and leaderboard calls against a fake fetch to pin down which reply bodies count as
 * success and what request goes out. A test sets the next reply on `net`, starts the call through
 * `outcome`, and may then read the recorded request with `net.last()`. The fake and the session
 * token are put in place before each test and undone after it, so nothing carries over between
 * tests.
 */
import { ProcessValues } from '../core/ProcessValues';
import { flushPromises, installFakeFetch, type FakeFetch } from '../test/fakeFetch';
import { getLeaderboardList, getUserLeaderboard } from './LeaderboardApi';
import { buyFishById, getFishList } from './ShopApi';

let net: FakeFetch;
beforeEach(() => {
  net = installFakeFetch();
  ProcessValues.token = 'tok';
});
afterEach(() => {
  net.restore();
  ProcessValues.token = '';
});

/**
 * Records every callback, lets pending promises run, and insists on exactly one call, so a missing
 * or doubled report fails the test whatever the verdict. The verdict rests on the first argument
 * alone: a call recorded as `[undefined, reply]` gives 'success'.
 */
async function outcome(start: (cb: (e: unknown, r?: unknown) => void) => void) {
  const calls: [unknown, unknown][] = [];
  start((e, r) => calls.push([e, r]));
  await flushPromises();
  expect(calls).toHaveLength(1);
  return calls[0][0] ? 'failure' : 'success';
}

describe('shop requests', () => {
  test.each([
    ['a list', { list: [] }, 'success'],
    ['an error reply', { error: 'x', message: 'Server error' }, 'failure'],
    ['a message next to a list', { list: [], message: 'x' }, 'failure'],
    ['no list', {}, 'failure'],
  ])('the goods list with %s', async (_what, body, expected) => {
    net.reply(body);
    expect(await outcome((cb) => getFishList(cb))).toBe(expected);
    expect(net.last()).toMatchObject({ method: 'GET', headers: { jwtsessiontoken: 'tok' } });
    expect(net.last().url).toMatch(/\/api\/v1\/shop\/fish$/);
  });

  test.each([
    ['result success', { result: 'success' }, 'success'],
    [
      'the refusal',
      { errObj: { en: 'Not enough fish' }, error: 'funds', message: 'Not enough fish' },
      'failure',
    ],
    ['another result', { result: 'pending' }, 'failure'],
  ])('a purchase answered with %s', async (_what, body, expected) => {
    net.reply(body);
    expect(await outcome((cb) => buyFishById('a/b', cb))).toBe(expected);
    expect(net.last().method).toBe('POST');
    // The id must travel percent-encoded: a raw slash in 'a/b' would read as two path segments.
    expect(net.last().url).toMatch(/\/shop\/fish\/buy\/a%2Fb$/);
    expect(net.last().body).toEqual({});
  });

  it('a garbled reply is a failure', async () => {
    net.replyText('<html>');
    expect(await outcome((cb) => getFishList(cb))).toBe('failure');
  });
});

describe('leaderboard requests', () => {
  test.each([
    ['a list', { list: [] }, 'success'],
    ['a message', { list: [], message: 'busy' }, 'failure'],
    ['no list', { rows: [] }, 'failure'],
  ])('a page with %s', async (_what, body, expected) => {
    net.reply(body);
    const query = { isAllTime: false as const, region: 'ALL', type: '' as const, page: 2, pageSize: 10 };
    expect(await outcome((cb) => getLeaderboardList(query, cb))).toBe(expected);
    // The body must hold the query's own fields plus the language; `toEqual` also fails on an
    // additional defined field.
    expect(net.last().body).toEqual({ ...query, language: 'cn' });
  });

  it('asks the own rank in the interface language', async () => {
    net.reply({ current: { localRank: 3, score: 10 } });
    expect(await outcome((cb) => getUserLeaderboard(cb))).toBe('success');
    expect(net.last().url).toMatch(/\/users\/me\/leaderboard\?language=cn$/);
  });
});

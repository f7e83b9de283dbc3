/*
 * Checks how the GameApi calls turn a server reply into a callback and, for the lists and hints,
 * into store writes. Fetch is replaced by a fake whose replies are queued first; a test then runs
 * the call, flushes the pending promises and looks at the callback and the store. Success reaches
 * the callback as (undefined, reply), failure as the error or the refused body alone. What counts
 * as failure depends on the shape of the body and differs between calls. The store is new for each
 * test, while the token is shared and is cleared afterwards.
 */
import { ProcessValues } from '../core/ProcessValues';
import { AppStore } from '../store/AppStore';
import { flushPromises, installFakeFetch, type FakeFetch } from '../test/fakeFetch';
import {
  aChapter,
  aContentStep,
  aHintTable,
  aSectionContent,
  aSectionResult,
  aSideChapter,
  aStepGrade,
} from '../test/fixtures';
import * as ApiConfig from './ApiConfig';
import * as GameApi from './GameApi';

type Store = ReturnType<typeof AppStore.gen>;

let net: FakeFetch;
let store: Store;

beforeEach(() => {
  net = installFakeFetch();
  store = AppStore.gen({ log: () => {} });
  ProcessValues.token = 'tok';
});
// Real timers are put back here and not in the time-out test, so a failure halfway through that
// test cannot leave the following ones on a stopped clock.
afterEach(() => {
  net.restore();
  jest.useRealTimers();
  ProcessValues.token = '';
});

const lists = () => ({
  main: store.getState().userInfo.userMainListData,
  side: store.getState().userInfo.userSideListData,
});

/**
 * Both lists start with an old entry; otherwise an emptied list could not be told from one that
 * was left alone.
 */
const fill = () => {
  store.dispatch(GameApi.update_kv('userMainListData', [aChapter({ id: 'old-main' })]));
  store.dispatch(GameApi.update_kv('userSideListData', [aSideChapter({ id: 'old-side' })]));
};

describe('chapter lists', () => {
  test('a main-story load writes the main list, then empties the side list, both before the callback', async () => {
    fill();
    const main = [aChapter({ id: '100' })];
    net.reply(main);
    // The callback itself takes the snapshot, which proves that both writes come before it. A
    // second call would add three more entries and fail the comparison.
    const seen: unknown[] = [];
    store.dispatch(GameApi.getGameMain((err, reply) => seen.push(err, reply, lists())));
    await flushPromises();
    expect(seen).toEqual([undefined, main, { main, side: [] }]);
  });

  test('a side-story load writes the side list, then empties the main list', async () => {
    fill();
    const side = [aSideChapter({ id: '500' })];
    net.reply(side);
    const cb = jest.fn();
    store.dispatch(GameApi.getGameSide(cb));
    await flushPromises();
    expect(lists()).toEqual({ main: [], side });
    expect(cb).toHaveBeenCalledWith(undefined, side);
  });

  test('an empty list is a valid load', async () => {
    fill();
    net.reply([]);
    const cb = jest.fn();
    store.dispatch(GameApi.getGameMain(cb));
    await flushPromises();
    expect(cb).toHaveBeenCalledWith(undefined, []);
    expect(lists()).toEqual({ main: [], side: [] });
  });

  test.each([
    ['an error body', { error: 'Unauthorized' }],
    ['a message body', { message: 'token expired' }],
    ['an empty object', {}],
    ['null', null],
  ])('%s is a failure and leaves both lists as they were', async (_label, body) => {
    // Status 401 is the same in all rows; the bodies differ, and none of them is an array. For the
    // last row the callback gets null as its error, which is not the undefined that marks success.
    fill();
    const before = lists();
    net.reply(body, 401);
    const cb = jest.fn();
    store.dispatch(GameApi.getGameMain(cb));
    await flushPromises();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith(body);
    expect(lists()).toEqual(before);
  });

  test('a network failure writes nothing and reaches the callback as the error', async () => {
    fill();
    const before = lists();
    const error = new TypeError('Network request failed');
    net.fail(error);
    const cb = jest.fn();
    store.dispatch(GameApi.getGameSide(cb));
    await flushPromises();
    expect(cb).toHaveBeenCalledWith(error);
    expect(lists()).toEqual(before);
  });

  test('a time-out reports "request timeout" once, and the late reply changes nothing in the store', async () => {
    // The fake clock has to be in place before the call starts its timer. 30 000 ms is the limit
    // requestTimeoutMs has when no setting changes it; the held reply is released after that, when
    // it must neither call back again nor replace the lists.
    jest.useFakeTimers();
    fill();
    const before = lists();
    const held = net.hold();
    const cb = jest.fn();
    store.dispatch(GameApi.getGameMain(cb));
    jest.advanceTimersByTime(30_000);
    await flushPromises();
    expect(cb).toHaveBeenCalledTimes(1);
    expect((cb.mock.calls[0][0] as Error).message).toBe('request timeout');
    held.release([aChapter({ id: 'late' })]);
    await flushPromises(20);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(lists()).toEqual(before);
  });

  test.each([
    ['main', 'userMainListData', 'userSideListData'],
    ['side', 'userMainListData', 'userSideListData'],
  ] as const)('the preview list of story "%s" fills %s and empties %s', async (story, own, other) => {
    // The table has the same two store keys in both rows: a preview of the side story also lands
    // in userMainListData. The callback gets the whole reply, the store only its list.
    fill();
    const list = [aChapter({ id: 'p1' })];
    const reply = { list, total: 1 };
    net.reply(reply);
    const cb = jest.fn();
    store.dispatch(GameApi.mainStoryGetPreviewChapter(story, cb));
    await flushPromises();
    expect(cb).toHaveBeenCalledWith(undefined, reply);
    expect(store.getState().userInfo[own]).toEqual(list);
    expect(store.getState().userInfo[other]).toEqual([]);
  });

  test.each([
    ['a reply without list', { total: 0 }],
    ['a list that is not an array', { list: 'nope' }],
    ['an error with a list', { list: [], message: 'not internal' }],
  ])('a preview reply is a failure on %s', async (_label, body) => {
    fill();
    const before = lists();
    net.reply(body);
    const cb = jest.fn();
    store.dispatch(GameApi.mainStoryGetPreviewChapter('main', cb));
    await flushPromises();
    expect(cb).toHaveBeenCalledWith(body);
    expect(lists()).toEqual(before);
  });
});

describe('personal hints', () => {
  test('a table with a non-empty en list is stored before the callback', async () => {
    const table = aHintTable();
    net.reply(table);
    let storedAtCallback: unknown;
    store.dispatch(
      GameApi.getPersonalHints(() => {
        storedAtCallback = store.getState().userInfo.personalHints;
      }),
    );
    await flushPromises();
    expect(storedAtCallback).toEqual(table);
  });

  test.each([
    ['an empty reply', {}],
    ['an empty en list', { cn: ['零'], en: [] }],
    ['no en list', { cn: ['零'] }],
    ['an error body', { error: 'x', en: ['a'] }],
  ])('%s is a failure and is not stored', async (_label, body) => {
    // The en list decides: a filled cn list does not make up for an empty or missing one, and an
    // error field fails even a table with en words.
    net.reply(body);
    const cb = jest.fn();
    store.dispatch(GameApi.getPersonalHints(cb));
    await flushPromises();
    expect(cb).toHaveBeenCalledWith(body);
    expect(store.getState().userInfo.personalHints).toEqual([]);
  });
});

describe('section and step fetches', () => {
  test.each([
    ['section', (cb: jest.Mock) => GameApi.getSectionContent(113, cb), aSectionContent({ id: '113' })],
    ['step', (cb: jest.Mock) => GameApi.getSectionStep(1132, cb), aContentStep('mc', { id: '1132' })],
  ])('a %s passes on success', async (_kind, run, body) => {
    net.reply(body);
    const cb = jest.fn();
    run(cb);
    await flushPromises();
    expect(cb).toHaveBeenCalledWith(undefined, body);
  });

  test.each([
    ['section', 'an error body', { error: 'Not found' }],
    ['section', 'errObj', { errObj: { cn: '錯誤', en: 'Error' } }],
    ['section', 'no contentSteps', { id: '113', moduleId: '1' }],
    ['section', 'an empty reply', {}],
    ['step', 'a message body', { message: 'no such step' }],
    ['step', 'an empty reply', {}],
    ['step', 'a list', [1, 2]],
  ])('a %s fetch fails on %s', async (kind, _label, body) => {
    // A section must have contentSteps; id and moduleId are not enough. A step must be an object,
    // so a list fails even though it carries no error field.
    net.reply(body);
    const cb = jest.fn();
    if (kind === 'section') GameApi.getSectionContent(113, cb);
    else GameApi.getSectionStep(1132, cb);
    await flushPromises();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith(body);
  });
});

describe('checks and the commit', () => {
  test.each([
    ['a list result', aStepGrade({ result: [{ correct: true }, { correct: false }] })],
    ['a single result', aStepGrade()],
    ['a message next to a result', { result: [{ correct: true }], message: 'too late' }],
  ])('a grade with %s passes', async (_label, body) => {
    // Here result outranks message: the third row passes with both, where a preview list with a
    // message fails.
    net.reply(body);
    const cb = jest.fn();
    GameApi.check_content_step_grade(ApiConfig.Check_mc, { id: '1' }, cb);
    await flushPromises();
    expect(cb).toHaveBeenCalledWith(undefined, body);
  });

  test.each([
    ['a message', { message: 'step not found' }],
    ['no result', { score: 0 }],
    ['an error', { error: 'bad answer' }],
    ['an empty reply', {}],
  ])('a grade with %s is a failure', async (_label, body) => {
    net.reply(body);
    const cb = jest.fn();
    GameApi.check_content_step_grade(ApiConfig.Check_pick_items, { id: '1' }, cb);
    await flushPromises();
    expect(cb).toHaveBeenCalledWith(body);
  });

  test('a commit reply needs no result field, but fails on message', async () => {
    const ok = aSectionResult();
    // The replies are used up in call order, so the fake commit gets the good one and the plain
    // commit the message.
    net.reply(ok).reply({ message: 'already committed' });
    const cb = jest.fn();
    GameApi.check_content_step_grade(ApiConfig.sectionCommitUri(113, true), {}, cb);
    GameApi.check_content_step_grade(ApiConfig.sectionCommitUri(113, false), {}, cb);
    await flushPromises();
    expect(cb.mock.calls).toEqual([[undefined, ok], [{ message: 'already committed' }]]);
  });
});

describe('requests the callers test themselves', () => {
  test.each([
    ['skipSectionById', (cb: jest.Mock) => GameApi.skipSectionById(cb)],
    ['skipSideSectionById', (cb: jest.Mock) => GameApi.skipSideSectionById(511, cb)],
    [
      'paySideSectionById',
      (cb: jest.Mock) => GameApi.paySideSectionById({ chapterConfigId: 1, moduleId: 2 }, cb),
    ],
    ['confirmUnderstand', (cb: jest.Mock) => GameApi.confirmUnderstand(7, cb)],
  ])('%s hands every reply on as it came, and a rejection as the error', async (_op, run) => {
    // Unlike the calls above, a message does not make these fail: the body arrives as the reply,
    // and the caller has to look into it. The second queued outcome is a rejection, and the flush
    // between the runs settles the first before the second starts.
    net.reply({ message: 'not enough skips' }).fail(new TypeError('offline'));
    const cb = jest.fn();
    run(cb);
    await flushPromises();
    run(cb);
    await flushPromises();
    expect(cb.mock.calls).toEqual([[undefined, { message: 'not enough skips' }], [new TypeError('offline')]]);
  });
});

describe('callbacks', () => {
  test('a callback that throws is not called a second time', async () => {
    net.reply([aChapter()]);
    // The throw happens while a good reply is being handed over. Treated like a failed request it
    // would bring a second call with the error, so the count must stay at 1; the extra flush
    // rounds give such a call time to show.
    const cb = jest.fn(() => {
      throw new Error('screen bug');
    });
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    store.dispatch(GameApi.getGameMain(cb));
    await flushPromises(20);
    expect(cb).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  test('operations work without a callback', async () => {
    // The list call succeeds and the step call is rejected, so both paths run with nobody to
    // report to; the list must still reach the store.
    net.reply([aChapter({ id: 'x' })]).fail();
    store.dispatch(GameApi.getGameMain());
    GameApi.getSectionStep(1);
    await flushPromises();
    expect(lists().main).toHaveLength(1);
  });
});

/*
 * Checks the address built for the AI page and what a tap on the AI button does in three
 * situations: list held, list still to load, load already under way. Each tap test builds a host
 * of mocks around a real `AiEntryLoop`, so stopping and restarting are read from the loop's own
 * flag. Page openings are read from the mocked `push`.
 */
import type { ChapterRecord } from '../../core/records';
import ToastUtil from '../../components/ToastUtil';
import { aChapter } from '../../test/fixtures';
import { aiEntryTap, aiPageAddress } from './AiEntry';
import { AiEntryLoop } from './AiEntryLoop';

jest.mock('../../platform/system', () => require('../../platform/systemDouble'));
// `__esModule` makes the default import in AiEntryLoop resolve to this object instead of a wrapper
// around it.
jest.mock('../../sound/SoundManager', () => ({ __esModule: true, default: { aiSoundPlay: jest.fn() } }));

describe('AI page address', () => {
  it.each([
    [true, 'https://ai.example.com/base/?module=0&mode=embedded&lang=zh-TW'],
    [false, 'https://ai.example.com/base/?module=0&mode=embedded&lang=en-US'],
  ])('Chinese %s gives %s', (chinese, address) => {
    // Both arguments are passed, so neither the current language nor the configured base address
    // affects the result.
    expect(aiPageAddress(chinese, 'https://ai.example.com/base')).toBe(address);
  });
});

describe('AI entry tap', () => {
  function host(list: ChapterRecord[] | undefined, loadAnswers: 'now' | 'later' | 'busy') {
    const navigation = { push: jest.fn() };
    // This `pulse` never calls its `done`, so a restarted loop stays in its first pulse and sets
    // no 10 s timer.
    const loop = new AiEntryLoop({ playClip: jest.fn(), hasSession: () => true, pulse: jest.fn() });
    let pendingDone: ((l: ChapterRecord[]) => void) | undefined;
    const loaded = [aChapter({ id: 'loaded' })];
    // 'now' answers before returning, 'later' holds the callback until `finish()`, and 'busy'
    // returns false without ever calling it.
    const loadMainStoryData = jest.fn((done: (l: ChapterRecord[]) => void) => {
      if (loadAnswers === 'busy') return false;
      if (loadAnswers === 'now') done(loaded);
      else pendingDone = done;
      return true;
    });
    return { navigation, loop, loadMainStoryData, list, finish: () => pendingDone?.(loaded) };
  }

  afterEach(() => ToastUtil.hide());

  it('with the list held: stops the loop and opens the page at once with that list', () => {
    const h = host([aChapter({ id: 'held' })], 'now');
    aiEntryTap(h);
    expect(h.loadMainStoryData).not.toHaveBeenCalled();
    // The flag starts as true, so false proves the tap sent a stop.
    expect(h.loop.playAiSound).toBe(false);
    expect(h.navigation.push).toHaveBeenCalledTimes(1);
    const [name, params] = h.navigation.push.mock.calls[0];
    expect(name).toBe('AiWebview');
    expect(params.mainStoryData[0].id).toBe('held');
    // The page's callback starts the loop again.
    params.callback();
    expect(h.loop.playAiSound).toBe(true);
    h.loop.dispose();
  });

  it('without a list: "Loading", then the page opens once the list has come', () => {
    const info = jest.spyOn(ToastUtil, 'info');
    const h = host(undefined, 'later');
    aiEntryTap(h);
    expect(info).toHaveBeenCalledWith('載入中');
    expect(h.navigation.push).not.toHaveBeenCalled();
    h.finish();
    expect(h.navigation.push).toHaveBeenCalledTimes(1);
    expect(h.navigation.push.mock.calls[0][1].mainStoryData[0].id).toBe('loaded');
  });

  it('while a load already made is under way: opens nothing', () => {
    const h = host(undefined, 'busy');
    aiEntryTap(h);
    expect(h.navigation.push).not.toHaveBeenCalled();
  });
});

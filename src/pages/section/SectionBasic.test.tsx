/*
 * Drives the section runner through its test ids, on a fake navigation stack and a fake fetch. A
 * test sets up the next reply, presses or renders what asks for it, then flushes promises inside
 * act so that the answer reaches the screen before the next check. Outcomes are read from the
 * drawn bar and pill, from the recorded navigation calls and from the list of requests. Timers are
 * fake throughout, so delayed navigation happens only when a test advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import type { SectionContent } from '../../core/records';
import { AppEvent } from '../../core/AppEvent';
import { ProcessValues } from '../../core/ProcessValues';
import type { SectionRewardParams } from '../../core/routeParams';
import DeviceMetrics from '../../components/DeviceMetrics';
import ToastUtil from '../../components/ToastUtil';
import { pressBackKey } from '../../platform/backKey.web';
import { flushPromises, installFakeFetch, type FakeFetch } from '../../test/fakeFetch';
import {
  aChapter,
  aContentStep,
  aModule,
  aSectionContent,
  aSideChapter,
  aStepGrade,
} from '../../test/fixtures';
import { renderInStore } from '../../test/renderInStore';
import { fakeNavigation, type FakeRoute } from '../../test/fakeNavigation';
import SectionBasic, { NO_END_PAGE_TEXT } from './SectionBasic';

// Jest's Babel transform lifts these mock calls above the imports, so the doubles are in place
// before SectionBasic loads. The factories use require because an imported binding would not be
// ready that early.
jest.mock('../../platform/system', () => require('../../platform/systemDouble'));
jest.mock('../../sound/SoundManager', () => ({
  __esModule: true,
  default: { play: jest.fn(), answerStatusSound: jest.fn() },
}));

// Importers of backKey get the web module, the same one pressBackKey comes from above, so a press
// made in a test reaches the handler the runner registered.
jest.mock('../../platform/backKey', () => require('../../platform/backKey.web'));

/**
 * With a single option, the press on mc.option.0 is the only possible choice, and the hand-over
 * must then carry the answer { index: 0 }.
 */
const mc = aContentStep('mc', {
  id: 'mc-1',
  question: 'Pick one',
  data: { answerOptions: [{ name: 'Yes', realAnswer: true }] },
});
// A step type this app has no page for, so the runner shows its stand-in page.
const guide = aContentStep('lessonunknown', { id: 'guide-1' });
const end = aContentStep('endPage', { id: 'end-1' });

/**
 * Replaced before each test, so it may be used only inside test bodies and helpers called from
 * them, not while the tables are being built.
 */
let fake: FakeFetch;

/**
 * Passes the section along in the route, so no section request comes first and the replies a test
 * sets up go to the steps. Routes in `below` land between the tabs and the runner, which stays on
 * top; they decide where leaving can return to.
 */
function renderRunner(
  section: SectionContent,
  extra: { chapter?: object; isFromHome?: boolean; below?: FakeRoute[] } = {},
) {
  const module = aModule({ id: 'm1' });
  const chapter = extra.chapter ?? aChapter({ id: 'c1', modules: [module] });
  const navigation = fakeNavigation([
    { key: 'tabs', name: 'Tabs' },
    ...(extra.below ?? []),
    { key: 'runner', name: 'SectionBasic' },
  ]);
  const route = {
    key: 'runner',
    name: 'SectionBasic' as const,
    params: { sectionId: 's1', sectionData: section, listDs: module, chapter, isFromHome: extra.isFromHome },
  };
  const utils = renderInStore(<SectionBasic navigation={navigation as never} route={route as never} />);
  return { ...utils, navigation, module, chapter };
}

/**
 * The style may be a nested array with empty entries. Flattened, the last width given wins, as it
 * does when React Native merges styles: [{ width: 10 }, null, { width: 40 }] reads as 40. With no
 * width at all the result is 0.
 */
const fillWidth = () => {
  const style = [screen.getByTestId('section.progress.fill').props.style].flat(Infinity);
  return style.reduce((w: number, s: { width?: number } | null) => (s?.width !== undefined ? s.width : w), 0);
};
const trackWidth = () => DeviceMetrics.width - 24;
/**
 * getByText throws unless exactly one text in the pill matches, so a second text there would break
 * each test that reads the score.
 */
const pillText = () => String(within(screen.getByTestId('section.score')).getByText(/./).props.children);

beforeEach(() => {
  jest.useFakeTimers();
  fake = installFakeFetch();
});

// Restoring puts back the spied ToastUtil.info. Clearing empties the call records of the
// SoundManager stubs, which are shared by all tests here.
afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  ToastUtil.hide();
});

describe('section runner', () => {
  it('walks [guideline, mc, endPage]: the bar, the pill, and the hand-over with the one answer', async () => {
    const { navigation } = renderRunner(
      aSectionContent({ contentSteps: [guide, mc, end], recommandedTimer: 0 }),
    );
    // A recommandedTimer of 0 means no clock is drawn.
    expect(screen.queryByTestId('section.clock')).toBeNull();
    expect(fillWidth()).toBe(0);

    // The guide page is not built yet in this app: its stand-in page lets the player go on.
    fake.reply(mc);
    fireEvent.press(screen.getByTestId('section.next'));
    // The end step takes no share of the bar: with [guide, mc, end] two steps count, so one page
    // turn fills half of the track and the second fills it.
    expect(fillWidth()).toBeCloseTo(trackWidth() / 2);
    await act(flushPromises);
    // Set up before the press, because choosing the option is what sends the answer for grading.
    fake.reply(aStepGrade({ score: 30 }));
    fireEvent.press(screen.getByTestId('mc.option.0'));
    await act(flushPromises);
    // The hidden stand-in page stays built; the shown page's button is the last one.
    const buttons = screen.getAllByTestId('section.next');
    fireEvent.press(buttons[buttons.length - 1]);

    expect(fillWidth()).toBeCloseTo(trackWidth());
    expect(navigation.push).toHaveBeenCalledTimes(1);
    const [name, pushed] = navigation.push.mock.calls[0];
    const params = pushed as SectionRewardParams;
    expect(name).toBe('SectionReward');
    // The guide page was passed without an answer and leaves no entry; the list holds just the
    // answered step.
    expect(params.endPageParams).toEqual([expect.objectContaining({ id: 'mc-1', answer: { index: 0 } })]);
    expect(params.endPageData).toMatchObject({ id: 'end-1', sectionId: 's1' });
    expect(params.spendTime).toEqual(expect.any(Number));
    expect(params.listDs?.id).toBe('m1');
    expect(params.chapter?.id).toBe('c1');
    // The score of the last page goes to the reward screen, not to the pill.
    expect(pillText()).toMatch(/ 0$/);

    // A second press of the same button does not hand over twice.
    fireEvent.press(buttons[buttons.length - 1]);
    expect(navigation.push).toHaveBeenCalledTimes(1);
    // Counted over the whole walk, so one more request on this path, from grading or from the
    // repeated press, would make it two.
    expect(fake.requests.filter((r) => r.url.includes('/content-step/mc-1'))).toHaveLength(1);
  });

  it("adds a middle step's score to the pill", async () => {
    // Here mc is the first page and asks for its content as soon as it is drawn, so the reply has
    // to be ready before rendering.
    fake.reply(mc);
    renderRunner(aSectionContent({ contentSteps: [mc, guide, end] }));
    await act(flushPromises);
    fake.reply(aStepGrade({ score: 30 }));
    fireEvent.press(screen.getByTestId('mc.option.0'));
    await act(flushPromises);
    fireEvent.press(screen.getByTestId('section.next'));
    // Another page follows mc this time, so its 30 points go to the pill once the page is turned,
    // where the last page's score above left it at 0.
    expect(pillText()).toMatch(/ 30$/);
  });

  // A playable section needs both an end step and at least one step besides it; each row lacks one
  // of the two.
  it.each([
    ['no end step', [guide, mc]],
    ['nothing but the end step', [end]],
  ])('refuses a section with %s and goes back', (_name, steps) => {
    const info = jest.spyOn(ToastUtil, 'info');
    const { navigation } = renderRunner(aSectionContent({ contentSteps: steps }));
    expect(info).toHaveBeenCalledWith(NO_END_PAGE_TEXT, 1);
    expect(screen.queryByTestId('section.bar')).toBeNull();
    // Going back waits on a timer, so the call is looked for only after the clock has moved.
    act(() => jest.advanceTimersByTime(1000));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  describe('leave prompt', () => {
    it('goes on where it was after "Back to section"', () => {
      renderRunner(aSectionContent({ contentSteps: [guide, mc, end] }));
      fireEvent.press(screen.getByTestId('section.close'));
      expect(screen.getByTestId('section.leave.back')).toBeTruthy();
      fireEvent.press(screen.getByTestId('section.leave.back'));
      expect(screen.queryByTestId('section.leave.back')).toBeNull();
      expect(screen.getByTestId('step.unavailable')).toBeTruthy();
    });

    // The last column is the expected move, written as the test body spells it. In the side
    // chapter row `modules` is an object holding one empty diamond list, not an array, and it must
    // still lead to SidestoryDetail.
    it.each<[string, { chapter?: object; isFromHome?: boolean; below?: FakeRoute[] }, string]>([
      [
        'back to the section list below',
        { below: [{ key: 'list', name: 'SelectSection' }] },
        'popTo SelectSection',
      ],
      [
        'a side chapter with only a pearl tier goes to its section list',
        {
          chapter: { ...aSideChapter(), modules: { diamond: [] } },
          below: [{ key: 'side', name: 'SidestoryDetail' }],
        },
        'popTo SidestoryDetail',
      ],
      ['started from the home AI page: the top of the stack', { isFromHome: true }, 'popToTop'],
      ['no list below to return to: the top of the stack', {}, 'popToTop'],
    ])('leaves %s, sending nothing', (_name, extra, where) => {
      // Starts as true so that the reset made by leaving can be seen.
      ProcessValues.aiContainerJump = true;
      const events: string[] = [];
      const sub = DeviceEventEmitter.addListener(AppEvent.Refresh_Personal_Hints, () => events.push('hints'));
      const { navigation } = renderRunner(aSectionContent({ contentSteps: [guide, mc, end] }), extra);
      // Taken after rendering, so what the first page asked for is not counted against leaving.
      const before = fake.requests.length;
      fireEvent.press(screen.getByTestId('section.close'));
      fireEvent.press(screen.getByTestId('section.leave.confirm'));
      expect(ProcessValues.aiContainerJump).toBe(false);
      expect(events).toEqual(['hints']);
      // The flag and the event are checked before this point because they change at the press
      // itself; the navigation follows on a timer.
      act(() => jest.advanceTimersByTime(100));
      if (where === 'popToTop') expect(navigation.popToTop).toHaveBeenCalled();
      else {
        // Returning to a list is a dispatched action, not a method call. Type POP_TO with the name
        // SelectSection becomes 'popTo SelectSection'; another type keeps its raw name and fails
        // the comparison.
        const action = navigation.dispatch.mock.calls[0][0];
        expect(`${action.type === 'POP_TO' ? 'popTo' : action.type} ${action.payload.name}`).toBe(where);
      }
      expect(fake.requests.length).toBe(before);
      sub.remove();
    });
  });

  describe('back key', () => {
    it('opens the prompt, and closes it when pressed again; the sheet shows again only when asked', () => {
      const { unmount } = renderRunner(aSectionContent({ contentSteps: [guide, mc, end] }));
      let taken = false;
      act(() => {
        // The return value tells whether a handler took the key. It is carried out through a
        // variable because the press changes state and so has to run inside act.
        taken = pressBackKey();
      });
      expect(taken).toBe(true);
      expect(screen.getByTestId('section.leave.back')).toBeTruthy();
      act(() => {
        pressBackKey();
      });
      expect(screen.queryByTestId('section.leave.back')).toBeNull();
      // The next page turn does not bring the sheet back.
      fireEvent.press(screen.getByTestId('section.next'));
      expect(screen.queryByTestId('section.leave.back')).toBeNull();
      unmount();
      // Nobody takes the key after unmounting, which shows that the runner removed its handler.
      expect(pressBackKey()).toBe(false);
    });

    // The runner stays mounted under other screens, so its handler still hears the key. It must
    // take it under the first three screens and leave it alone under the last two.
    it.each([
      ['SectionReward', true],
      ['SectionEnd', true],
      ['AiWebview', true],
      ['ShopScreen', false],
      ['PersonalHints', false],
    ])('with %s above the runner, takes the key: %s', (above, takes) => {
      const { navigation, unmount } = renderRunner(aSectionContent({ contentSteps: [guide, mc, end] }));
      // Only the stack entry is added and no screen is drawn, so the runner has to decide from the
      // navigation state.
      navigation.stack.push({ key: 'above', name: above });
      let taken = false;
      act(() => {
        taken = pressBackKey();
      });
      expect(taken).toBe(takes);
      unmount();
    });

    it("tells the runner when the sheet hides itself on the platform's close request", async () => {
      const { UNSAFE_getByType } = renderRunner(aSectionContent({ contentSteps: [guide, mc, end] }));
      fireEvent.press(screen.getByTestId('section.close'));
      const { Modal } = jest.requireActual('react-native');
      // React Native calls onRequestClose when Android's back key is pressed over an open Modal;
      // calling it by hand takes that route instead of pressBackKey.
      act(() => UNSAFE_getByType(Modal).props.onRequestClose());
      expect(screen.queryByTestId('section.leave.back')).toBeNull();
      // Turning the page redraws the runner. Had its own flag stayed set, the sheet would be back
      // at the next check.
      fireEvent.press(screen.getByTestId('section.next'));
      expect(screen.queryByTestId('section.leave.back')).toBeNull();
      await act(flushPromises); // the step page's own request answers
    });
  });

  it('loads the section by id when none was passed', async () => {
    const section = aSectionContent({ id: 's1', contentSteps: [guide, mc, end] });
    fake.reply(section);
    const navigation = fakeNavigation();
    renderInStore(
      <SectionBasic
        navigation={navigation as never}
        route={{ key: 'runner', name: 'SectionBasic', params: { sectionId: 's1' } } as never}
      />,
    );
    await act(flushPromises);
    // The section request comes first, since the steps are not known until it answers.
    expect(fake.requests[0].url).toContain('/section/s1?language=');
    expect(screen.getByTestId('step.unavailable')).toBeTruthy();
  });

  it('offers to load again or leave when the section cannot be loaded', async () => {
    fake.fail();
    const navigation = fakeNavigation([
      { key: 'list', name: 'SelectSection' },
      { key: 'runner', name: 'SectionBasic' },
    ]);
    renderInStore(
      <SectionBasic
        navigation={navigation as never}
        route={{ key: 'runner', name: 'SectionBasic', params: { sectionId: 's1' } } as never}
      />,
    );
    await act(flushPromises);
    expect(screen.getByTestId('section.loadFailed')).toBeTruthy();
    // Replaces the failure before the reload press, which must send a new request and then clear
    // the failure view.
    fake.reply(aSectionContent({ id: 's1', contentSteps: [guide, mc, end] }));
    fireEvent.press(screen.getByTestId('section.reload'));
    await act(flushPromises);
    expect(screen.queryByTestId('section.loadFailed')).toBeNull();
    expect(screen.getByTestId('step.unavailable')).toBeTruthy();
  });
});

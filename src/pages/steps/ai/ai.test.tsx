/*
 * Drives the AI step page, the lesson page it opens and the two message helpers through fakes for
 * navigation, network, sound and the web view. The step tests never mount the lesson page: they
 * take the parameters the step page pushes and call the handlers in them as the arrows would. The
 * lesson page tests feed text into the message handler that the fake web view captured.
 * `ProcessValues`, the toasts and the sound mocks are shared by all tests, so the hooks around
 * each test put them back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ProcessValues } from '../../../core/ProcessValues';
import ToastUtil from '../../../components/ToastUtil';
import SoundManager from '../../../sound/SoundManager';
import { flushPromises, installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { fakeNavigation, type FakeRoute } from '../../../test/fakeNavigation';
import { aChapter, aContentStep, aModule, aSection, aSectionContent } from '../../../test/fixtures';
import { renderInStore } from '../../../test/renderInStore';
import type { ContentStepProps } from '../ContentStepProps';
import AiWebview from './AiWebview';
import { firstMainSection, requestOf } from './aiMessages';
import SectionAiContainer from './SectionAiContainer';

jest.mock('../../../platform/system', () => require('../../../platform/systemDouble'));
// Jest lifts these mock calls above the imports, so the pages already get the fakes when they
// load. `__esModule` makes the default import resolve to `default` and not to the whole object.
jest.mock('../../../sound/SoundManager', () => ({
  __esModule: true,
  default: { play: jest.fn(), appBgPause: jest.fn(), appBgReplay: jest.fn() },
}));

/**
 * Holds the `onMessage` of the web view drawn last, which lets a test speak as the remote page. It
 * stays undefined when no web view is drawn, hence the optional calls below.
 */
let messageHandler: ((text: string) => void) | undefined;
jest.mock('../../../platform/webview', () => {
  // Required inside the factory because the factory may run before this file's own imports are
  // ready.
  const { View } = require('react-native');
  return {
    AppWebView: (props: { onMessage?: (t: string) => void; testID?: string }) => {
      messageHandler = props.onMessage;
      return <View testID={props.testID} />;
    },
  };
});

let fake: FakeFetch;

beforeEach(() => {
  fake = installFakeFetch();
  messageHandler = undefined;
  // The flag outlives a test. Left true, it would make a step page that is shown again offer its
  // button where the test expects a push.
  ProcessValues.aiContainerJump = false;
});

afterEach(() => {
  fake.restore();
  // Clears the recorded calls but keeps the implementations; the sound mocks are created once for
  // the whole file, so their counts would otherwise add up.
  jest.clearAllMocks();
  // The step page raises the loading toast when it opens a lesson and does not hide it itself, so
  // it could last into the next test.
  ToastUtil.hide();
});

describe('AI step page', () => {
  const lesson = aContentStep('videoAiUnity', { id: '3111', lessonId: 'https://ai.example.com/lesson?x=1' });

  // Builds the step page as the runner would. Passing `backToOnPress` makes it the second page of
  // a video-then-AI step; without it the step is an AI step alone.
  function renderStep(backToOnPress?: () => void) {
    const navigation = fakeNavigation([{ key: 'runner', name: 'SectionBasic' }]);
    const focus: (() => void)[] = [];
    // The page's focus listeners are collected here and run only through `regainFocus`, so a test
    // decides when the runner gets the focus back.
    const nav = Object.assign(navigation, {
      addListener: jest.fn((_e: string, fn: () => void) => {
        focus.push(fn);
        return () => undefined;
      }),
    });
    const nextOnPress = jest.fn();
    const props = (): ContentStepProps => ({
      stepData: lesson,
      navigation: nav as never,
      route: {
        key: 'runner',
        name: 'SectionBasic',
        params: { sectionId: 's', chapter: aChapter({ id: 'c9' }) },
      } as never,
      nextOnPress,
      backToOnPress,
    });
    const view = renderInStore(<SectionAiContainer {...props()} />);
    const pushes = () => nav.push.mock.calls.filter(([name]) => name === 'AiWebview');
    const lastParams = () =>
      pushes()[pushes().length - 1][1] as {
        nextOnPress: () => void;
        backOnPress: () => void;
        webUrl: string;
      };
    // A new element brings a new props object, which the page reads as a drawing by the runner. A
    // state change alone, as in `regainFocus`, keeps the old props object and so does not count as
    // being shown again.
    const redraw = () => view.rerenderInStore(<SectionAiContainer {...props()} />);
    const regainFocus = () => act(() => focus.forEach((f) => f()));
    return { nav, nextOnPress, pushes, lastParams, redraw, regainFocus };
  }

  it("opens the lesson page once when built, at the step's lessonId; redraws open nothing", () => {
    const s = renderStep();
    expect(s.pushes()).toHaveLength(1);
    expect(s.lastParams().webUrl).toBe('https://ai.example.com/lesson?x=1');
    s.redraw();
    s.redraw();
    expect(s.pushes()).toHaveLength(1);
  });

  it('forward calls the runner once, however often it is reached', () => {
    const s = renderStep();
    const { nextOnPress } = s.lastParams();
    // Both calls share one `act`, so the second may come before React has drawn again. It is
    // stopped because `forwarded` is an instance field, set at once, and not state.
    act(() => {
      nextOnPress();
      nextOnPress();
    });
    expect(s.nextOnPress).toHaveBeenCalledTimes(1);
    s.redraw();
    expect(s.pushes()).toHaveLength(1);
  });

  it('video-then-AI: back closes the page and shows the video; shown again, it opens the page again', () => {
    const backToOnPress = jest.fn();
    const s = renderStep(backToOnPress);
    act(() => s.lastParams().backOnPress());
    expect(s.nav.goBack).toHaveBeenCalledTimes(1);
    expect(backToOnPress).toHaveBeenCalledTimes(1);
    // The runner gets the focus back: its own redraw of the hidden page opens nothing.
    s.regainFocus();
    expect(s.pushes()).toHaveLength(1);
    // The runner shows the page again (its drawing gives new props).
    s.redraw();
    // The first redraw uses up `awaitingShow` and pushes, taking the count from 1 to 2; the second
    // finds the mark cleared and leaves it at 2.
    expect(s.pushes()).toHaveLength(2);
    s.redraw();
    expect(s.pushes()).toHaveLength(2);
  });

  it('shown again after an AI page of the section was left forward: the button, not the page', () => {
    const backToOnPress = jest.fn();
    const s = renderStep(backToOnPress);
    act(() => s.lastParams().backOnPress());
    // Set between the back and the redraw because the page reads the flag only at the moment it is
    // shown again.
    ProcessValues.aiContainerJump = true;
    s.redraw();
    expect(s.pushes()).toHaveLength(1);
    // The button opens the lesson whatever `aiContainerJump` says; the flag only holds back the
    // automatic opening.
    fireEvent.press(screen.getByTestId('ai.open'));
    expect(s.pushes()).toHaveLength(2);
  });

  it("a stale lesson page's back arrow does not turn the runner back", () => {
    const backToOnPress = jest.fn();
    const s = renderStep(backToOnPress);
    const stale = s.lastParams();
    // Forward clears `pageOpen`, so the back that follows finds no lesson page of its own open and
    // drops `backToOnPress`.
    act(() => {
      stale.nextOnPress();
      stale.backOnPress();
    });
    expect(backToOnPress).not.toHaveBeenCalled();
  });

  it('an AI step alone: back leaves a button that opens the lesson again, never a redraw', () => {
    const s = renderStep();
    // With no `backToOnPress` the page never starts waiting to be shown again, so the later redraw
    // has nothing to trigger.
    act(() => s.lastParams().backOnPress());
    s.regainFocus();
    s.redraw();
    expect(s.pushes()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('ai.open'));
    expect(s.pushes()).toHaveLength(2);
  });
});

describe('AI lesson page', () => {
  // `below` goes between the tabs and the lesson page, which decides whether a section list is
  // there to return to. `params` is spread last so that a test can replace `webUrl`.
  function renderPage(params: object, below: FakeRoute[] = []) {
    const navigation = fakeNavigation([
      { key: 'tabs', name: 'Tabs' },
      ...below,
      { key: 'ai', name: 'AiWebview' },
    ]);
    const route = { key: 'ai', name: 'AiWebview', params: { webUrl: 'https://ai.example.com/x', ...params } };
    const view = renderInStore(<AiWebview navigation={navigation as never} route={route as never} />);
    return { navigation, view };
  }

  it('pauses the music while open and marks it, and gives both back when closed', () => {
    const { view } = renderPage({});
    expect(SoundManager.appBgPause).toHaveBeenCalled();
    expect(ProcessValues.isVideoStep).toBe(true);
    view.unmount();
    expect(SoundManager.appBgReplay).toHaveBeenCalled();
    expect(ProcessValues.isVideoStep).toBe(false);
  });

  it.each([
    ['text that is not JSON', 'hello'],
    ['JSON with another name', '{"name":"NEXT"}'],
    ['a JSON list', '["HOME_BUTTON_CLICKED"]'],
    ['an empty text', ''],
  ])('ignores %s', (_name, text) => {
    const callback = jest.fn();
    const { navigation } = renderPage({ callback });
    act(() => messageHandler?.(text));
    expect(navigation.popToTop).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  it('home request from the home entry: back to the top, then the callback', () => {
    // The check inside the callback proves the order: it fails if the callback runs before
    // `popToTop`.
    const callback = jest.fn(() => expect(navigation.popToTop).toHaveBeenCalled());
    const { navigation } = renderPage({ callback, mainStoryData: [] });
    act(() => messageHandler?.('{"name":"HOME_BUTTON_CLICKED"}'));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('home request from an AI step: back to the section list below, which closes the runner', () => {
    ProcessValues.aiContainerJump = true;
    const { navigation } = renderPage({ nextOnPress: jest.fn() }, [
      { key: 'list', name: 'SelectSection' },
      { key: 'runner', name: 'SectionBasic' },
    ]);
    act(() => messageHandler?.(JSON.stringify({ name: 'HOME_BUTTON_CLICKED' })));
    // The repeated request is dropped by `left`, so there is still one dispatch.
    act(() => messageHandler?.(JSON.stringify({ name: 'HOME_BUTTON_CLICKED' })));
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'POP_TO',
      payload: { name: 'SelectSection' },
    });
    expect(ProcessValues.aiContainerJump).toBe(false);
  });

  it('home request from an AI step of a section without its list below goes to the top', () => {
    const { navigation } = renderPage({ nextOnPress: jest.fn() }, [{ key: 'runner', name: 'SectionBasic' }]);
    act(() => messageHandler?.('{"name":"HOME_BUTTON_CLICKED"}'));
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  it('the back arrow calls the callback, then goes back', () => {
    const callback = jest.fn();
    const { navigation } = renderPage({ callback });
    fireEvent.press(screen.getByTestId('ai.back'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('ai.forward')).toBeNull();
  });

  it("a step's forward closes the page and moves the runner on once", () => {
    // Switched on before rendering so that the load timer set on mount runs on the fake clock too.
    // The 400 ms step stays far below its 20000 ms, and `left` does not expire, so the later press
    // still does nothing.
    jest.useFakeTimers();
    const nextOnPress = jest.fn();
    const { navigation } = renderPage({ nextOnPress });
    fireEvent.press(screen.getByTestId('ai.forward'));
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('ai.forward'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(nextOnPress).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('home entry forward starts the first main-story section above the page', async () => {
    const section = aSection({ id: '111' });
    const module = aModule({ id: '110', sections: [section] });
    const chapter = aChapter({ id: '100', modules: [module] });
    const { navigation } = renderPage({ mainStoryData: [chapter] });
    const content = aSectionContent({ id: '111' });
    // Queued before the press, since the press itself sends the request.
    fake.reply(content);
    fireEvent.press(screen.getByTestId('ai.forward'));
    await act(flushPromises);
    expect(fake.requests[0].url).toContain('/section/111');
    expect(navigation.push).toHaveBeenCalledWith('SectionBasic', {
      sectionId: '111',
      sectionData: content,
      listDs: module,
      chapter,
      isFromHome: true,
    });
  });

  it('home entry forward with a failed fetch shows the error and stays', async () => {
    const chapter = aChapter({ modules: [aModule({ sections: [aSection({ id: '111' })] })] });
    const { navigation } = renderPage({ mainStoryData: [chapter] });
    const failToast = jest.spyOn(ToastUtil, 'fail');
    // The request itself succeeds here; it is the `error` and `message` fields in the reply that
    // make the page treat it as failed.
    fake.reply({ errObj: { cn: '章節已鎖', en: 'Locked' }, error: 'locked', message: 'Locked' });
    fireEvent.press(screen.getByTestId('ai.forward'));
    await act(flushPromises);
    expect(navigation.push).not.toHaveBeenCalled();
    // All arguments are joined into one text, so the check does not depend on which of them
    // carries the message.
    expect(failToast.mock.calls.flat().join(' ')).toContain('章節已鎖');
  });

  it('opens no page at an address that is not a web address', () => {
    renderPage({ webUrl: 'javascript:alert(1)' });
    // The address yields no origin, so the web view is never drawn and nothing is loaded.
    expect(screen.queryByTestId('ai.web')).toBeNull();
  });
});

describe('AI page helpers', () => {
  // `null` is valid JSON without fields and `{` does not parse; both must give undefined and not
  // throw, as the text comes from a remote page.
  it.each([
    ['{"name":"HOME_BUTTON_CLICKED"}', 'HOME_BUTTON_CLICKED'],
    ['{"name":7}', undefined],
    ['null', undefined],
    ['{', undefined],
  ])('request of %s is %s', (text, name) => {
    expect(requestOf(text)).toBe(name);
  });

  it('finds the first section only when chapter, module and section are all there', () => {
    expect(firstMainSection([aChapter({ modules: [] })])).toBeUndefined();
    expect(firstMainSection([])).toBeUndefined();
    expect(firstMainSection(undefined)).toBeUndefined();
    const m = aModule({ sections: [aSection({ id: 'x' })] });
    expect(firstMainSection([aChapter({ modules: [m] })])?.section.id).toBe('x');
  });
});

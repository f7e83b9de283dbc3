import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ELanguageEnum, ProcessValues } from '../../../core/ProcessValues';
import ToastUtil from '../../../components/ToastUtil';
import SoundManager from '../../../sound/SoundManager';
import { SoundNames } from '../../../sound/SoundNames';
import { flushPromises, installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { aContentStep } from '../../../test/fixtures';
import { renderInStore } from '../../../test/renderInStore';
import SectionVideo, { VIDEO_CONFIG_ERROR } from './SectionVideo';
import { subtitleTrackOf } from './subtitleTrack';

jest.mock('../../../platform/system', () => require('../../../platform/systemDouble'));
jest.mock('../../../sound/SoundManager', () => ({
  __esModule: true,
  default: { play: jest.fn(), answerStatusSound: jest.fn(), appBgPause: jest.fn(), appBgReplay: jest.fn() },
}));

// The page's player, driven by the test.
const frames: {
  playing: boolean;
  uri: string;
  onRateChange: (r: number) => void;
  onEnd: () => void;
  onTime: (s: number) => void;
}[] = [];
// The factory requires `View` inside itself because jest lifts `jest.mock` above the imports. Each
// render pushes its props, so `frames` is the history of what the page asked for.
jest.mock('./VideoFrame', () => {
  const { View } = require('react-native');
  return function VideoFrameDouble(props: (typeof frames)[number]) {
    frames.push(props);
    return <View testID="video.player" />;
  };
});
/**
 * Read anew on each call: a state change renders the double again, and props kept from before it
 * would show the old `playing`.
 */
const frame = () => frames[frames.length - 1];

let fake: FakeFetch;

const video = (overrides = {}) =>
  aContentStep('video', {
    id: '2111',
    videoUrl: 'https://cdn.example.com/a%20b/ride 1.mp4',
    subtitle: '',
    title: 'The view',
    description: 'Watch it',
    ...overrides,
  });

/**
 * `thenReply` queues further replies behind the step record, for a page that goes on to fetch its
 * subtitle.
 */
async function renderVideo(record = video(), lessonId = '', thenReply?: () => void) {
  const nextOnPress = jest.fn();
  const navigation = { popToTop: jest.fn() };
  // Queued before rendering, because the page starts its load as soon as it mounts.
  fake.reply(record);
  thenReply?.();
  const view = renderInStore(
    <SectionVideo
      stepData={{ ...record, lessonId }}
      navigation={navigation as never}
      route={{} as never}
      nextOnPress={nextOnPress}
    />,
  );
  // Lets the step load settle inside `act`, so the tests start with the loaded page and not the
  // waiting one.
  await act(flushPromises);
  return { nextOnPress, navigation, view };
}

beforeEach(() => {
  jest.useFakeTimers();
  fake = installFakeFetch();
  // Emptied in place, since the mocked player holds on to this same array.
  frames.length = 0;
});

afterEach(() => {
  fake.restore();
  jest.clearAllMocks();
  ToastUtil.hide();
});

describe('video step', () => {
  it('keeps the music paused while mounted and gives it back when the runner closes', async () => {
    const { view } = await renderVideo();
    expect(SoundManager.appBgPause).toHaveBeenCalled();
    expect(ProcessValues.isVideoStep).toBe(true);
    view.unmount();
    expect(ProcessValues.isVideoStep).toBe(false);
    expect(SoundManager.appBgReplay).toHaveBeenCalled();
  });

  it('hands the player the address with its escapes kept, paused until the start button', async () => {
    await renderVideo();
    // The existing %20 stays as it is and only the bare space in "ride 1.mp4" is escaped; escaping
    // the whole address again would turn %20 into %2520.
    expect(frame().uri).toBe('https://cdn.example.com/a%20b/ride%201.mp4');
    expect(frame().playing).toBe(false);
    fireEvent.press(screen.getByTestId('video.start'));
    expect(frame().playing).toBe(true);
    expect(screen.queryByTestId('video.start')).toBeNull();
  });

  it("a pause from the player's controls brings the start button back, which plays again", async () => {
    await renderVideo();
    fireEvent.press(screen.getByTestId('video.start'));
    act(() => frame().onRateChange(1));
    // Rate 0 sets `startPlay` to false and shows the button, so the next press flips it back to
    // true.
    act(() => frame().onRateChange(0));
    expect(frame().playing).toBe(false);
    fireEvent.press(screen.getByTestId('video.start'));
    expect(frame().playing).toBe(true);
  });

  // Only the Chinese label is asserted; the English one just documents the row. A non-empty
  // `lessonId` is what switches the label.
  it.each([
    ['a plain video step', '', 'Next', '下一步'],
    ['a step that leads to an AI lesson', 'https://ai/x', 'Talk to Velpin', '和 Velpin 聊聊'],
  ])('%s: the way on shows only after the end', async (_name, lessonId, _en, zh) => {
    const { nextOnPress } = await renderVideo(video(), lessonId);
    expect(screen.queryByTestId('video.next')).toBeNull();
    fireEvent.press(screen.getByTestId('video.start'));
    act(() => frame().onEnd());
    expect(frame().playing).toBe(false);
    expect(screen.getByTestId('video.start')).toBeTruthy();
    expect(screen.getByText(zh)).toBeTruthy();
    fireEvent.press(screen.getByTestId('video.next'));
    expect(SoundManager.appBgReplay).toHaveBeenCalled();
    expect(SoundManager.answerStatusSound).toHaveBeenCalledWith(SoundNames.ANSWERCorrect);
    expect(nextOnPress).toHaveBeenCalledTimes(1);
    expect(nextOnPress).toHaveBeenCalledWith();
  });

  it('a step without a video address says so and returns to the top', async () => {
    const failToast = jest.spyOn(ToastUtil, 'fail');
    const { navigation } = await renderVideo(video({ videoUrl: '' }));
    expect(failToast).toHaveBeenCalledWith(VIDEO_CONFIG_ERROR);
    expect(navigation.popToTop).toHaveBeenCalled();
    // The record is stored even without an address, so the page renders nothing instead of the
    // waiting screen.
    expect(screen.queryByTestId('video.page')).toBeNull();
  });

  it('an error body is a failed load with a retry', async () => {
    fake.reply({ errObj: { cn: '步驟已鎖', en: 'Locked' }, error: 'locked', message: 'Locked' });
    const nextOnPress = jest.fn();
    renderInStore(
      <SectionVideo
        stepData={video()}
        navigation={{} as never}
        route={{} as never}
        nextOnPress={nextOnPress}
      />,
    );
    await act(flushPromises);
    expect(screen.queryByTestId('video.page')).toBeNull();
    // The second reply serves the retry: pressing reload runs the same load again, and this time a
    // record arrives.
    fake.reply(video());
    fireEvent.press(screen.getByTestId('step.reload'));
    await act(flushPromises);
    expect(screen.getByTestId('video.page')).toBeTruthy();
  });

  it('shows the subtitle cue of the playing time', async () => {
    const vtt = 'WEBVTT\n\n00:00.000 --> 00:02.000\nThe train leaves.\n';
    await renderVideo(video({ subtitle: 'https://cdn.example.com/sub.VTT?v=2' }), '', () =>
      fake.replyText(vtt),
    );
    // The subtitle request starts only after the step record has arrived, so it needs a flush of
    // its own.
    await act(flushPromises);
    expect(fake.requests[1].url).toBe('https://cdn.example.com/sub.VTT?v=2');
    act(() => frame().onTime(1));
    expect(screen.getByTestId('video.subtitle').props.children).toBe('The train leaves.');
    // The cue ends at 2 s, so at 2.5 s the text is empty and its box is gone.
    act(() => frame().onTime(2.5));
    expect(screen.queryByTestId('video.subtitle')).toBeNull();
  });
});

describe('subtitle track', () => {
  // A blank address, spaces included, gives no track. The format comes from the path in any letter
  // case, so `s.SRT?a=b.vtt` is srt despite its query.
  it.each([
    ['', ELanguageEnum.ZHHANT, undefined],
    ['  ', ELanguageEnum.EN, undefined],
    ['https://x/s.vtt', ELanguageEnum.ZHHANT, { language: 'CN', type: 'vtt' }],
    ['https://x/s.SRT?a=b.vtt', ELanguageEnum.EN, { language: 'EN', type: 'srt' }],
    ['https://x/s.ttml', ELanguageEnum.EN, { language: 'EN', type: 'ttml' }],
  ])('%j in language %s', (subtitle, lang, expected) => {
    const track = subtitleTrackOf(subtitle, lang);
    if (!expected) expect(track).toBeUndefined();
    else expect(track).toEqual({ title: subtitle, uri: subtitle, ...expected });
  });
});

/*
 * Mounts the circle memory page with a fake network and a stubbed sound manager, then checks the
 * lit circle, the item lines and when the next button appears. Each test builds its record with
 * step() and passes it to mountPage, which serves that record as the reply to the page's load. The
 * spacing of the item lines is tested apart, by calling lineGap directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { toastCenter } from '../../../components/ToastUtil';
import I18n, { ELanguageEnum } from '../../../locale/I18n';
import SoundManager from '../../../sound/SoundManager';
import { flushPromises, installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { aContentStep } from '../../../test/fixtures';
import { renderInStore } from '../../../test/renderInStore';
import type { ContentStepProps } from '../ContentStepProps';
import SectionCircleMemory, { lineGap } from './SectionCircleMemory';

jest.mock('../../../platform/system', () => require('../../../platform/systemDouble'));
jest.mock('../../../sound/SoundManager', () => ({
  __esModule: true,
  default: { play: jest.fn(), answerStatusSound: jest.fn(), appBgReplay: jest.fn() },
}));

/**
 * The argument is spread last, so a test can add or replace data fields. No storyType is set here;
 * each test names its own.
 */
const step = (data: object) =>
  aContentStep('circleMemory', {
    id: '6111',
    instruction: 'Remember the flowers.',
    imageUrl: 'http://127.0.0.1/content/covers/night-garden.png',
    data: {
      circle: 8,
      items: [{ name: 'rose' }, { name: 'lily' }, { name: 'iris' }],
      storyTitle: 'Under the moon',
      storyContent: 'A rose, a lily and an iris.',
      ...data,
    },
  });

describe('SectionCircleMemory', () => {
  let net: FakeFetch;
  let nextOnPress: jest.Mock;

  async function mountPage(record: ReturnType<typeof step>) {
    // Made anew for each mount, so calls from an earlier page cannot count.
    nextOnPress = jest.fn();
    net.reply(record);
    const props = { stepData: record, nextOnPress } as unknown as ContentStepProps;
    renderInStore(<SectionCircleMemory {...props} />);
    await act(flushPromises);
  }

  beforeEach(() => {
    jest.useFakeTimers();
    I18n.setLanguage(ELanguageEnum.EN);
    net = installFakeFetch();
    // The sound stubs live as long as the module, so their recorded calls have to be cleared
    // between tests.
    jest.clearAllMocks();
  });
  afterEach(() => {
    act(() => toastCenter.removeAll());
    net.restore();
    jest.useRealTimers();
  });

  test('circle 8: its icon lit, the bottom-left circle, the third item with the number', async () => {
    await mountPage(step({ storyType: 'Provided by admin' }));
    expect(StyleSheet.flatten(screen.getByTestId('memory.icon.8').props.style).opacity).toBe(1);
    expect(StyleSheet.flatten(screen.getByTestId('memory.icon.3').props.style).opacity).toBe(0.3);
    expect(screen.getByTestId('memory.circle.leftBottom')).toBeTruthy();
    // Of the three lines, the one at index 2 carries the circle's number in front of its name.
    expect(screen.getByTestId('memory.item.2')).toHaveTextContent('8 iris');
    expect(StyleSheet.flatten(screen.getByTestId('memory.item.0').props.style).color).toBe('#62A83A');
    expect(screen.queryByTestId('memory.story')).toBeNull();
  });

  test('a given story: next at once, with the right-answer sound and nothing handed on', async () => {
    await mountPage(step({ storyType: 'Provided by admin' }));
    fireEvent.press(screen.getByTestId('section.next'));
    expect(SoundManager.answerStatusSound).toHaveBeenCalledWith('correct_answer.mp3');
    // Demands a call with no arguments, so the press event must not leak through.
    expect(nextOnPress).toHaveBeenCalledWith();
    // The single request is the page's own load; pressing next sent nothing.
    expect(net.requests).toHaveLength(1);
  });

  test('a typed story needs three characters, spaces included', async () => {
    await mountPage(step({ storyType: 'Written by player' }));
    const input = screen.getByTestId('memory.story');
    fireEvent.changeText(input, 'ab');
    expect(screen.queryByTestId('section.next')).toBeNull();
    // Three spaces pass because the text is not trimmed. Returning to two characters removes the
    // button again.
    fireEvent.changeText(input, '   ');
    expect(screen.getByTestId('section.next')).toBeTruthy();
    fireEvent.changeText(input, 'ab');
    expect(screen.queryByTestId('section.next')).toBeNull();
  });
});

// Three lines could stand (210 - 66) / 2 = 72 apart but are capped at 20; twelve would give a
// negative gap and get the minimum of 2.
test.each([
  [1, 20],
  [3, 20],
  [8, (210 - 176) / 7],
  [12, 2],
])('%i item lines stand %d apart inside the circle', (count, gap) => {
  expect(lineGap(count)).toBeCloseTo(gap);
});

/*
 * Renders the three informing pages against a fake fetch and checks their shared life: a failed
 * load, a retry, then the filled page and its button. Each test queues a reply before rendering,
 * because the page sends its request on mount, and then flushes promises inside act so the new
 * state is drawn before anything is queried. The remaining tests check how many guide pictures are
 * drawn and the sizes worked out for tiles and cover frames.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import ToastUtil from '../../../components/ToastUtil';
import { flushPromises, installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { aContentStep } from '../../../test/fixtures';
import { renderInStore } from '../../../test/renderInStore';
import type { ContentStepProps } from '../ContentStepProps';
import ContentContinue from './ContentContinue';
import ContentGuideView from './ContentGuideView';
import ContentStepCover from './ContentStepCover';
import { coverFrame, guideTiles } from './infoLayout';

// Jest lifts these mock calls above the imports, so the factory has to require the double itself
// rather than use an imported name.
jest.mock('../../../platform/system', () => require('../../../platform/systemDouble'));
// The __esModule flag makes a default import resolve to the object holding play.
jest.mock('../../../sound/SoundManager', () => ({ __esModule: true, default: { play: jest.fn() } }));

let fake: FakeFetch;

beforeEach(() => {
  jest.useFakeTimers();
  fake = installFakeFetch();
});

// Clearing mocks empties the recorded calls but leaves a spy in place, so the toast seen for one
// page cannot satisfy the check for the next.
afterEach(() => {
  fake.restore();
  jest.clearAllMocks();
  ToastUtil.hide();
});

/**
 * Each row holds the test id prefix, the page and the step type; "as const" keeps the rows as
 * tuples, so each column has its own type.
 */
const pages = [
  ['guide', ContentGuideView, 'guideline'],
  ['cover', ContentStepCover, 'coverPage'],
  ['continue', ContentContinue, 'continueTemp'],
] as const;

/**
 * The navigation is an empty object with no goBack, so leaving works only through nextOnPress.
 */
function renderPage(Page: React.ComponentType<ContentStepProps>, type: string) {
  const nextOnPress = jest.fn();
  const step = aContentStep(type, { id: 'st1' });
  const props = { stepData: step, navigation: {} as never, route: {} as never, nextOnPress };
  renderInStore(<Page {...props} />);
  return { nextOnPress };
}

describe.each(pages)('%s page', (name, Page, type) => {
  it('an error body is a failed load: a toast, then a retry that fills the page', async () => {
    const info = jest.spyOn(ToastUtil, 'info');
    fake.reply({
      errObj: { cn: '找不到步驟', en: 'No such step' },
      error: 'not_found',
      message: 'No such step',
    });
    renderPage(Page, type);
    await act(flushPromises);
    expect(info).toHaveBeenCalledWith('找不到步驟');
    // With no record held, the base class draws the empty page, whose reload button is pressed
    // next.
    expect(screen.queryByTestId(`${name}.page`)).toBeNull();

    fake.reply(
      aContentStep(type, { id: 'st1', title: 'T', instruction: 'I', content: 'C', buttonText: 'Go' }),
    );
    fireEvent.press(screen.getByTestId('step.reload'));
    await act(flushPromises);
    expect(screen.getByTestId(`${name}.page`)).toBeTruthy();
    // One request comes from mounting and one from the retry; the step passed in props supplies
    // only the id and is not drawn in place of a loaded record.
    expect(fake.requests.filter((r) => r.url.includes('/content-step/st1'))).toHaveLength(2);
  });

  it('its button leaves the page forward once, even with an empty label', async () => {
    fake.reply(aContentStep(type, { id: 'st1', buttonText: '' }));
    const { nextOnPress } = renderPage(Page, type);
    await act(flushPromises);
    fireEvent.press(screen.getByTestId('info.next'));
    // onNext has no guard of its own, so the single call counted below relies on the second press
    // being ignored before it gets there.
    fireEvent.press(screen.getByTestId('info.next'));
    expect(nextOnPress).toHaveBeenCalledTimes(1);
    // The empty argument list checks that the press event is not passed on to the runner.
    expect(nextOnPress).toHaveBeenCalledWith();
  });
});

describe('guide pictures', () => {
  it.each([
    ['no data at all', null, 0],
    ['data without images', {}, 0],
    ['images that are not a list', { images: 'a.png' }, 0],
    ['one address', { images: ['https://x/a.png'] }, 1],
    ['three addresses', { images: ['https://x/a.png', 'https://x/b.png', 'https://x/c.png'] }, 3],
  ])('%s gives %s pictures', async (_name, data, count) => {
    fake.reply(aContentStep('guideline', { id: 'st1', title: 'Guide', data }));
    renderPage(ContentGuideView, 'guideline');
    await act(flushPromises);
    expect(screen.getByTestId('guide.page')).toBeTruthy();
    const frame = screen.queryByTestId('guide.pictures');
    // The row is absent when there are no pictures, so a missing frame counts as 0.
    expect(frame ? React.Children.count(frame.props.children) : 0).toBe(count);
    // Shrunk to fit when larger, never enlarged: only "center" scales down alone.
    const modes = screen.queryAllByTestId('guide.picture').map((p) => p.props.resizeMode);
    expect(modes).toEqual(Array(count).fill('center'));
  });

  // Two tiles would fit at 171 and are capped at 140; five would fit only at 59 and are raised to
  // 100, so they wrap. A single picture takes 375 - 20 = 355 with no margin.
  it.each([
    [1, 375, 355, 0],
    [2, 375, 140, 8],
    [3, 375, 109, 8],
    [5, 375, 100, 8],
  ])('%s pictures on %s wide: tiles of %s with margin %s', (count, width, size, margin) => {
    expect(guideTiles(count, width)).toEqual({ size, margin });
  });
});

describe('cover frames', () => {
  // A missing size and an unknown one such as "large" share the full-width frame.
  it.each([
    ['small', { width: 214, height: 169, top: 72, fit: 'contain' }],
    ['medium', { width: 292, height: 220, top: 42, fit: 'contain' }],
    [undefined, { width: 375, height: 280, top: 12, fit: 'cover' }],
    ['large', { width: 375, height: 280, top: 12, fit: 'cover' }],
  ])('%s', (size, frame) => {
    expect(coverFrame(size, 375)).toEqual(frame);
  });
});

/*
 * Checks the section card in two ways: the strip's labels and values straight from
 * sectionStripLines, without rendering, and the badges and lock mask through the test ids of a
 * rendered card.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import SectionCell, { sectionStripLines } from './SectionCell';
import { withStoryTexts } from './storyTexts.testdata';

withStoryTexts();

describe('SectionCell', () => {
  // The last case also pins the zero: a reward of 0 shows as "0", and only a missing one as "-".
  it.each([
    [
      'scores and reward',
      { best_score: 80, totalScore: 100, fishGet: 3 },
      [
        ['Best Score', '80 / 100'],
        ['Reward', '3'],
      ],
    ],
    [
      'missing values',
      { best_score: null, totalScore: 100 },
      [
        ['Best Score', '- / 100'],
        ['Reward', '-'],
      ],
    ],
    [
      'hidden best score',
      { best_score: 80, totalScore: 100, fishGet: 0, hideBestScore: true },
      [['Reward', '0']],
    ],
  ])('strip with %s', (_name, props, lines) => {
    expect(sectionStripLines(props).map((l) => [l.label, l.value])).toEqual(lines);
  });

  // The first case sets both flags, so it fixes which badge wins.
  it.each([
    ['skipped and passed shows the skip badge', { isSkip: true, isPassed: true }, 's.skipped'],
    ['passed shows the passed badge', { isSkip: false, isPassed: true }, 's.passed'],
  ])('%s', (_name, props, badge) => {
    render(<SectionCell testID="s" name="One" locked={false} onPress={jest.fn()} {...props} />);
    expect(screen.getByTestId(badge)).toBeTruthy();
  });

  it('keeps a locked card tappable under its mask', () => {
    const onPress = jest.fn();
    render(<SectionCell testID="s" name="One" locked onPress={onPress} />);
    expect(screen.getByTestId('s.locked')).toBeTruthy();
    // The press starts at the name and climbs to the card's own handler.
    fireEvent.press(screen.getByText('One'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

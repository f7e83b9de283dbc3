/*
 * Checks what NavBar draws and how its buttons react, with the sound manager replaced by a single
 * play mock. Counting calls to that mock tells a button that took the press from one that was
 * disabled. The left and right buttons are tested apart because a missing handler disables the
 * left one but not the right.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import SoundManager from '../sound/SoundManager';
import NavBar, { EButtonType } from './NavBar';

jest.mock('../sound/SoundManager', () => ({ __esModule: true, default: { play: jest.fn() } }));

const play = SoundManager.play as jest.Mock;
// The mock is shared by the whole module, so its count must be reset for each test to see just its
// own clicks.
beforeEach(() => play.mockClear());

describe('NavBar', () => {
  it('plays the click and calls the left and right handlers', () => {
    const back = jest.fn();
    const save = jest.fn();
    render(
      <NavBar
        testID="bar"
        title="Settings"
        left={{ type: EButtonType.IMAGE, value: 1, act: back }}
        right={{ type: EButtonType.TEXT, value: 'Save', act: save }}
      />,
    );
    expect(screen.getByText('Settings')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bar.left'));
    fireEvent.press(screen.getByText('Save'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledTimes(1);
    // One click for each of the two presses.
    expect(play).toHaveBeenCalledTimes(2);
  });

  // Two different causes with one result: the left button is disabled by having no handler, the
  // right one by its disable flag even though it has a handler.
  it.each([
    ['a left button without handler', { left: { type: EButtonType.TEXT, value: 'Back' } }, 'bar.left'],
    [
      'a disabled right button',
      { right: { type: EButtonType.TEXT, value: 'Save', act: jest.fn(), disable: true } },
      'bar.right',
    ],
  ])('does not react to %s', (_name, props, id) => {
    render(<NavBar testID="bar" {...props} />);
    const button = screen.getByTestId(id);
    fireEvent.press(button);
    expect(play).not.toHaveBeenCalled();
    // The disabled state may be exposed on the host element under either prop, so the second is
    // read when the first is undefined.
    expect(button.props.accessibilityState?.disabled ?? button.props['aria-disabled']).toBe(true);
  });

  // The right button is disabled only by its flag, so without a handler it still takes the press
  // and clicks.
  it('plays the click for a right button without handler', () => {
    render(<NavBar testID="bar" right={{ type: EButtonType.TEXT, value: 'Help' }} />);
    fireEvent.press(screen.getByTestId('bar.right'));
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('draws a disabled right button at half opacity', () => {
    render(<NavBar testID="bar" right={{ type: EButtonType.TEXT, value: 'Save', disable: true }} />);
    expect(screen.getByTestId('bar.right')).toHaveStyle({ opacity: 0.5 });
  });

  // Both titles must give the same props. The test checks the settings that cause the cut, not the
  // cut itself, since no real text layout runs here.
  it.each([
    ['a short title', 'Settings'],
    ['a title too long for its box', 'Reset the password of the account you signed up with'],
  ])('draws %s as one text of 20 that may end in an ellipsis, never smaller', (_name, title) => {
    render(<NavBar testID="bar" title={title} />);
    const text = screen.getByTestId('bar.title');
    expect(text).toHaveStyle({ fontSize: 20 });
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('tail');
  });

  it('shows no text at all without a title or text buttons', () => {
    render(<NavBar testID="bar" left={{ type: EButtonType.IMAGE, value: 1, act: jest.fn() }} />);
    // The pattern matches text of at least one character, so a single stray label would fail the
    // test.
    expect(screen.queryByText(/.+/)).toBeNull();
  });
});

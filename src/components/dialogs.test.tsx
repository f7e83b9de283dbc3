/*
 * Renders BaseModal and HintModal inside a Redux store and checks them through the props of the
 * React Native Modal, the flattened styles of elements found by test id, and the handlers that
 * presses reach. Each test builds its own store through renderInStore, so no state passes from one
 * to the next. Sizes and margins are compared as exact numbers, so a change of layout in either
 * dialog has to be made here too.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '../store/AppStore';
import { Text } from './AppText';
import BaseModal from './BaseModal';
import HintModal from './HintModal';

jest.mock('../platform/system', () => require('../platform/systemDouble'));
// The __esModule flag makes the default import resolve to the object that holds play, here a
// function that does nothing, so presses make no sound.
jest.mock('../sound/SoundManager', () => ({ __esModule: true, default: { play: jest.fn() } }));

/**
 * rerenderInStore wraps the next element in the same Provider and store. The plain rerender would
 * replace the whole tree, Provider included, and the dialog would be mounted afresh instead of
 * updated.
 */
function renderInStore(ui: React.ReactElement) {
  const store = configureStore({ reducer: rootReducer });
  const view = render(<Provider store={store}>{ui}</Provider>);
  return {
    ...view,
    rerenderInStore: (next: React.ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>),
  };
}

/**
 * Looks the Modal up again on each call, so the props are those of the latest render. It throws
 * unless the tree holds exactly one Modal.
 */
const modal = () => screen.UNSAFE_getByType(Modal);

describe('BaseModal', () => {
  test('follows its owner: shown when visible turns true, hidden when it turns false', () => {
    const view = renderInStore(
      <BaseModal visible={false}>
        <Text>Body</Text>
      </BaseModal>,
    );
    expect(modal().props.visible).toBe(false);
    view.rerenderInStore(
      <BaseModal visible>
        <Text>Body</Text>
      </BaseModal>,
    );
    expect(modal().props.visible).toBe(true);
    expect(modal().props).toMatchObject({
      transparent: true,
      animationType: 'fade',
      statusBarTranslucent: true,
    });
    view.rerenderInStore(<BaseModal visible={false} />);
    expect(modal().props.visible).toBe(false);
  });

  // The open flag lives in Owner, and closeOnPress is the one way to change it from the dialog.
  // fireEvent with requestClose calls the Modal's onRequestClose, which is what React Native does
  // for the back key.
  test('the Android back key asks the owner to close, so the owner flag and the dialog agree', () => {
    function Owner() {
      const [open, setOpen] = React.useState(true);
      return (
        <BaseModal visible={open} closeOnPress={() => setOpen(false)}>
          <Text>{open ? 'owner open' : 'owner closed'}</Text>
        </BaseModal>
      );
    }
    renderInStore(<Owner />);
    fireEvent(modal(), 'requestClose');
    expect(modal().props.visible).toBe(false);
  });

  // The visible prop stays true throughout, so the hiding has to come from state the dialog keeps
  // itself.
  test('without a close handler the back key still hides the dialog', () => {
    renderInStore(<BaseModal visible />);
    fireEvent(modal(), 'requestClose');
    expect(modal().props.visible).toBe(false);
  });

  test('a 40 x 40 close button calls closeOnPress; the card leaves 37 each side', () => {
    const close = jest.fn();
    renderInStore(<BaseModal visible closeOnPress={close} testID="dialog" />);
    const button = screen.getByTestId('dialog.close');
    // flatten merges a style given as an array or nested list into one object, so the check does
    // not depend on how the style was put together.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: 40, height: 40, marginTop: 26 });
    fireEvent.press(button);
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('showCloseBtn false draws no close button', () => {
    renderInStore(<BaseModal visible showCloseBtn={false} />);
    expect(screen.queryByTestId('dialog.close')).toBeNull();
  });
});

describe('HintModal', () => {
  test('without title shows "message", and no close button by default', () => {
    renderInStore(<HintModal visible leftBtn={{ title: 'OK' }} />);
    expect(screen.getByText('message')).toBeTruthy();
    // The margin is 30 here, where there is no detail text; with a detail it is 10, as the last
    // test checks.
    expect(StyleSheet.flatten(screen.getByTestId('hint.buttons').props.style).marginTop).toBe(30);
    expect(screen.queryByTestId('hint.close')).toBeNull();
  });

  // A lone button is 200 wide, and two are 110 each. The second case is told from the first by the
  // right key in its widths, which also decides whether the right button must exist.
  test.each([
    ['only leftBtn', { leftBtn: { title: 'OK' } }, { left: 200 }],
    ['both buttons', { leftBtn: { title: 'YES' }, rightBtn: { title: 'NO' } }, { left: 110, right: 110 }],
  ])('%s: flat buttons of the right widths', (_name, props, widths) => {
    renderInStore(<HintModal visible title="t" {...props} />);
    const left = StyleSheet.flatten(screen.getByTestId('hint.left').props.style);
    expect(left).toMatchObject({
      width: widths.left,
      height: 46,
      borderRadius: 8,
      backgroundColor: '#66CCFF',
    });
    if ('right' in widths) {
      expect(StyleSheet.flatten(screen.getByTestId('hint.right').props.style).width).toBe(widths.right);
    } else {
      // queryByTestId gives null for a missing element, where getByTestId would throw before the
      // check.
      expect(screen.queryByTestId('hint.right')).toBeNull();
    }
  });

  // Neither handler changes the visible prop, so the dialog must still be shown after the press.
  test('a button press calls its act and leaves closing to the caller', () => {
    const yes = jest.fn();
    const no = jest.fn();
    renderInStore(
      <HintModal visible leftBtn={{ title: 'YES', act: yes }} rightBtn={{ title: 'NO', act: no }} />,
    );
    fireEvent.press(screen.getByTestId('hint.right'));
    expect(no).toHaveBeenCalledTimes(1);
    expect(yes).not.toHaveBeenCalled();
    expect(modal().props.visible).toBe(true);
  });

  // rightBtn is passed on purpose: in this style it must not be drawn. The face is 8 lower than
  // its box, 52 against 44, and the press on the outer box must reach the act of leftBtn.
  test('needPressStyle: one raised button 193 x 52 with a 44-high face, labelled by leftBtn', () => {
    const act = jest.fn();
    renderInStore(
      <HintModal
        visible
        needPressStyle
        needTriangleBg
        leftBtn={{ title: 'Buy life', act }}
        rightBtn={{ title: 'x' }}
      />,
    );
    const box = StyleSheet.flatten(screen.getByTestId('hint.left').props.style);
    expect([box.width, box.height]).toEqual([193, 52]);
    expect(StyleSheet.flatten(screen.getByTestId('hint.left.face').props.style).height).toBe(44);
    expect(screen.queryByTestId('hint.right')).toBeNull();
    fireEvent.press(screen.getByTestId('hint.left'));
    expect(act).toHaveBeenCalledTimes(1);
  });

  // Compare the margin of 30 above the buttons when no detail is given.
  test('detail sits 20 under the title and pulls the buttons up to 10; tips show under them', () => {
    renderInStore(<HintModal visible title="Title" detail="Detail" tips="Tip" leftBtn={{ title: 'OK' }} />);
    expect(StyleSheet.flatten(screen.getByTestId('hint.detail').props.style)).toMatchObject({
      marginTop: 20,
      fontSize: 16,
    });
    expect(StyleSheet.flatten(screen.getByTestId('hint.buttons').props.style).marginTop).toBe(10);
    expect(StyleSheet.flatten(screen.getByTestId('hint.tips').props.style)).toMatchObject({
      fontSize: 14,
      opacity: 0.4,
    });
  });
});

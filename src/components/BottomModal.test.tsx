/*
 * Checks how the sheet's own visible flag and its owner's flag work together. The owner's drawings
 * go through rerender, the system's close request through the modal's onRequestClose, and the
 * result is read from the visible prop the sheet hands to Modal.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { Text } from './AppText';
import BottomModal from './BottomModal';

function Owner({ visible, tick }: { visible: boolean; tick: number }) {
  return (
    <BottomModal visible={visible} testID="sheet">
      <Text>Leave the section? {tick}</Text>
    </BottomModal>
  );
}

const sheetShown = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;

describe('BottomModal', () => {
  it('follows the owner flag when the owner draws it', () => {
    const view = render(<Owner visible={false} tick={0} />);
    expect(sheetShown()).toBe(false);
    view.rerender(<Owner visible tick={1} />);
    expect(sheetShown()).toBe(true);
    expect(screen.getByText('Leave the section? 1')).toBeTruthy();
    view.rerender(<Owner visible={false} tick={2} />);
    expect(sheetShown()).toBe(false);
  });

  it('hides on the close request and shows again on the owner next drawing it', () => {
    const view = render(<Owner visible tick={0} />);
    expect(sheetShown()).toBe(true);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // The owner was not told: its flag is still true, yet the sheet stays hidden until it draws again.
    expect(sheetShown()).toBe(false);
    // The flag was true before and still is: the new props object alone makes componentDidUpdate
    // see a hidden sheet with a visible owner and show it again.
    view.rerender(<Owner visible tick={1} />);
    expect(sheetShown()).toBe(true);
  });
});

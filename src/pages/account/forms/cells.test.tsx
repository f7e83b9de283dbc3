/*
 * Renders the three form cells and checks them through their test IDs and visible texts: which
 * input settings win, when the phone warning appears, and what presses on the buttons do. The
 * sound and platform modules are replaced before the cells load, and the language is set before
 * each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ELanguageEnum } from '../../../core/ProcessValues';
import I18n from '../../../locale/I18n';
import InputCell from './InputCell';
import PhoneInputCell from './PhoneInputCell';
import RegionPickerCell from './RegionPickerCell';

// Jest lifts these mock calls above the imports, so the factory has to load its double with
// `require` instead of using an imported name.
jest.mock('../../../platform/system', () => require('../../../platform/systemDouble'));
jest.mock('../../../sound/SoundManager', () => ({ __esModule: true, default: { play: jest.fn() } }));

// The warning is looked up by its English text below, so the language must be fixed first.
beforeEach(() => I18n.setLanguage(ELanguageEnum.EN));

describe('account form cells', () => {
  it('lets inputProps override the cell’s own input settings', () => {
    render(<InputCell title="Email" inputProps={{ testID: 'in', returnKeyType: 'next', value: 'x' }} />);
    const input = screen.getByTestId('in');
    expect(input.props.returnKeyType).toBe('next');
    expect(input.props.autoCorrect).toBe(false);
    expect(input.props.autoCapitalize).toBe('none');
  });

  it('shows the phone warning only after a change that fails the number pattern', () => {
    const onChangeText = jest.fn();
    render(
      <PhoneInputCell
        title="Phone"
        selectAreaCode="+86"
        onChangeText={onChangeText}
        testID="ph"
        inputProps={{ testID: 'ph.input', keyboardType: 'email-address' }}
      />,
    );
    expect(screen.queryByTestId('ph.warning')).toBeNull();
    // The cell's own number pad gives way to the keyboard type from `inputProps`.
    expect(screen.getByTestId('ph.input').props.keyboardType).toBe('email-address');
    // Clearing the field is a change too: the parent receives "" and the warning shows, because
    // the pattern needs at least one digit.
    fireEvent.changeText(screen.getByTestId('ph.input'), '');
    expect(onChangeText).toHaveBeenCalledWith('');
    expect(screen.getByText('The format you have entered is wrong.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('ph.input'), '912');
    expect(screen.queryByTestId('ph.warning')).toBeNull();
  });

  it('gives the dialling-code button nothing to do without a handler', () => {
    render(<PhoneInputCell title="Phone" selectAreaCode="+852" testID="ph" />);
    expect(screen.getByText('+852')).toBeTruthy();
    // Without a handler the button's onPress is undefined, and a press must simply pass.
    expect(() => fireEvent.press(screen.getByTestId('ph.areaCode'))).not.toThrow();
  });

  it('opens the region picker once per touch and never offers a keyboard', () => {
    const open = jest.fn();
    render(
      <RegionPickerCell
        title="Country/Region"
        areaCodeOnpress={open}
        testID="rg"
        inputProps={{ value: '', placeholder: 'Country/Region', testID: 'rg.value' }}
      />,
    );
    // The value is empty, so the placeholder is the text drawn.
    expect(screen.getByTestId('rg.value').props.children).toBe('Country/Region');
    fireEvent.press(screen.getByTestId('rg.open'));
    fireEvent.press(screen.getByTestId('rg.open')); // within the press guard
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.queryByDisplayValue('')).toBeNull(); // no text input is drawn at all
  });
});

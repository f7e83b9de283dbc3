// The state every form with a code button keeps (the contact, the code, the wait), and the bindings
// of its cells to that state, shared by registration, password reset and contact binding.
import type React from 'react';

import * as ApiConfig from '../../../api/ApiConfig';
import { emailRegex } from './Validators';
import { openCountryPicker, type PickerNavigation } from '../countryPicker/countryPicker';

export interface CodeFormState {
  email: string;
  /** Phone digits without the dialling code. */
  number: string;
  selectAreaCode: string;
  verification_code: string;
  emailWarning: boolean;
  /** Seconds left before another code may be asked for; the full length while no wait runs. */
  nextSendTime: number;
}

export function codeFormState(selectAreaCode: string): CodeFormState {
  return {
    email: '',
    number: '',
    selectAreaCode,
    verification_code: '',
    emailWarning: false,
    nextSendTime: ApiConfig.verificationCodeTime,
  };
}

/**
 * The e-mail warning of a form whose field gained (true) or lost focus: shown on leaving the field
 * with a text that is no address, cleared on entering it.
 */
const emailWarningOnFocus = (focused: boolean) => (s: { email: string }) => ({
  emailWarning: !focused && !emailRegex.test(s.email),
});

/**
 * What the bindings need of a form screen (registration, password reset, contact binding): a class
 * screen whose state holds the code form's fields among its own.
 */
type CodeFormScreen<S extends CodeFormState> = Pick<React.Component<unknown, S>, 'state' | 'setState'>;

/** Sets some of the code form's fields of a screen, keeping the rest of its state. */
function setFields<S extends CodeFormState>(screen: CodeFormScreen<S>, fields: Partial<CodeFormState>): void {
  screen.setState((s) => ({ ...s, ...fields }));
}

/** Value and handlers of the e-mail cell: the warning shows on leaving it with no address. */
export function emailBinding<S extends CodeFormState>(screen: CodeFormScreen<S>) {
  return {
    value: screen.state.email,
    onChangeText: (email: string) => setFields(screen, { email }),
    warning: screen.state.emailWarning,
    onFocusChange: (focused: boolean) =>
      screen.setState((s) => ({ ...s, ...emailWarningOnFocus(focused)(s) })),
  };
}

/** Value and handlers of the phone cell; its button opens the dialling-code picker. */
export function phoneBinding<S extends CodeFormState>(
  screen: CodeFormScreen<S>,
  navigation: PickerNavigation,
  isOpen: () => boolean,
) {
  return {
    value: screen.state.number,
    onChangeText: (number: string) => setFields(screen, { number }),
    selectAreaCode: screen.state.selectAreaCode,
    onAreaCode: () =>
      openCountryPicker(navigation, 'phoneCode', isOpen, (selectAreaCode) =>
        setFields(screen, { selectAreaCode }),
      ),
  };
}

export function codeBinding<S extends CodeFormState>(screen: CodeFormScreen<S>) {
  return {
    value: screen.state.verification_code,
    onChangeText: (verification_code: string) => setFields(screen, { verification_code }),
  };
}

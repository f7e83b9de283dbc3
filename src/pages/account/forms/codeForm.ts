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
export const emailWarningOnFocus = (focused: boolean) => (s: { email: string }) => ({
  emailWarning: !focused && !emailRegex.test(s.email),
});

/** A screen whose state holds the code form's fields. */
type CodeFormScreen<P, S extends CodeFormState> = React.Component<P, S>;

/** Value and handlers of the e-mail cell: the warning shows on leaving it with no address. */
export function emailBinding<P, S extends CodeFormState>(screen: CodeFormScreen<P, S>) {
  return {
    value: screen.state.email,
    onChangeText: (email: string) => screen.setState({ email } as Pick<S, 'email'>),
    warning: screen.state.emailWarning,
    onFocusChange: (focused: boolean) =>
      screen.setState((s) => emailWarningOnFocus(focused)(s) as Pick<S, 'emailWarning'>),
  };
}

/** Value and handlers of the phone cell; its button opens the dialling-code picker. */
export function phoneBinding<P, S extends CodeFormState>(
  screen: CodeFormScreen<P, S>,
  navigation: PickerNavigation,
  isOpen: () => boolean,
) {
  return {
    value: screen.state.number,
    onChangeText: (number: string) => screen.setState({ number } as Pick<S, 'number'>),
    selectAreaCode: screen.state.selectAreaCode,
    onAreaCode: () =>
      openCountryPicker(navigation, 'phoneCode', isOpen, (selectAreaCode) =>
        screen.setState({ selectAreaCode } as Pick<S, 'selectAreaCode'>),
      ),
  };
}

export function codeBinding<P, S extends CodeFormState>(screen: CodeFormScreen<P, S>) {
  return {
    value: screen.state.verification_code,
    onChangeText: (verification_code: string) =>
      screen.setState({ verification_code } as Pick<S, 'verification_code'>),
  };
}

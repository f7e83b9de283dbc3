// Opening the country picker from an account form: for a dialling code ("+852") or a region code.
// The value picked comes back through the callback in the picker's route parameters.
import type { PhoneListParams } from '../../../core/routeParams';

export interface PickerNavigation {
  push(route: 'PhoneList', params: PhoneListParams): void;
}

/** Pushes the picker; `onPick` gets the value chosen unless the form has closed (`isOpen` false). */
export function openCountryPicker(
  navigation: PickerNavigation,
  chooseType: 'phoneCode' | 'countryCode',
  isOpen: () => boolean,
  onPick: (value: string) => void,
): void {
  navigation.push('PhoneList', {
    chooseType,
    callback: (value) => {
      if (isOpen()) onPick(value);
    },
  });
}

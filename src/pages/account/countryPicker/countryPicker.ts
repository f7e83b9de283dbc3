// Opening the country picker from an account form: for a dialling code ("+852") or a region code.
// The value picked comes back through countryPick.
import type { PhoneListParams } from '../../../core/routeParams';
import { requestCountryPick } from './countryPick';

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
  const pickId = requestCountryPick((value) => {
    if (isOpen()) onPick(value);
  });
  navigation.push('PhoneList', { chooseType, pickId });
}

// Opening the country picker from an account form (for a dialling code such as "+852", or a region
// code) and handing its choice back. The choice comes back through the one pending request kept here,
// not through a function in the picker's route parameters: route parameters stay plain data, which
// the navigator can keep with its state (it warns about functions there).
import type { PhoneListParams } from '../../../core/routeParams';

export interface PickerNavigation {
  push(route: 'PhoneList', params: PhoneListParams): void;
}

interface PendingPick {
  id: number;
  onPick: (value: string) => void;
}

// Only one picker is open at a time: opening another one replaces the request of the last, so a
// picker left by its back arrow leaves nothing behind once the next one opens.
let pending: PendingPick | undefined;
let lastPickId = 0;

/** Pushes the picker; `onPick` gets the value chosen unless the form has closed (`isOpen` false). */
export function openCountryPicker(
  navigation: PickerNavigation,
  chooseType: 'phoneCode' | 'countryCode',
  isOpen: () => boolean,
  onPick: (value: string) => void,
): void {
  lastPickId += 1;
  const id = lastPickId;
  pending = {
    id,
    onPick: (value) => {
      if (isOpen()) onPick(value);
    },
  };
  navigation.push('PhoneList', { chooseType, pickId: id });
}

/**
 * Hands the value picked in picker `pickId` to the form that opened it, once. A picker opened without
 * a request, or one whose request was replaced by a later picker, hands nothing.
 */
export function deliverCountryPick(pickId: number | undefined, value: string): void {
  if (pending === undefined || pending.id !== pickId) return;
  const { onPick } = pending;
  pending = undefined;
  onPick(value);
}

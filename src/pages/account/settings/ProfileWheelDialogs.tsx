// The two wheel dialogs of the profile cells: the birth date and the gender. Each hands back its
// choice; cancel closes it.
import React from 'react';

import { DatePickerModal, GenderPickerModal } from './SettingDialogs';
import { birthDateText, wheelStartDate } from './settingRules';

interface ProfileWheelDialogsProps {
  dateVisible: boolean;
  genderVisible: boolean;
  /** The birth date being edited, as kept by the screen. */
  dateOfBirth: string;
  gender: string;
  /** The chosen day as the screen keeps it ("yyyy-MM-ddT00:00:00.000Z"). */
  onDate: (dateOfBirth: string) => void;
  onGender: (gender: string) => void;
  onCancelDate: () => void;
  onCancelGender: () => void;
}

export default function ProfileWheelDialogs(p: ProfileWheelDialogsProps) {
  return (
    <>
      <DatePickerModal
        visible={p.dateVisible}
        currentDate={wheelStartDate(p.dateOfBirth)}
        leftPress={p.onCancelDate}
        rightPress={(date) => p.onDate(birthDateText(date))}
        testID="setting.datePicker"
      />
      <GenderPickerModal
        visible={p.genderVisible}
        currentGender={p.gender}
        leftPress={p.onCancelGender}
        rightPress={p.onGender}
        testID="setting.genderPicker"
      />
    </>
  );
}

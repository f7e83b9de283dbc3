// The two wheel dialogs of the settings screen on BaseModal without its close button: the birth date
// (no day after today) and the gender. Each lives as long as the screen and follows `visible`.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/AppText';
import BaseModal from '../../../components/BaseModal';
import { dp } from '../../../components/DeviceMetrics';
import SoundPressable from '../../../components/SoundPressable';
import I18n from '../../../locale/I18n';
import WheelColumn from './SettingWheel';

/**
 * First row of the year wheel: row i stands for 1900 + i, so the year 2000 is row 100. Drawing and
 * `onChange` both rely on this offset.
 */
const FIRST_YEAR = 1900;
/**
 * Indexed by the zero-based month, as `Date` counts it.
 */
const MONTHS_EN = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function daysInMonth(year: number, month0: number): number {
  // Day 0 of the following month is the last day of this one. For February 2024 (`month0` 1) it
  // asks for day 0 of March and gets 29. December works too, as month 12 rolls into the next year.
  return new Date(year, month0 + 1, 0).getDate();
}

/** The day made of the wheels' parts, moved into the month and never after today. */
function clampDay(year: number, month0: number, day: number, today: Date): Date {
  // The day is cut to the month's length first. Without this, 31 February 2023 would roll over
  // into 3 March; with it, the result is 28 February.
  const d = new Date(year, month0, Math.min(day, daysInMonth(year, month0)));
  // Today without its time of day, so the comparison is between whole days and today itself can
  // still be chosen.
  const last = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return d.getTime() > last.getTime() ? last : d;
}

interface ButtonsProps {
  leftTitle: string;
  rightTitle: string;
  leftPress?: () => void;
  rightPress: () => void;
  rightDisabled?: boolean;
  testID: string;
}

function DialogButtons({
  leftTitle,
  rightTitle,
  leftPress,
  rightPress,
  rightDisabled,
  testID,
}: ButtonsProps) {
  // `doneDisabled` comes after `done` in the style list, so its grey background wins. The cancel
  // handler is optional, and without one the press does nothing.
  return (
    <View style={styles.buttons}>
      <SoundPressable
        style={[styles.button, styles.cancel]}
        onPress={() => leftPress?.()}
        testID={`${testID}.cancel`}
      >
        <Text style={styles.cancelText}>{leftTitle}</Text>
      </SoundPressable>
      <SoundPressable
        style={[styles.button, styles.done, rightDisabled ? styles.doneDisabled : null]}
        disabled={rightDisabled}
        accessibilityState={{ disabled: !!rightDisabled }}
        onPress={rightPress}
        testID={`${testID}.done`}
      >
        <Text style={styles.doneText}>{rightTitle}</Text>
      </SoundPressable>
    </View>
  );
}

interface DatePickerModalProps {
  title?: string;
  visible: boolean;
  leftTitle?: string;
  leftPress?: () => void;
  rightTitle?: string;
  /**
   * Receives a date at local midnight, already limited to the month's length and to today.
   */
  rightPress: (date: Date) => void;
  currentDate?: Date;
  /** The latest day offered; today unless a test says otherwise. */
  today?: Date;
  testID?: string;
}

interface DateState {
  chosen: Date;
  /**
   * The `visible` of the last pass, kept so that an opening can be told from a redraw while open.
   */
  wasVisible: boolean;
}

export class DatePickerModal extends React.Component<DatePickerModalProps, DateState> {
  constructor(props: DatePickerModalProps) {
    super(props);
    this.state = { chosen: this.start(props), wasVisible: props.visible };
  }

  /**
   * Without a `currentDate` the wheels start at 1 January 2000. A date later than today is pulled
   * back to today.
   */
  private start(props: DatePickerModalProps): Date {
    const today = props.today ?? new Date();
    const d = props.currentDate ?? new Date(2000, 0, 1);
    return clampDay(d.getFullYear(), d.getMonth(), d.getDate(), today);
  }

  /** Each opening starts the wheel at `currentDate` again. */
  static getDerivedStateFromProps(props: DatePickerModalProps, state: DateState): Partial<DateState> | null {
    // True only on the change from closed to open. Turning a wheel runs this method as well, but
    // `wasVisible` is then already true, so the choice is not reset.
    if (props.visible && !state.wasVisible) {
      // A static method has no instance, so it cannot call `start` and repeats its calculation;
      // keep the two alike.
      const today = props.today ?? new Date();
      const d = props.currentDate ?? new Date(2000, 0, 1);
      return { wasVisible: true, chosen: clampDay(d.getFullYear(), d.getMonth(), d.getDate(), today) };
    }
    // Noting the close is what lets the next opening be recognised.
    if (!props.visible && state.wasVisible) return { wasVisible: false };
    return null;
  }

  /**
   * All three wheels report through here, so the chosen date is valid after each turn. Going from
   * 31 March to April stores 30 April, and turning back to March then gives 30, not 31.
   */
  private set(year: number, month0: number, day: number) {
    this.setState({ chosen: clampDay(year, month0, day, this.props.today ?? new Date()) });
  }

  render() {
    const {
      visible,
      title = 'Select Date',
      leftTitle = 'Cancel',
      rightTitle = 'Done',
      testID = 'datePicker',
    } = this.props;
    const today = this.props.today ?? new Date();
    const { chosen } = this.state;
    const [y, m, d] = [chosen.getFullYear(), chosen.getMonth(), chosen.getDate()];
    // Ends with the current year: if today is in 2024, that is 2024 - 1900 + 1 = 125 rows, from
    // 1900 to 2024.
    const years = Array.from({ length: today.getFullYear() - FIRST_YEAR + 1 }, (_, i) => FIRST_YEAR + i);
    // In the current year the months stop at this one. With today at 10 March, the wheel offers 3
    // months for this year and 12 for earlier ones.
    const monthCount = y === today.getFullYear() ? today.getMonth() + 1 : 12;
    // The days are cut at today only in the current month of the current year: on 10 March that
    // month has 10 rows, and other months have their full length.
    const dayCount =
      y === today.getFullYear() && m === today.getMonth() ? today.getDate() : daysInMonth(y, m);
    const months = Array.from({ length: monthCount }, (_, i) =>
      I18n.isChinese() ? `${i + 1}月` : MONTHS_EN[i],
    );
    const days = Array.from({ length: dayCount }, (_, i) =>
      I18n.isChinese() ? `${i + 1}日` : String(i + 1),
    );
    // The wheels exist only while the dialog is visible, so each opening mounts them anew at the
    // given rows. Row and day differ by one: day 15 is row 14.
    return (
      <BaseModal visible={visible} showCloseBtn={false} testID={testID}>
        <Text style={styles.title}>{title}</Text>
        {visible ? (
          <View style={styles.wheels}>
            <WheelColumn
              labels={months}
              index={Math.min(m, monthCount - 1)}
              onChange={(i) => this.set(y, i, d)}
              testID={`${testID}.month`}
            />
            <WheelColumn
              labels={days}
              index={Math.min(d - 1, dayCount - 1)}
              onChange={(i) => this.set(y, m, i + 1)}
              testID={`${testID}.day`}
            />
            <WheelColumn
              labels={years.map((n) => (I18n.isChinese() ? `${n}年` : String(n)))}
              index={y - FIRST_YEAR}
              onChange={(i) => this.set(FIRST_YEAR + i, m, d)}
              style={styles.yearColumn}
              testID={`${testID}.year`}
            />
          </View>
        ) : null}
        <DialogButtons
          leftTitle={leftTitle}
          rightTitle={rightTitle}
          leftPress={this.props.leftPress}
          rightPress={() => this.props.rightPress(this.state.chosen)}
          testID={testID}
        />
      </BaseModal>
    );
  }
}

/**
 * The order is the order of the wheel's rows, and the same strings serve as labels and as the
 * value handed to `rightPress`.
 */
export const GENDERS = ['female', 'male', 'others'] as const;

interface GenderPickerModalProps {
  title?: string;
  visible: boolean;
  leftTitle?: string;
  leftPress?: () => void;
  rightTitle?: string;
  rightPress: (gender: string) => void;
  currentGender?: string;
  testID?: string;
}

interface GenderState {
  chosen: string;
  /** The row the wheel shows (kept while the dialog is closed). */
  index: number;
}

/**
 * Unlike the date dialog, this one reads `currentGender` only in the constructor. Later openings
 * show the row and choice last held in state, including one that was cancelled.
 */
export class GenderPickerModal extends React.Component<GenderPickerModalProps, GenderState> {
  constructor(props: GenderPickerModalProps) {
    super(props);
    const at = GENDERS.indexOf((props.currentGender ?? '') as (typeof GENDERS)[number]);
    // 'male' gives index 1 and is chosen from the start. A missing or unknown value gives -1: the
    // wheel stands on row 0, but `chosen` stays empty and Done stays disabled until the wheel
    // reports a row.
    this.state = { chosen: at >= 0 ? GENDERS[at] : '', index: Math.max(at, 0) };
  }

  render() {
    const {
      visible,
      title = 'Select Gender',
      leftTitle = 'Cancel',
      rightTitle = 'Done',
      testID = 'genderPicker',
    } = this.props;
    return (
      <BaseModal visible={visible} showCloseBtn={false} testID={testID}>
        <Text style={styles.title}>{title}</Text>
        {visible ? (
          <View style={styles.wheels}>
            <WheelColumn
              labels={[...GENDERS]}
              index={this.state.index}
              onChange={(i) => this.setState({ index: i, chosen: GENDERS[i] })}
              testID={`${testID}.wheel`}
            />
          </View>
        ) : null}
        <DialogButtons
          leftTitle={leftTitle}
          rightTitle={rightTitle}
          leftPress={this.props.leftPress}
          rightPress={() => this.props.rightPress(this.state.chosen)}
          rightDisabled={this.state.chosen === ''}
          testID={testID}
        />
      </BaseModal>
    );
  }
}

const styles = StyleSheet.create({
  title: { fontSize: 18, lineHeight: 24, color: '#323338', textAlign: 'center' },
  wheels: { flexDirection: 'row', width: dp(280), marginTop: dp(16) },
  yearColumn: { flex: 1.3 },
  buttons: { flexDirection: 'row', marginTop: dp(20) },
  button: { width: 110, height: 46, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#EEF0F3', marginRight: dp(14) },
  cancelText: { color: '#323338', fontSize: 16 },
  done: { backgroundColor: '#66CCFF' },
  doneDisabled: { backgroundColor: '#aaa' },
  doneText: { color: '#ffffff', fontSize: 16 },
});

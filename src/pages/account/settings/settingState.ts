// The settings screen's state: the profile values being edited, the dialogs that are open, and the
// texts typed into the referral and partner-account dialogs.
import type { UserInfo } from '../../../core/records';
import { startProfileOf, type LocalProfile } from './settingRules';

export interface SettingState {
  localAvatar: string;
  localDateOfBirth: string;
  localGender: string;
  localRegion: string;
  saveWarnModal: boolean;
  datePickVisible: boolean;
  genderPickVisible: boolean;
  photoSourceVisible: boolean;
  referraLinkVisible: boolean;
  localReferralLink: string;
  showInputOrvennaVisible: boolean;
  orvenna_username: string;
  orvenna_password: string;
  showContactUsVisible: boolean;
  deleteAccountVisible: boolean;
  /** A referral update, or a partner binding, is sent and unanswered: its button waits. */
  referralWaiting: boolean;
  bindWaiting: boolean;
}

/** The state keys that open a dialog or sheet. */
export type VisibleKey = Exclude<
  { [K in keyof SettingState]: SettingState[K] extends boolean ? K : never }[keyof SettingState],
  'referralWaiting' | 'bindWaiting'
>;

/** The screen's copy of a record's profile values (a missing birth date starts at 1 January 2000). */
export function localProfileState(record: Partial<UserInfo>) {
  const local = startProfileOf(record);
  return {
    localAvatar: local.avatar,
    localDateOfBirth: local.dateOfBirth,
    localGender: local.gender,
    localRegion: local.region,
  };
}

export function localProfileOf(s: SettingState): LocalProfile {
  return {
    avatar: s.localAvatar,
    dateOfBirth: s.localDateOfBirth,
    gender: s.localGender,
    region: s.localRegion,
  };
}

export function initialSettingState(record: Partial<UserInfo>): SettingState {
  return {
    ...localProfileState(record),
    saveWarnModal: false,
    datePickVisible: false,
    genderPickVisible: false,
    photoSourceVisible: false,
    referraLinkVisible: false,
    localReferralLink: '',
    showInputOrvennaVisible: false,
    orvenna_username: '',
    orvenna_password: '',
    showContactUsVisible: false,
    deleteAccountVisible: false,
    referralWaiting: false,
    bindWaiting: false,
  };
}

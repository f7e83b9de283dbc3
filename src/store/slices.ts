// The five slices of the store and their defaults.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ChapterRecord, PersonalHintTable, UserInfo, UserProperty } from '../core/records';
import { createKvSlice, type KvPayload } from './kvSlice';

interface SystemState {
  homeBadge: number;
}

/**
 * The index signature types reads of keys outside the four named ones as unknown, so a caller has
 * to narrow such a value before using it.
 */
interface LoginInfoState {
  email: string;
  password: string;
  number: string;
  info_tips: string;
  [extra: string]: unknown;
}

export interface UserInfoState {
  userInfo: UserInfo;
  userMode: string;
  userLanguage: string;
  token: string;
  role: string;
  /** 0..1, or the same value as text when restored from device storage. */
  musicVolume: number | string;
  sfxVolumn: number | string;
  /** An empty list means not loaded yet. */
  personalHints: [] | PersonalHintTable;
  userMainListData: ChapterRecord[];
  userSideListData: ChapterRecord[];
  userSideSelectLevel?: string;
  /** "0" sound on, "1" muted. */
  muteMode: '0' | '1' | string;
}

interface RegisterInfoState {
  userName: string;
  email: string;
  password: string;
  number: string;
}

interface UserPropertyState {
  userProperty: UserProperty;
}

/**
 * Builds a new object on each call, nested upLine included, so no two holders share one record.
 * Text fields start as '' rather than undefined, and a reader can use them without a presence
 * check.
 */
export function emptyUserInfo(): UserInfo {
  return {
    id: '',
    avatar: '',
    username: '',
    email: '',
    mobileNumber: '',
    dateOfBirth: '',
    gender: '',
    region: '',
    language: '',
    orvennaId: '',
    referralCode: '',
    referralLink: '',
    referralCodeChanged: false,
    referralId: '',
    upLine: { id: '', username: '' },
    note: '',
    lastOnlineAt: '',
    lastLoginAt: '',
    updatedAt: '',
    createdAt: '',
    dendrite: 0,
    garanteebindingReferralLink: '',
    referralLinkChanged: 0,
    orvennaEnrollerId: '',
    orvennaEnrollerEmail: '',
    internalAccount: false,
  };
}

/**
 * Like emptyUserInfo, returns a new record per call; it serves both as the slice default and as
 * the base that aUserProperty spreads its values over.
 */
export function emptyUserProperty(): UserProperty {
  return {
    chargeLifeRemainTime: 0,
    createdAt: '2000-00-00T00:00:00.000Z',
    dendrite: 0,
    diamond: 0,
    fish: 0,
    id: '',
    life: 0,
    skip: 0,
    streak: 0,
    unClaimedStreakReward: false,
    unReadMsg: false,
    updatedAt: '',
    userId: '',
  };
}

// The system slice keeps its historic upper-case type names ("ST/INIT", "ST/UPDATE_KV").
export const systemSlice = createSlice({
  name: 'ST',
  // Given as a function, so the state is built when a reducer first runs without one, and each
  // store gets its own object.
  initialState: (): SystemState => ({ homeBadge: 1 }),
  reducers: {
    // Returns the same reference, so dispatching it leaves this slice's state unchanged and
    // selectors see no difference.
    INIT: (state) => state,
    // Same replace-one-key rule as setKey in createKvSlice, written out here because this slice
    // has its own action names. There is no reset action, so homeBadge keeps its value when the
    // other slices are reset.
    UPDATE_KV: (state, action: PayloadAction<KvPayload<SystemState>>) =>
      ({ ...state, [action.payload.key]: action.payload.value }) as SystemState,
  },
});

export const loginInfoSlice = createKvSlice(
  'loginInfo',
  (): LoginInfoState => ({ email: '', password: '', number: '', info_tips: 'none' }),
  ['info_tips'],
);

/**
 * update_kv replaces a whole top-level value, so changing one field of the nested userInfo record
 * means passing the complete record as the value.
 */
export const userInfoSlice = createKvSlice('userInfo', (): UserInfoState => ({
  userInfo: emptyUserInfo(),
  userMode: '',
  userLanguage: '',
  token: '',
  role: '',
  musicVolume: 0.25,
  sfxVolumn: 0.25,
  personalHints: [],
  userMainListData: [],
  userSideListData: [],
  userSideSelectLevel: undefined,
  muteMode: '0',
}));

export const registerInfoSlice = createKvSlice('registerInfo', (): RegisterInfoState => ({
  userName: '',
  email: '',
  password: '',
  number: '',
}));

export const userPropertySlice = createKvSlice('userProperty', (): UserPropertyState => ({
  userProperty: emptyUserProperty(),
}));

/** Action creators, one per action type of the store. */
export const systemActions = systemSlice.actions;
export const loginInfoActions = loginInfoSlice.actions;
/**
 * tokenRule compares against update_kv.type from here, which is 'userInfo/update_kv', so the slice
 * name and the verb name are part of that match.
 */
export const userInfoActions = userInfoSlice.actions;
export const registerInfoActions = registerInfoSlice.actions;
export const userPropertyActions = userPropertySlice.actions;

// The signed-in user: record and balances in the store, profile changes, contact binding, password
// change, personal hints, the avatar upload signature, the partner account, account deletion, and
// the volume and mute settings.
//
// Every request reports through an optional cb(error, reply), called exactly once, and returns
// nothing. No password (the partner account's included) is ever logged.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppEvent, emitAppEvent } from '../core/AppEvent';
import { ELanguageEnum, ProcessValues } from '../core/ProcessValues';
import I18n from '../locale/I18n';
import type { AppThunk } from '../store/AppStore';
import { userInfoActions, userPropertyActions } from '../store/slices';
import * as ApiConfig from './ApiConfig';
import { anyReply, inBackground, settle, type ApiCallback } from './callback';
import { credentialStore } from './credentialStore';
import { getPersonalHints as loadPersonalHints } from './GameApi';
import { deleteWithToken, getWithToken, patchWithToken, postWithToken, putWithToken } from './HttpClient';
import type { PersonalHintTable, UserInfo, UserProperty } from '../core/records';
import { Login_Language, Login_Password, User_Mute_mode } from './StorageKeys';
import { sendVerificationCode, type AccountKind } from './sendCode';
import { has, isCleanRecord, isNonEmpty } from './replyTests';

export type { AccountKind } from './sendCode';

/** The upload signature: the storage address and the form fields to send with the file. */
export interface UploadSignature {
  url: string;
  formData: Record<string, string>;
}

/** The interface language a user record asks for: "CHN" is Traditional Chinese, anything else English. */
function languageOfRecord(language: unknown): ELanguageEnum {
  return language === 'CHN' ? ELanguageEnum.ZHHANT : ELanguageEnum.EN;
}

// ---- Action creators ----

export const reset_reducer = () => userInfoActions.reset_reducer();
export const reset_userProperty_reducer = () => userPropertyActions.reset_reducer();
export const update_music_volume = (value: number | string) =>
  userInfoActions.update_kv({ key: 'musicVolume', value });
export const update_sfx_volume = (value: number | string) =>
  userInfoActions.update_kv({ key: 'sfxVolumn', value });

// ---- Store actions ----

/** Loads the user record; the interface language then follows the record's `language`. */
export function getUserInfo(cb?: ApiCallback<UserInfo>): AppThunk {
  return (dispatch) => {
    settle(getWithToken(ApiConfig.Get_Self_User_Uri), cb, (reply) => has(reply, 'id'), {
      before: (reply) => {
        dispatch(userInfoActions.update_kv({ key: 'userInfo', value: reply }));
        const language = languageOfRecord((reply as UserInfo).language);
        ProcessValues.language = language;
        I18n.setLanguage(language);
        inBackground(AsyncStorage.setItem(Login_Language, String(language)), 'the language');
      },
    });
  };
}

/** Loads the balances, then has the top bar restart its life count-down. */
export function getUserProperty(cb?: ApiCallback<UserProperty>): AppThunk {
  return (dispatch) => {
    settle(getWithToken(ApiConfig.Get_User_Property), cb, (reply) => has(reply, 'id'), {
      before: (reply) => {
        dispatch(userPropertyActions.update_kv({ key: 'userProperty', value: reply }));
        emitAppEvent(AppEvent.Refresh_User_LifeTime);
      },
    });
  };
}

/** Saves changed profile fields. The callback runs first; then the store gets the returned record. */
export function updateUserInfo(fields: Partial<UserInfo>, cb?: ApiCallback<UserInfo>): AppThunk {
  return (dispatch) => {
    settle(patchWithToken(ApiConfig.Get_Self_User_Uri, fields), cb, (reply) => has(reply, 'authUserId'), {
      after: (reply) => dispatch(userInfoActions.update_kv({ key: 'userInfo', value: reply })),
    });
  };
}

/**
 * Asks the server to speak `language` ("CHN" or "CMN") to the player; success is a reply with
 * `authUserId`. The reply is not stored: the record keeps its language until the next reload.
 */
export function switchLanguage(language: 'CHN' | 'CMN', cb?: ApiCallback): void {
  settle(patchWithToken(ApiConfig.Get_Self_User_Uri, { language }), cb, (reply) => has(reply, 'authUserId'));
}

/** Sends a verification code for binding a further e-mail address (kind 0) or phone number. */
export function sendBindCode(
  kind: AccountKind,
  mobileNumber: string,
  email: string,
  cb?: ApiCallback,
): AppThunk {
  return () => sendVerificationCode(kind, mobileNumber, email, 'bind', cb);
}

/** Binds the e-mail address (kind 0) or phone number with its verification code. */
export function bindUserEmailAndNumber(
  kind: AccountKind,
  verificationCode: string,
  mobileNumber: string,
  email: string,
  cb?: ApiCallback,
): AppThunk {
  return () => {
    const request =
      kind === 0
        ? postWithToken(`${ApiConfig.Bind_Self_User_Uri}/email`, { email, verificationCode })
        : postWithToken(`${ApiConfig.Bind_Self_User_Uri}/mobile`, { mobileNumber, verificationCode });
    settle(request, cb, isNonEmpty);
  };
}

/**
 * Changes the password (with the session header). Only a reply `message` "success" means the server
 * took it; only then is the stored login password replaced, so the next silent login keeps working.
 */
export function changePassword(oldPassword: string, newPassword: string, cb?: ApiCallback): AppThunk {
  return () => {
    settle(patchWithToken(ApiConfig.Change_Password_Uri, { oldPassword, newPassword }), cb, isNonEmpty, {
      before: (reply) => {
        if ((reply as { message?: unknown }).message === 'success') {
          inBackground(credentialStore().setItem(Login_Password, newPassword), 'the login');
        }
      },
    });
  };
}

/** Loads the personal hints; only a table with a non-empty `en` list is stored. */
export function getPersonalHints(cb?: ApiCallback<PersonalHintTable>): AppThunk {
  return loadPersonalHints(cb);
}

/** Saves one hint word. A reply with `error`, `message` or `errObj` is a failure. */
export function setPersonalHints(
  body: { index: number; text: string; lang: 'cn' | 'en' | string },
  cb?: ApiCallback,
): AppThunk {
  return () => {
    const sent = {
      index: body.index,
      text: typeof body.text === 'string' ? body.text.trim() : body.text,
      lang: body.lang,
    };
    settle(putWithToken(ApiConfig.Get_Self_Hints_Uri, sent), cb, isCleanRecord);
  };
}

/** The signature for uploading an avatar picture. */
export function getUserAvatarsignature(cb?: ApiCallback<UploadSignature>): AppThunk {
  return () => {
    settle(getWithToken(ApiConfig.Get_Avatar_signature), cb, anyReply);
  };
}

/** Binds the partner-membership account. */
export function bindOrvennaId(body: { username: string; password: string }, cb?: ApiCallback): AppThunk {
  return () => {
    settle(
      postWithToken(ApiConfig.Bing_orvenna_id, { username: body.username, password: body.password }),
      cb,
      isNonEmpty,
    );
  };
}

/** Deletes the account on the server. */
export function deleteAccount(cb?: ApiCallback): AppThunk {
  return () => {
    settle(deleteWithToken(ApiConfig.Delete_Account), cb, isNonEmpty);
  };
}

/** "0" sound on, "1" muted: kept on the device and in the store. */
export function update_mute_mode(value: '0' | '1' | string): AppThunk {
  return (dispatch) => {
    inBackground(AsyncStorage.setItem(User_Mute_mode, value), 'the mute mode');
    dispatch(userInfoActions.update_kv({ key: 'muteMode', value }));
  };
}

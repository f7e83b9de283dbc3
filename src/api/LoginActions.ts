// Logging in, the password-reset code and reset, the streak reward, badges and the inbox. Also hands
// on getUserInfo and getUserProperty for screens bound to this module.
//
// Every request reports through an optional cb(error, reply), called exactly once, and returns
// nothing. Login and reset bodies hold the password: nothing here logs a body or a reply.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ProcessValues } from '../core/ProcessValues';
import type { AppThunk } from '../store/AppStore';
import { loginInfoActions, userInfoActions } from '../store/slices';
import * as ApiConfig from './ApiConfig';
import { inBackground, settle, type ApiCallback } from './callback';
import { credentialStore } from './credentialStore';
import { getWithToken, post, postWithToken } from './HttpClient';
import type { StreakReward } from '../core/records';
import { sendVerificationCode } from './sendCode';
import { has, isCleanRecord, isNonEmpty, isRecord } from './replyTests';
import { Login_Account, Login_Password, Login_Type, Login_Type_Email, Login_Type_Phone } from './StorageKeys';
import { getUserInfo, getUserProperty, type AccountKind } from './UserActions';

export { getUserInfo, getUserProperty };

/** The reply of a login. */
interface LoginReply {
  authUserId: string;
  token: string;
  role: string;
  userId: string;
}

// ---- Action creators ----

export const reset_reducer = () => loginInfoActions.reset_reducer();
export const update_kv = (key: string, value: unknown) => loginInfoActions.update_kv({ key, value });

// ---- Store actions ----

/**
 * Logs in by e-mail (kind 0) or phone number, without the session header. On a reply with
 * `authUserId`: the session token is set, the login is stored (the password in protected storage),
 * the user record and balances load in the background, the callback runs, and the store gets the
 * token and role.
 */
export function loginMobile(
  kind: AccountKind,
  mobileNumber: string,
  email: string,
  password: string,
  cb?: ApiCallback<LoginReply>,
): AppThunk {
  return (dispatch) => {
    const request =
      kind === 0
        ? post(ApiConfig.Login_Email_Uri, { email, password })
        : post(ApiConfig.Login_Mobile_Phone_Number_Uri, { mobileNumber, password });
    const tokenOf = (reply: unknown) => {
      const token = isRecord(reply) ? reply.token : undefined;
      return typeof token === 'string' ? token : '';
    };
    settle(request, cb, (reply) => has(reply, 'authUserId'), {
      ignoreLateReply: true,
      before: (reply) => {
        ProcessValues.token = tokenOf(reply);
        inBackground(AsyncStorage.setItem(Login_Account, kind === 0 ? email : mobileNumber), 'the login');
        inBackground(
          AsyncStorage.setItem(Login_Type, kind === 0 ? Login_Type_Email : Login_Type_Phone),
          'the login',
        );
        inBackground(credentialStore().setItem(Login_Password, password), 'the login');
        dispatch(getUserInfo());
        dispatch(getUserProperty());
      },
      after: (reply) => {
        dispatch(userInfoActions.update_kv({ key: 'token', value: tokenOf(reply) }));
        dispatch(
          userInfoActions.update_kv({ key: 'role', value: (reply as Partial<LoginReply>).role ?? '' }),
        );
      },
    });
  };
}

/** Sends a password-reset code to the e-mail address (kind 0) or phone number. */
export function sendResetCode(
  kind: AccountKind,
  mobileNumber: string,
  email: string,
  cb?: ApiCallback,
): AppThunk {
  return () => sendVerificationCode(kind, mobileNumber, email, 'reset_password', cb);
}

/** Resets the password with its code. The stored login password is left as it is. */
export function verificationResetCode(
  kind: AccountKind,
  verificationCode: string,
  mobileNumber: string,
  password: string,
  email: string,
  cb?: ApiCallback,
): AppThunk {
  return () => {
    const request =
      kind === 0
        ? post(ApiConfig.Reset_Password_with_Email_Verification_Uri, { email, password, verificationCode })
        : post(ApiConfig.Reset_Password_with_SMS_Verification_Uri, {
            mobileNumber,
            password,
            verificationCode,
          });
    settle(request, cb, isNonEmpty);
  };
}

/** Claims the streak reward, then reloads the balances. A reply that says it failed is a failure. */
export function getClaimStreak(cb?: ApiCallback<StreakReward>): AppThunk {
  return (dispatch) => {
    settle(postWithToken(ApiConfig.Streak_Rward, {}), cb, isCleanRecord, {
      before: () => dispatch(getUserProperty()),
    });
  };
}

/** The player's badges; the reply must hold a `list`. */
export function getUserBadge(cb?: ApiCallback): AppThunk {
  return () => {
    settle(
      getWithToken(ApiConfig.Get_User_Badge),
      cb,
      (reply) => isRecord(reply) && Array.isArray(reply.list),
    );
  };
}

/** Raises a badge to its next tier. */
export function updateUserBadge(type: string, cb?: ApiCallback): AppThunk {
  return () => {
    settle(postWithToken(ApiConfig.Update_User_Badge, { type }), cb, isNonEmpty);
  };
}

/** The inbox. */
export function get_in_message(cb?: ApiCallback): AppThunk {
  return () => {
    settle(getWithToken(ApiConfig.In_Game_Message), cb, isNonEmpty);
  };
}

const messagePath = (messageId: string | number, action: 'read' | 'reward') =>
  `${ApiConfig.In_Game_Message_Do}/${encodeURIComponent(String(messageId))}/${action}`;

/** Marks a message read. */
export function confirm_read_in_message(messageId: string | number, cb?: ApiCallback): AppThunk {
  return () => {
    settle(postWithToken(messagePath(messageId, 'read'), {}), cb, isNonEmpty);
  };
}

/** Takes a message's reward; the screen tells a fresh reward from one taken before by the reply. */
export function reward_in_message(messageId: string | number, cb?: ApiCallback): AppThunk {
  return () => {
    settle(postWithToken(messagePath(messageId, 'reward'), {}), cb, isNonEmpty);
  };
}

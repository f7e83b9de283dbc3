// Registration requests: the code, the account itself, and the region the server guesses for the
// player. Each reports through cb(error, reply), called exactly once.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ProcessValues } from '../core/ProcessValues';
import type { AppThunk } from '../store/AppStore';
import { userInfoActions } from '../store/slices';
import * as ApiConfig from './ApiConfig';
import { inBackground, settle, type ApiCallback } from './callback';
import { credentialStore } from './credentialStore';
import { getWithToken, post } from './HttpClient';
import { has, isRecord } from './replyTests';
import { sendVerificationCode, type AccountKind } from './sendCode';
import { Login_Account, Login_Password, Login_Type, Login_Type_Email, Login_Type_Phone } from './StorageKeys';
import { getUserInfo, getUserProperty } from './UserActions';

interface VerificationCodeReply {
  expiresAt: string;
}

interface RegisterReply {
  userId: string;
  token: string;
}

interface LocationReply {
  location?: { t?: string };
}

/** Asks for a registration code by e-mail (kind 0) or SMS. */
export function sendRegisterCode(
  kind: AccountKind,
  mobileNumber: string,
  email: string,
  cb?: ApiCallback<VerificationCodeReply>,
): AppThunk {
  return () => sendVerificationCode(kind, mobileNumber, email, 'register', cb);
}

/**
 * A registration counts as done only when the reply names the new account and gives its session:
 * `userId` and `token`, and no `error`. Nothing is stored or signed in for any other reply.
 */
function isRegistered(reply: unknown): reply is RegisterReply {
  return (
    isRecord(reply) &&
    !has(reply, 'error') &&
    has(reply, 'userId') &&
    typeof reply.token === 'string' &&
    reply.token !== ''
  );
}

/** Creates the account; on success the player is signed in with it at once. */
export function verificationRegisterCode(
  kind: number,
  username: string,
  mobileNumber: string,
  password: string,
  email: string,
  verificationCode: string,
  referralCode: string,
  region: string,
  cb?: ApiCallback<RegisterReply>,
): AppThunk {
  return (dispatch) => {
    const request =
      kind === 0
        ? post(ApiConfig.Register_User_with_Email_Verification_Uri, {
            email,
            password,
            username,
            verificationCode,
            referralCode,
            region,
          })
        : post(ApiConfig.Register_User_with_SMS_Verification_Uri, {
            username,
            mobileNumber,
            password,
            verificationCode,
            referralCode,
            region,
          });
    // A late answer signs in as an on-time one does: the screen that asked shows the account made.
    settle(request, cb, isRegistered, {
      before: (reply) => {
        const { token } = reply as RegisterReply;
        inBackground(AsyncStorage.setItem(Login_Account, kind === 0 ? email : mobileNumber), 'the login');
        inBackground(
          AsyncStorage.setItem(Login_Type, kind === 0 ? Login_Type_Email : Login_Type_Phone),
          'the login',
        );
        inBackground(credentialStore().setItem(Login_Password, password), 'the login');
        ProcessValues.token = token;
        // The store keeps the same session as the login does (its update sets the process value too).
        dispatch(userInfoActions.update_kv({ key: 'token', value: token }));
        dispatch(getUserProperty());
        dispatch(getUserInfo());
      },
    });
  };
}

/** The region the server places the player in; sent with the (possibly empty) session header. */
export function getUserLocation(cb?: ApiCallback<LocationReply>): AppThunk {
  return () => {
    settle(getWithToken(ApiConfig.Get_User_location), cb, (reply) => Boolean(reply));
  };
}

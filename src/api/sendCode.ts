// Sending a verification code to an e-mail address (kind 0) or phone number, for the purpose the
// server is told (a password reset, binding a further address...). The code is sent when the reply
// names its expiry.
import * as ApiConfig from './ApiConfig';
import { settle, type ApiCallback } from './callback';
import { post } from './HttpClient';
import { has } from './replyTests';

/** 0: the e-mail form of an account request; anything else: the phone form. */
export type AccountKind = number;

export function sendVerificationCode<T = unknown>(
  kind: AccountKind,
  mobileNumber: string,
  email: string,
  purpose: string,
  cb?: ApiCallback<T>,
): void {
  const request =
    kind === 0
      ? post(ApiConfig.Send_Register_Email_Uri, { email, purpose, language: 'CMN' })
      : post(ApiConfig.Send_Register_SMS_Uri, { mobileNumber, purpose, language: 'CMN' });
  settle(request, cb, (reply) => has(reply, 'expiresAt'));
}

// Accounts: verification codes (written to the log instead of sent), registration, login, password reset
// and change, contact binding, the profile, personal hints, partner binding, location and unregistering.
import type { FastifyInstance } from 'fastify';
import type { UserInfo } from '../../src/core/records';
import type { Ctx } from '../context';
import {
  ApiError,
  bodyOf,
  email,
  fail,
  int,
  mobile,
  newPassword,
  originOf,
  absolutize,
  str,
  langOf,
} from '../http';
import { worldSeed } from '../seed';
import { checkPassword, hashPassword, type User } from '../state';

/**
 * Names the two contact types; each route pair below is registered once for either value, and
 * `target` and `findBy` switch on it.
 */
type Kind = 'email' | 'mobile';
/**
 * The purpose given when a code is issued has to match the literal that the redeeming route passes
 * to `useCode`: 'register' at registration, 'reset_password' at reset, 'bind' at contact binding.
 * Renaming one here means renaming it there.
 */
const PURPOSES = ['register', 'reset_password', 'bind'];

/**
 * Tests the shape, not a list of countries. Both callers upper-case the value first, so "twn" is
 * accepted and stored as "TWN".
 */
const regionRegex = /^[A-Z]{3}$/;
/**
 * Throws through `fail`. The compiler does not treat a call to such an unannotated arrow constant
 * as the end of the path, which is why the routes below cast, for example `user as User`, after a
 * refusal.
 */
const noAccount = (kind: Kind) =>
  kind === 'email'
    ? fail('No account uses this e-mail address', '此電子郵件地址尚未註冊', 'no_account', 404)
    : fail('No account uses this phone number', '此手機號碼尚未註冊', 'no_account', 404);
const taken = (kind: Kind) =>
  kind === 'email'
    ? fail('This e-mail address is already registered', '此電子郵件地址已被註冊', 'already_registered', 409)
    : fail('This phone number is already registered', '此手機號碼已被註冊', 'already_registered', 409);
const wrongCode = () =>
  fail('The verification code is wrong or has expired', '驗證碼錯誤或已過期', 'invalid_code');

/**
 * The spread copies one level, so `upLine` gets a copy of its own; a caller can then change the
 * view without touching the stored user. With no `upLine`, the view holds an empty object.
 */
function userInfoView(user: User): UserInfo {
  return { ...user.info, upLine: { ...user.info.upLine } };
}

export function accountRoutes(api: FastifyInstance, { state, log, auth }: Ctx): void {
  const target = (kind: Kind, b: Record<string, unknown>) => (kind === 'email' ? email(b) : mobile(b));
  const findBy = (kind: Kind, t: string) => (kind === 'email' ? state.findByEmail(t) : state.findByMobile(t));

  // The second name matters to the sending route alone: phone codes are requested under
  // `/verification/sms/send`, while the other routes use `mobile` in their path.
  for (const [kind, path] of [
    ['email', 'email'],
    ['mobile', 'sms'],
  ] as const) {
    api.post(`/verification/${path}/send`, async (req) => {
      const b = bodyOf(req);
      const t = target(kind, b);
      const purpose = str(b, 'purpose', { max: 20 });
      if (!PURPOSES.includes(purpose)) fail('Unknown purpose of the code', '驗證碼用途無效', 'invalid_field');
      const owner = findBy(kind, t);
      // Registering and binding need a contact that nobody holds, resetting needs one that
      // somebody does. Both tests come before `issueCode`, so a refused request issues no code.
      if ((purpose === 'register' || purpose === 'bind') && owner) taken(kind);
      if (purpose === 'reset_password' && !owner) noAccount(kind);
      const issued = state.issueCode(t, purpose);
      // `issueCode` answers with either a waiting time or a code. The waiting case ends here with
      // status 429, which is what makes the cast below valid.
      if ('waitSeconds' in issued)
        fail(
          `Please wait ${issued.waitSeconds} s before asking for a new code`,
          `請等待 ${issued.waitSeconds} 秒後再重新發送`,
          'too_soon',
          429,
        );
      const entry = issued as { code: string; expiresAt: number };
      // The reply carries the expiry time but not the code, so this log line is where the code can
      // be read.
      log(`[code] ${purpose} code for ${t}: ${entry.code}`);
      return { expiresAt: new Date(entry.expiresAt).toISOString() };
    });

    // Field checks, the referral lookup and the taken test come first, `useCode` is the last
    // possible refusal, and the user is created after it. A typing error in the form therefore
    // never gets as far as presenting the code.
    api.post(`/auth/user/register/${kind}`, async (req) => {
      const b = bodyOf(req);
      const t = target(kind, b);
      const password = newPassword(b, 'password');
      const code = str(b, 'verificationCode', { max: 10 });
      const region = str(b, 'region', { max: 3 }).toUpperCase();
      if (!regionRegex.test(region))
        fail('Please choose a country or region', '請選擇國家或地區', 'invalid_region');
      let username = str(b, 'username', { max: 30, optional: true }).trim();
      // `\p{L}` and `\p{N}` with the `u` flag accept letters and digits of any script, so a
      // Chinese name passes; underscore, dot and hyphen are accepted too. An empty name skips the
      // test and is filled in later.
      if (username && !/^[\p{L}\p{N}_.-]+$/u.test(username))
        fail(
          'Usernames can contain letters and numbers, and no spaces',
          '用戶名只能包含字母和數字，不能有空格',
          'invalid_username',
        );
      const referral = str(b, 'referralCode', { max: 30, optional: true }).trim();
      // An empty referral code means no referrer, while one that matches nobody is refused instead
      // of being dropped silently.
      const up = referral ? state.findByReferral(referral) : undefined;
      if (referral && !up) fail('This referral code does not exist', '推薦碼不存在', 'invalid_referral');
      if (findBy(kind, t)) taken(kind);
      if (!state.useCode(t, 'register', code)) wrongCode();
      if (!username) username = kind === 'email' ? t.split('@')[0] : `player${t.slice(-4)}`;
      const user = state.createUser({
        username,
        region,
        passwordHash: hashPassword(password),
        ...(kind === 'email' ? { email: t } : { mobileNumber: t }),
        upLine: up ? { id: up.info.id, username: up.info.username } : undefined,
      });
      // The code requests always say "CMN", so the interface language comes from the browser or phone.
      if (/^zh/i.test(String(req.headers['accept-language'] ?? ''))) user.info.language = 'CHN';
      const token = state.openSession(user.info.id);
      return { userId: user.info.id, token, authUserId: user.info.id, role: 'user' };
    });

    api.post(`/auth/user/login/${kind}`, async (req) => {
      const b = bodyOf(req);
      const t = target(kind, b);
      const password = str(b, 'password', { max: 64 });
      const user = findBy(kind, t);
      // An unknown account and a wrong password share one 401 reply, so the message does not say
      // which of the two failed.
      if (!user || !checkPassword(password, user.passwordHash))
        fail('The account or password is wrong', '帳號或密碼錯誤', 'wrong_credentials', 401);
      const u = user as User;
      u.info.lastLoginAt = new Date(state.now()).toISOString();
      u.info.lastOnlineAt = u.info.lastLoginAt;
      const token = state.openSession(u.info.id);
      return { authUserId: u.info.id, userId: u.info.id, token, role: 'user' };
    });

    api.post(`/auth/user/resetpassword/${kind}`, async (req) => {
      // The `try` spans the body checks as well, so a weak password or a malformed contact also
      // comes back with `success: false`. `errorBody` spreads that extra field into the reply.
      try {
        const b = bodyOf(req);
        const t = target(kind, b);
        const password = newPassword(b, 'password');
        const code = str(b, 'verificationCode', { max: 10 });
        const user = findBy(kind, t);
        if (!user) noAccount(kind);
        if (!state.useCode(t, 'reset_password', code)) wrongCode();
        (user as User).passwordHash = hashPassword(password);
        // A reset comes without a session, so just the user id is passed; the password change
        // below also hands over the token of its own request.
        state.closeSessions((user as User).info.id);
        return { success: true };
      } catch (err) {
        // The app tests `success`; a refusal says so as well as giving the usual error fields.
        if (err instanceof ApiError)
          throw new ApiError(err.en, err.cn, err.status, err.code, { success: false });
        // Errors other than `ApiError` go on unchanged, so an unexpected failure is not disguised
        // as a refusal.
        throw err;
      }
    });

    api.post(`/users/bind/${kind}`, async (req) => {
      const user = auth(req);
      const b = bodyOf(req);
      const t = target(kind, b);
      const code = str(b, 'verificationCode', { max: 10 });
      const owner = findBy(kind, t);
      // Compares object identity: the lookup and `auth` must return the same stored `User`, not
      // copies. A contact that already belongs to the caller passes and can be confirmed again.
      if (owner && owner !== user) taken(kind);
      if (!state.useCode(t, 'bind', code)) wrongCode();
      if (kind === 'email') user.info.email = t;
      else user.info.mobileNumber = t;
      user.info.updatedAt = new Date(state.now()).toISOString();
      return { message: 'success' };
    });
  }

  api.patch('/users/changepassword', async (req) => {
    const user = auth(req);
    const b = bodyOf(req);
    const old = str(b, 'oldPassword', { max: 64 });
    // The new password's format is checked before the old password is compared, so a weak new one
    // is reported first.
    const next = newPassword(b, 'newPassword');
    if (!checkPassword(old, user.passwordHash))
      fail('The current password is wrong', '目前密碼錯誤', 'wrong_password');
    user.passwordHash = hashPassword(next);
    state.closeSessions(user.info.id, String(req.headers.jwtsessiontoken));
    return { message: 'success' };
  });

  // The avatar and referral link may be stored as bare paths; they get the origin of the current
  // request on the way out, so stored data does not depend on the address in use.
  api.get('/users/me', async (req) => absolutize(userInfoView(auth(req)), originOf(req)));

  api.patch('/users/me', async (req) => {
    const user = auth(req);
    const b = bodyOf(req);
    const allowed = ['avatar', 'dateOfBirth', 'gender', 'region', 'referralCode', 'language'];
    const keys = Object.keys(b);
    if (keys.length === 0) fail('Nothing to change', '沒有要更新的資料', 'missing_field');
    // One unknown key refuses the whole request, so no part of a mixed update is applied.
    const unknown = keys.filter((k) => !allowed.includes(k));
    if (unknown.length)
      fail(
        `These fields cannot be changed: ${unknown.join(', ')}`,
        `這些欄位無法修改：${unknown.join(', ')}`,
        'invalid_field',
      );
    // Accepted values gather here and reach the user in the single `Object.assign` at the end. If
    // a later field is refused, the earlier ones have not been written.
    const next: Partial<UserInfo> = {};
    if ('avatar' in b) {
      const a = str(b, 'avatar', { max: 500, optional: true });
      const origin = originOf(req);
      const own = a.startsWith(`${origin}/storage/avatars/`) ? a.slice(origin.length) : a;
      if (
        own !== '' &&
        !/^\/storage\/avatars\/[A-Za-z0-9]+\/\d+$/.test(own) &&
        !/^https:\/\/[^\s]+$/.test(own)
      )
        fail('The avatar address is not valid', '頭像網址無效', 'invalid_field');
      next.avatar = own;
    }
    if ('dateOfBirth' in b) {
      const d = str(b, 'dateOfBirth', { max: 30 });
      const m = /^(\d{4})-(\d{2})-(\d{2})T00:00:00\.000Z$/.exec(d);
      const t = m ? Date.parse(d) : NaN;
      // The round trip through `toISOString` refuses days that do not exist, such as 30 February,
      // even where the parser rolls them into March. The NaN test must stay ahead of it, because
      // `toISOString` throws on an invalid date. Future dates and years before 1900 are refused
      // too.
      if (!m || Number.isNaN(t) || new Date(t).toISOString() !== d || t > state.now() || Number(m[1]) < 1900)
        fail('Please choose a valid birth date', '請選擇有效的出生日期', 'invalid_field');
      next.dateOfBirth = d;
    }
    if ('gender' in b) {
      const g = str(b, 'gender', { max: 10 });
      if (!['female', 'male', 'others'].includes(g))
        fail('Please choose a gender', '請選擇性別', 'invalid_field');
      next.gender = g;
    }
    if ('region' in b) {
      const r = str(b, 'region', { max: 3 }).toUpperCase();
      if (!regionRegex.test(r))
        fail('Please choose a country or region', '請選擇國家或地區', 'invalid_region');
      next.region = r;
    }
    if ('language' in b) {
      const l = str(b, 'language', { max: 3 });
      if (l !== 'CHN' && l !== 'CMN')
        fail('language must be "CHN" or "CMN"', 'language 必須是 CHN 或 CMN', 'invalid_field');
      next.language = l;
    }
    if ('referralCode' in b) {
      const c = str(b, 'referralCode', { max: 20 }).trim();
      // The flag is set by any accepted change, even one that sends the slug the user already has,
      // and it refuses later requests that contain this field.
      if (user.info.referralCodeChanged)
        fail('You can only change your slug once', '推薦連結只能修改一次', 'already_changed');
      if (!/^[A-Za-z0-9]{4,20}$/.test(c))
        fail(
          'The slug must be 4 - 20 letters or numbers',
          '連結代碼必須為 4 - 20 個字母或數字',
          'invalid_field',
        );
      const other = state.findByReferral(c);
      if (other && other !== user) fail('This slug is already taken', '此連結代碼已被使用', 'taken', 409);
      next.referralCode = c;
      // Kept as a path so that replies can complete it; it must change together with the code,
      // since it embeds it.
      next.referralLink = `/content/invite.html#${c}`;
      next.referralCodeChanged = true;
      next.referralLinkChanged = true;
    }
    Object.assign(user.info, next, { updatedAt: new Date(state.now()).toISOString() });
    return absolutize({ ...userInfoView(user), authUserId: user.info.id }, originOf(req));
  });

  api.get('/users/me/hints', async (req) => {
    const user = auth(req);
    // Copies both lists, so the reply does not share arrays with the stored user.
    return { cn: [...user.hints.cn], en: [...user.hints.en] };
  });

  api.put('/users/me/hints', async (req) => {
    const user = auth(req);
    const b = bodyOf(req);
    // The upper bound keeps the write below inside the fixed number of slots: with 5 slots, 0 to 4
    // are accepted. An empty text is allowed and blanks the slot.
    const index = int(b, 'index', { min: 0, max: worldSeed.hintSlots - 1 });
    const text = str(b, 'text', { max: 30, optional: true }).trim();
    const lang = langOf(b.lang);
    // `langOf` turns a missing language into "en", so this test is needed to stop the write from
    // landing in the English list by default.
    if (b.lang === undefined) fail('Please fill in lang', '請填寫 lang', 'missing_field');
    user.hints[lang][index] = text;
    return { result: 'success' };
  });

  api.post('/users/me/bind-orvenna', async (req) => {
    const user = auth(req);
    const b = bodyOf(req);
    const username = str(b, 'username', { max: 60 }).trim();
    const password = str(b, 'password', { max: 64 });
    if (user.info.orvennaId)
      fail('An Orvenna account is already bound', '已綁定 Orvenna 帳號', 'already_bound', 409);
    const partner = worldSeed.partnerAccounts.find((p) => p.username === username);
    // Whichever partner name matched, the password is compared with the one shared `partnerHash`.
    if (!partner || !checkPassword(password, state.partnerHash))
      fail('The Orvenna username or password is wrong', 'Orvenna 用戶名或密碼錯誤', 'wrong_credentials', 401);
    const p = partner as (typeof worldSeed.partnerAccounts)[number];
    // Scans all users so that a partner account belongs to one player at most. The caller cannot
    // match here, having been refused above if already bound.
    for (const other of state.users.values())
      if (other.info.orvennaId === p.orvennaId)
        fail(
          'This Orvenna account is bound to another player',
          '此 Orvenna 帳號已綁定其他玩家',
          'taken',
          409,
        );
    Object.assign(user.info, {
      orvennaId: p.orvennaId,
      orvennaEnrollerId: p.enrollerId,
      orvennaEnrollerEmail: p.enrollerEmail,
    });
    return { result: 'success' };
  });

  api.get('/countries/location', async (req) => {
    const h = req.headers.jwtsessiontoken;
    // The session is optional: without a token, or with one that finds no user, the guess falls
    // back to the browser's languages.
    const user = typeof h === 'string' && h ? state.userForToken(h) : undefined;
    if (user?.info.region) return { location: { t: user.info.region } };
    const accept = String(req.headers['accept-language'] ?? '').toLowerCase();
    // Table order decides, not the order of preference in the header: "en-US,zh-HK" gives HKG
    // because that row is tested first. No match gives TWN.
    const table: [RegExp, string][] = [
      [/zh-hk/, 'HKG'],
      [/zh-tw|zh-hant/, 'TWN'],
      [/zh-sg|en-sg/, 'SGP'],
      [/en-gb/, 'GBR'],
      [/en-us/, 'USA'],
      [/ms|en-my/, 'MYS'],
    ];
    return { location: { t: table.find(([re]) => re.test(accept))?.[1] ?? 'TWN' } };
  });

  api.delete('/users/me/unregister', async (req) => {
    const user = auth(req);
    state.deleteUser(user.info.id);
    return { result: 'success' };
  });
}

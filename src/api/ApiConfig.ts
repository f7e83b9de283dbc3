// The app's compiled-in configuration and the full address of every REST endpoint.
//
// Host names, service ids and outside addresses are deployment settings read from EXPO_PUBLIC_*
// variables. Each one is read through its own static `process.env.EXPO_PUBLIC_...` expression so the
// bundler can inline it into the build; a computed lookup would stay empty in the bundle.

/** Trims blanks and any trailing slashes, so a setting may be written with or without one. */
function cleanBase(value: string | undefined): string {
  return (value ?? '').trim().replace(/\/+$/, '');
}

/** The origin that served the page in a browser; empty on a phone. */
function pageOrigin(): string {
  const loc = (globalThis as { location?: { origin?: unknown } }).location;
  return typeof loc?.origin === 'string' && loc.origin !== 'null' ? loc.origin : '';
}

// A phone build must be given its host; the fallback is the stand-in server on this machine.
const DEFAULT_NATIVE_HOST = 'http://localhost:8081';

/** Scheme and host (and any path prefix) of the API server, without a trailing slash. */
export const apiHost: string =
  cleanBase(process.env.EXPO_PUBLIC_API_HOST) || pageOrigin() || DEFAULT_NATIVE_HOST;

/** A setting that names an address; a value starting with "/" is a path on the API host. */
function addressSetting(value: string | undefined, fallbackPath: string): string {
  const v = (value ?? '').trim();
  const chosen = v === '' ? fallbackPath : v;
  return chosen.startsWith('/') ? apiHost + chosen : chosen;
}

const API_PATH = '/api/v1';

/** The API root: every endpoint below is this root followed by its own path. */
export const hostUri = apiHost + API_PATH;

const api = (path: string): string => hostUri + path;

// ---- Configuration that is not an endpoint ----

/** Marks a pre-release build on the home screen. */
export const isDevTag = false;
export const version = '1.0.8';
export const buildVersion = 87;
/**
 * Milliseconds any request may take before it is given up as "request timeout". A test build may
 * shorten it through EXPO_PUBLIC_REQUEST_TIMEOUT_MS; anything but a positive whole number keeps 30 s.
 */
export const requestTimeoutMs: number = timeoutSetting(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30000);

function timeoutSetting(value: string | undefined, fallback: number): number {
  const n = Number((value ?? '').trim());
  return Number.isInteger(n) && n > 0 ? n : fallback;
}
/** Seconds a verification-code button waits before it can send again. */
export const verificationCodeTime = 60;

/** Application id of the speech-recognition service (8 lower-case hex digits); "" when not configured. */
export const xunfeiRecognizerAppId = (process.env.EXPO_PUBLIC_SPEECH_APP_ID ?? '').trim();
/** Application id of the push-notification service (a UUID); "" when not configured. */
export const oneSignalAppId = (process.env.EXPO_PUBLIC_PUSH_APP_ID ?? '').trim();
/** Address of the privacy-policy PDF. */
export const privacyPdfUri = addressSetting(process.env.EXPO_PUBLIC_PRIVACY_PDF_URL, '/content/privacy.pdf');
/**
 * Address (scheme and host) of the document viewer that shows the privacy PDF inside a web view;
 * "" means the PDF address is loaded as it is.
 */
export const docViewerUri = cleanBase(process.env.EXPO_PUBLIC_DOC_VIEWER_URL);
/** Base address of the AI lesson page; the home screen appends "/?module=0&mode=embedded&lang=...". */
export const aiPageBaseUri = cleanBase(addressSetting(process.env.EXPO_PUBLIC_AI_PAGE_URL, '/content/ai'));

/** Customer-service contacts. */
export const contactEmail = (process.env.EXPO_PUBLIC_CONTACT_EMAIL ?? '').trim() || 'support@tarnproject.app';
export const contactLineId = (process.env.EXPO_PUBLIC_CONTACT_LINE_ID ?? '').trim() || 'tarnproject';
export const contactWechatId = (process.env.EXPO_PUBLIC_CONTACT_WECHAT_ID ?? '').trim() || 'tarnproject';
/** The "Getting Set Up" tutorial video, one address per interface language. */
export const tutorialVideoUriCn = addressSetting(
  process.env.EXPO_PUBLIC_TUTORIAL_VIDEO_CN,
  '/content/video/tutorial.cn.mp4',
);
export const tutorialVideoUriEn = addressSetting(
  process.env.EXPO_PUBLIC_TUTORIAL_VIDEO_EN,
  '/content/video/tutorial.en.mp4',
);

// ---- Account endpoints ----

export const Send_Register_Email_Uri = api('/verification/email/send');
export const Send_Register_SMS_Uri = api('/verification/sms/send');
export const Register_User_with_Email_Verification_Uri = api('/auth/user/register/email');
export const Register_User_with_SMS_Verification_Uri = api('/auth/user/register/mobile');
export const Login_Email_Uri = api('/auth/user/login/email');
export const Login_Mobile_Phone_Number_Uri = api('/auth/user/login/mobile');
export const Reset_Password_with_Email_Verification_Uri = api('/auth/user/resetpassword/email');
export const Reset_Password_with_SMS_Verification_Uri = api('/auth/user/resetpassword/mobile');
export const Change_Password_Uri = api('/users/changepassword');
/** GET the user record; PATCH changed fields of it. */
export const Get_Self_User_Uri = api('/users/me');
/** Base: followed by "/email" or "/mobile". */
export const Bind_Self_User_Uri = api('/users/bind');
export const Delete_Account = api('/users/me/unregister');

// ---- Player endpoints ----

export const Get_User_Property = api('/users/me/property');
/** GET the hint table; PUT one hint word. */
export const Get_Self_Hints_Uri = api('/users/me/hints');
export const Get_Avatar_signature = api('/oss/signature');
export const Streak_Rward = api('/streak/reward');
export const Get_User_Badge = api('/users/me/badge');
export const Update_User_Badge = api('/badge/tier-up');
export const Bing_orvenna_id = api('/users/me/bind-orvenna');
export const Get_User_location = api('/countries/location');
export const In_Game_Message = api('/message/unread');
/** Base: followed by "/<id>/read" or "/<id>/reward". */
export const In_Game_Message_Do = api('/message');

// ---- Game endpoints ----

export const Game_Main = api('/chapter/main');
export const Game_Preview = api('/chapter/config/list');
/** GET the side-story list; followed by "/pay" to unlock a pearl-tier module. */
export const Game_Side = api('/chapter/side');
/** Base: followed by "/<sectionId>". */
export const Get_Section_Content = api('/section');
/** Base: followed by "/<stepId>". */
export const Section_Step = api('/content-step');
export const Skip_Main_section = api('/users/section/skip');
/** Base: followed by "/<id>/kickbackmsg/confirm". */
export const ConfirmUnderstand = api('/chapter');

// ---- Grading endpoints ----

export const Check_picture_sequence = api('/content-step/picture-sequence/check');
export const Check_dot_to_dot = api('/content-step/dot-to-dot/check');
export const Check_audio_record = api('/content-step/audio-record/check');
export const Check_picture_association = api('/content-step/picture-association/check');
export const Check_pick_items = api('/content-step/pick-items/check');
export const Check_item_in_sequence = api('/content-step/item-in-sequence/check');
export const Check_cicle_mc = api('/content-step/circle-mc/check');
export const Check_mc = api('/content-step/mc/check');
export const Check_bingo_one = api('/content-step/bingo1/check');
export const Check_bingo_two = api('/content-step/bingo2/check');
/** Base: followed by "/<sectionId>/commit", and "?fake=true" for internal accounts. */
export const Check_Section = api('/section');

// ---- Shop and leaderboard endpoints ----

export const Get_FishList = api('/shop/fish');
/** Base: followed by "/<itemId>". */
export const Buy_Fish = api('/shop/fish/buy');
export const Get_LeaderboardList = api('/leaderboard/list');
export const Get_CurrentSeason = api('/season/current');
export const Get_UserLeaderboard = api('/users/me/leaderboard');

/** The commit address of a section; internal accounts commit with "?fake=true". */
export function sectionCommitUri(sectionId: string | number, internalAccount: boolean): string {
  return `${Check_Section}/${encodeURIComponent(String(sectionId))}/commit${internalAccount ? '?fake=true' : ''}`;
}

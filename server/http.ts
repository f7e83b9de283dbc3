// Reply helpers shared by every route: bilingual error replies, input checks and content addresses.
import type { FastifyRequest } from 'fastify';
import type { ErrorReply } from '../src/core/records';

export type Lang = 'cn' | 'en';

/** A refusal that a route throws; the app's error handler turns it into an ErrorReply. */
export class ApiError extends Error {
  constructor(
    readonly en: string,
    readonly cn: string,
    readonly status = 400,
    readonly code = 'bad_request',
    readonly extra: Record<string, unknown> = {},
  ) {
    super(en);
  }
}

export function errorBody(err: ApiError): ErrorReply & Record<string, unknown> {
  return { errObj: { cn: err.cn, en: err.en }, error: err.code, message: err.en, ...err.extra };
}

export const fail = (en: string, cn: string, code = 'bad_request', status = 400, extra = {}): never => {
  throw new ApiError(en, cn, status, code, extra);
};

export const notFound = (what: string, cnWhat: string): never =>
  fail(`${what} was not found`, `找不到${cnWhat}`, 'not_found', 404);

type Obj = Record<string, unknown>;

/** The JSON body as a record; anything else is refused. */
export function bodyOf(req: FastifyRequest): Obj {
  const b = req.body;
  if (b === undefined || b === null) return {};
  if (typeof b !== 'object' || Array.isArray(b))
    fail('The request body must be a JSON object', '請求內容格式錯誤');
  return b as Obj;
}

export function str(
  o: Obj,
  key: string,
  opts: { max?: number; min?: number; optional?: boolean } = {},
): string {
  const v = o[key];
  if (v === undefined || v === null || v === '') {
    if (opts.optional) return '';
    fail(`Please fill in ${key}`, `請填寫 ${key}`, 'missing_field');
  }
  if (typeof v !== 'string') fail(`${key} must be text`, `${key} 格式錯誤`, 'invalid_field');
  const s = v as string;
  if (s.length > (opts.max ?? 200)) fail(`${key} is too long`, `${key} 太長`, 'invalid_field');
  if (opts.min && s.length < opts.min) fail(`${key} is too short`, `${key} 太短`, 'invalid_field');
  return s;
}

export function int(
  o: Obj,
  key: string,
  opts: { min?: number; max?: number; optional?: boolean } = {},
): number {
  const v = o[key];
  if (v === undefined || v === null) {
    if (opts.optional) return 0;
    fail(`Please fill in ${key}`, `請填寫 ${key}`, 'missing_field');
  }
  if (typeof v !== 'number' || !Number.isFinite(v) || !Number.isInteger(v))
    fail(`${key} must be a whole number`, `${key} 必須是整數`, 'invalid_field');
  const n = v as number;
  if ((opts.min !== undefined && n < opts.min) || (opts.max !== undefined && n > opts.max))
    fail(`${key} is out of range`, `${key} 超出範圍`, 'invalid_field');
  return n;
}

/** An id as the app sends it: text or a number. */
export function idOf(v: unknown, key: string): string {
  if (typeof v === 'number' && Number.isInteger(v) && v >= 0) return String(v);
  if (typeof v === 'string' && /^[A-Za-z0-9_-]{1,40}$/.test(v)) return v;
  return fail(`${key} is not a valid id`, `${key} 無效`, 'invalid_field');
}

/** The game API's language: "cn" or "en" from the query or body; English when absent. */
export function langOf(v: unknown): Lang {
  if (v === undefined || v === null || v === '') return 'en';
  if (v === 'cn' || v === 'en') return v;
  return fail('language must be "cn" or "en"', 'language 必須是 cn 或 en', 'invalid_field');
}

export function queryLang(req: FastifyRequest): Lang {
  return langOf((req.query as Obj | undefined)?.language);
}

const emailRegex = /^[A-Za-z0-9_.-]+@([A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/;
const passwordRegex = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{8,16}$/;
/** A dialling code with its plus sign directly followed by the digits. */
const mobileRegex = /^\+\d{6,16}$/;

export function email(o: Obj, key = 'email'): string {
  const s = str(o, key, { max: 120 }).trim().toLowerCase();
  if (!emailRegex.test(s))
    fail('Please enter a valid e-mail address', '請輸入正確的電子郵件地址', 'invalid_email');
  return s;
}

export function mobile(o: Obj, key = 'mobileNumber'): string {
  const s = str(o, key, { max: 20 }).replace(/[\s-]/g, '');
  if (!mobileRegex.test(s))
    fail('Please enter a valid phone number', '請輸入正確的手機號碼', 'invalid_mobile');
  return s;
}

export function newPassword(o: Obj, key: string): string {
  const s = str(o, key, { max: 64 });
  if (!passwordRegex.test(s))
    fail(
      'Password must be 8 - 16 characters, including at least one letter and one number.',
      '密碼必須為 8 - 16 個字符，至少包括一個字母和一個數字。',
      'weak_password',
    );
  return s;
}

/** Scheme and host the request came to, so content addresses work on whatever address serves the app. */
export function originOf(req: FastifyRequest): string {
  const host = req.headers.host ?? '';
  const safeHost = /^[A-Za-z0-9.\-[\]:]{1,100}$/.test(host) ? host : '127.0.0.1';
  return `${req.protocol === 'https' ? 'https' : 'http'}://${safeHost}`;
}

/** Turns every "/content/..." or "/storage/..." text in a reply into a full address on the request's origin. */
export function absolutize<T>(value: T, origin: string): T {
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return v.startsWith('/content/') || v.startsWith('/storage/') ? origin + v : v;
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object') {
      const out: Obj = {};
      for (const [k, x] of Object.entries(v as Obj)) out[k] = walk(x);
      return out;
    }
    return v;
  };
  return walk(value) as T;
}

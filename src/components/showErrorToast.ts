// The one way a failed request or a failing reply is shown: a fail toast whose text is taken from
// the reply's errObj (in the interface language), error, message or result, in that order. A reply
// that could not be read at all gets a plain sentence of its own.
import { isUnreadableReply } from '../api/HttpClient';
import I18n from '../locale/I18n';
import ToastUtil from './ToastUtil';

export const FALLBACK_ZH = '加载失败,请重试';
export const FALLBACK_EN = 'Loading failed, please try again';

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

function field(source: object, name: string): unknown {
  try {
    return (source as Record<string, unknown>)[name];
  } catch {
    return undefined;
  }
}

/** The text showErrorToast shows for failure in the current interface language. */
export function errorText(failure: unknown): string {
  const fallback = I18n.isChinese() ? FALLBACK_ZH : FALLBACK_EN;
  if (failure === null || typeof failure !== 'object') return fallback;
  // A reply that is not JSON: a plain sentence, never the parser's own text.
  if (isUnreadableReply(failure) || failure instanceof SyntaxError) return I18n.get('reply_unreadable');
  const errObj = field(failure, 'errObj');
  if (present(errObj)) {
    const text =
      typeof errObj === 'object' ? field(errObj as object, I18n.isChinese() ? 'cn' : 'en') : undefined;
    return present(text) ? asText(text) : fallback;
  }
  for (const name of ['error', 'message', 'result']) {
    const value = field(failure, name);
    if (present(value)) return asText(value);
  }
  return fallback;
}

export function showErrorToast(failure?: unknown): void {
  let text: string;
  try {
    text = errorText(failure);
  } catch {
    text = I18n.isChinese() ? FALLBACK_ZH : FALLBACK_EN;
  }
  ToastUtil.fail(text);
}

export default showErrorToast;

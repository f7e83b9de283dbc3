// The one way a failed request or a failing reply is shown: a fail toast whose text is taken from
// the reply's errObj (in the interface language), error, message or result, in that order. A request
// that failed (no answer, a time-out, a body that is not JSON) shows its error's message.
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

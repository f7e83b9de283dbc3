// Store middleware: the session-token rule and the development action logger.
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { ProcessValues } from '../core/ProcessValues';
import { userInfoActions } from './slices';

const SECRET_KEYS = new Set(['token', 'password']);

interface MaybeKv {
  type: string;
  payload?: { key?: unknown; value?: unknown };
}

/** An update of userInfo.token also sets the process-wide token, before the slice changes. */
export const tokenRule: Middleware = () => (next) => (action) => {
  const a = action as MaybeKv;
  if (a.type === userInfoActions.update_kv.type && a.payload?.key === 'token') {
    ProcessValues.token = typeof a.payload.value === 'string' ? a.payload.value : '';
  }
  return next(action);
};

/** The action as the logger may print it: values of secret keys are left out. */
export function loggableAction(action: UnknownAction): unknown {
  const a = action as MaybeKv;
  if (a.payload && typeof a.payload.key === 'string' && SECRET_KEYS.has(a.payload.key)) {
    return { type: a.type, payload: { key: a.payload.key } };
  }
  return action;
}

export function createActionLogger(log: (...args: unknown[]) => void): Middleware {
  return () => (next) => (action) => {
    if (typeof action === 'object' && action !== null && 'type' in action) {
      log('action', loggableAction(action as UnknownAction));
    }
    return next(action);
  };
}

// Test kit of the story screens: a store of their own, a navigation double that records what the
// screen asked for, and a server double that answers by method and path.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { ChapterRecord, UserProperty } from '../../core/records';
import { ProcessValues } from '../../core/ProcessValues';
import { AppStore } from '../../store/AppStore';
import { userInfoActions, userPropertyActions } from '../../store/slices';
import { flushPromises } from '../../test/fakeFetch';

interface SeenRequest {
  method: string;
  /** The path under /api/v1, without the query. */
  path: string;
  query: string;
  body: unknown;
}

type Answer = unknown | ((req: SeenRequest) => unknown);

/** A server double: "GET /chapter/main" => reply body (or a function of the request, which may return
 * a promise to hold the reply back). */
export function installStoryServer(routes: Record<string, Answer>) {
  const original = globalThis.fetch;
  const seen: SeenRequest[] = [];
  const table = { ...routes };
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input), 'http://app.test');
    const path = url.pathname.replace(/^.*\/api\/v1/, '');
    const bodyText = typeof init?.body === 'string' ? init.body : undefined;
    const req: SeenRequest = {
      method: (init?.method ?? 'GET').toUpperCase(),
      path,
      query: url.search,
      body: bodyText === undefined ? undefined : JSON.parse(bodyText),
    };
    seen.push(req);
    const key = `${req.method} ${path}`;
    if (!(key in table)) throw new TypeError(`no route for ${key}`);
    const a = table[key];
    const body = typeof a === 'function' ? await (a as (r: SeenRequest) => unknown)(req) : a;
    const text = JSON.stringify(body);
    return { status: 200, ok: true, text: async () => text, json: async () => JSON.parse(text) } as Response;
  }) as unknown as typeof fetch;
  return {
    seen,
    /** The requests made, as "METHOD /path". */
    calls: () => seen.map((r) => `${r.method} ${r.path}`),
    set: (key: string, answer: Answer) => {
      table[key] = answer;
    },
    clear: () => {
      seen.length = 0;
    },
    restore: () => {
      globalThis.fetch = original;
    },
  };
}

export function navigationDouble() {
  const actions: { type: string; payload?: { name?: string; params?: unknown } }[] = [];
  const focusListeners = new Set<() => void>();
  let focused = true;
  return {
    actions,
    isFocused: () => focused,
    /** Another screen is pushed above (false) or closed again (true). */
    setFocused: (value: boolean) => {
      focused = value;
    },
    addListener: (_event: 'focus', listener: () => void) => {
      focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    },
    /** The screen is shown again (a screen above it was closed). */
    focus: () => [...focusListeners].forEach((l) => l()),
    dispatch: jest.fn((a: { type: string; payload?: { name?: string; params?: unknown } }) =>
      actions.push(a),
    ),
    goBack: jest.fn(),
    canGoBack: () => true,
    /** Names of the routes pushed, in order. */
    pushed: () => actions.filter((a) => a.type === 'PUSH').map((a) => a.payload?.name),
    paramsOf: (name: string) =>
      actions.find((a) => a.type === 'PUSH' && a.payload?.name === name)?.payload?.params,
  };
}

export function storyStore(opts: { chapters?: ChapterRecord[]; property?: UserProperty } = {}) {
  const store = AppStore.gen({ production: false, log: () => undefined });
  if (opts.chapters)
    store.dispatch(userInfoActions.update_kv({ key: 'userMainListData', value: opts.chapters }));
  if (opts.property)
    store.dispatch(userPropertyActions.update_kv({ key: 'userProperty', value: opts.property }));
  return store;
}

export function renderWithStore(ui: React.ReactElement, store: ReturnType<typeof storyStore>) {
  return render(<Provider store={store}>{ui}</Provider>);
}

export function signIn(): void {
  ProcessValues.token = 'test-session';
}

export function signOut(): void {
  ProcessValues.token = '';
}

/** Lets the server double's replies and the screen's callbacks run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await flushPromises(100);
  });
}

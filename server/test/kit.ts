// Shared test helpers: a fresh server per test file, JSON calls through fastify's inject, and login.
import { buildServer, type StandIn } from '../app';

export const DEMO_PASSWORD = 'demoPass123';
export const DEMO_EMAIL = 'demo@tarnproject.test';

export interface Kit {
  app: StandIn;
  logs: string[];
  call: (method: string, url: string, body?: unknown, token?: string) => Promise<{ status: number; body: any }>;
  login: (email?: string, password?: string) => Promise<string>;
  reset: () => Promise<void>;
}

export async function kit(): Promise<Kit> {
  const logs: string[] = [];
  const app = await buildServer({ demoPassword: DEMO_PASSWORD, testRoutes: true, log: (l) => logs.push(l) });
  const call: Kit['call'] = async (method, url, body, token) => {
    const headers: Record<string, string> = { accept: 'application/json' };
    if (token !== undefined) headers.jwtsessiontoken = token;
    if (body !== undefined) headers['content-type'] = 'application/json';
    const res = await app.inject({
      method: method as 'GET',
      url: url.startsWith('/') ? url : `/api/v1/${url}`,
      headers,
      payload: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    let parsed: unknown = res.body;
    try {
      parsed = JSON.parse(res.body);
    } catch {
      // not JSON: keep the text
    }
    return { status: res.statusCode, body: parsed };
  };
  const login: Kit['login'] = async (email = DEMO_EMAIL, password = DEMO_PASSWORD) => {
    const r = await call('POST', 'auth/user/login/email', { email, password });
    if (!r.body.token) throw new Error(`login failed: ${JSON.stringify(r.body)}`);
    return r.body.token as string;
  };
  const reset = async () => {
    await call('POST', '/__test/reset', {});
  };
  return { app, logs, call, login, reset };
}

/** An ErrorReply in both languages, as the app's error display reads it. */
export function isErrorReply(body: any): boolean {
  return !!body && typeof body.errObj?.cn === 'string' && typeof body.errObj?.en === 'string' && typeof body.error === 'string' && typeof body.message === 'string';
}

// Shared test helpers: a fresh server per test file, JSON calls through fastify's inject, login, and
// raw requests over a real connection.
import { once } from 'node:events';
import net from 'node:net';
import { buildServer, type StandIn } from '../app';

export const DEMO_PASSWORD = 'demoPass123';
export const DEMO_EMAIL = 'demo@tarnproject.test';

export interface Kit {
  app: StandIn;
  logs: string[];
  call: (
    method: string,
    url: string,
    body?: unknown,
    token?: string,
  ) => Promise<{ status: number; body: any }>;
  login: (email?: string, password?: string) => Promise<string>;
  /** Registers a brand-new player by e-mail, as the app does; returns its session token. */
  register: (email: string) => Promise<string>;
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
  const register: Kit['register'] = async (email) => {
    await call('POST', 'verification/email/send', { email, purpose: 'register', language: 'CMN' });
    const { code } = (await call('GET', `/__test/codes?target=${encodeURIComponent(email)}`)).body;
    const r = await call('POST', 'auth/user/register/email', {
      email,
      password: 'Newpass123',
      verificationCode: code,
      region: 'TWN',
    });
    if (!r.body.token) throw new Error(`registration failed: ${JSON.stringify(r.body)}`);
    return r.body.token as string;
  };
  const reset = async () => {
    await call('POST', '/__test/reset', {});
  };
  return { app, logs, call, login, register, reset };
}

/** An ErrorReply in both languages, as the app's error display reads it. */
export function isErrorReply(body: any): boolean {
  return (
    !!body &&
    typeof body.errObj?.cn === 'string' &&
    typeof body.errObj?.en === 'string' &&
    typeof body.error === 'string' &&
    typeof body.message === 'string'
  );
}

interface WireReply {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
  /** Whether the server closed the connection within 5 s of the last byte sent. */
  closed: boolean;
  /** From the last byte sent to the close. */
  closedAfterMs: number;
}

/**
 * A request over a real connection to a listening server, for what inject cannot show (a HEAD's body,
 * a body that stops): sends the head, then each piece after a pause, and reads until the server closes.
 */
export async function overTheWire(
  base: string,
  head: string,
  pieces: (string | Buffer)[] = [],
  pauseMs = 0,
): Promise<WireReply> {
  const { hostname, port } = new URL(base);
  const socket = net.connect(Number(port), hostname);
  const chunks: Buffer[] = [];
  socket.on('data', (c: Buffer) => chunks.push(c));
  socket.on('error', () => {});
  const closed = new Promise<boolean>((resolve) => {
    socket.on('close', () => resolve(true));
    setTimeout(() => resolve(false), 5000).unref();
  });
  await once(socket, 'connect');
  socket.write(head);
  for (const piece of pieces) {
    await new Promise((r) => setTimeout(r, pauseMs));
    socket.write(piece);
  }
  const lastSentAt = Date.now();
  const didClose = await closed;
  const closedAfterMs = Date.now() - lastSentAt;
  socket.destroy();
  const raw = Buffer.concat(chunks);
  const end = raw.indexOf('\r\n\r\n');
  const [statusLine = '', ...headerLines] = raw.subarray(0, Math.max(end, 0)).toString().split('\r\n');
  const headers: Record<string, string> = {};
  for (const line of headerLines)
    headers[line.slice(0, line.indexOf(':')).toLowerCase()] = line.slice(line.indexOf(':') + 1).trim();
  return {
    status: Number(statusLine.split(' ')[1] ?? 0),
    headers,
    body: end < 0 ? Buffer.alloc(0) : raw.subarray(end + 4),
    closed: didClose,
    closedAfterMs,
  };
}

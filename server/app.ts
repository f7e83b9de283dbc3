// Builds the stand-in server: CORS, the test-mode failure switch, the API under /api/v1, the avatar
// storage, the generated content under /content and the web build with its single-page fallback.
import { existsSync } from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyMultipart from '@fastify/multipart';
import {
  answerClientError,
  BODY_IDLE_TIMEOUT_MS,
  closeStalledBodies,
  HEADERS_TIMEOUT_MS,
  REQUEST_TIMEOUT_MS,
  TIMEOUT_CHECK_MS,
} from './bodyTimeout';
import { ApiError, errorBody } from './http';
import { REQUEST_LOG_LIMIT, State } from './state';
import { isAppAddress, serveStaticFiles } from './staticFiles';
import { accountRoutes } from './routes/account';
import { gameRoutes } from './routes/game';
import { playerRoutes } from './routes/player';
import { storageRoutes } from './routes/storage';
import { testRoutes } from './routes/testing';
import { API, type Ctx } from './context';
import type { User } from './state';

interface ServerOptions {
  demoPassword: string;
  staticDir?: string;
  testRoutes?: boolean;
  lifeRechargeSeconds?: number;
  /** How long a request body may stop before it is answered 408; tests make it short. */
  bodyIdleTimeoutMs?: number;
  /** How long the headers, and the whole request, may take to arrive; tests make them short. */
  headersTimeoutMs?: number;
  requestTimeoutMs?: number;
  /** Writes verification codes and other notices; console by default. */
  log?: (line: string) => void;
}

export type StandIn = FastifyInstance & { state: State };

export async function buildServer(opts: ServerOptions): Promise<StandIn> {
  const state = new State({ demoPassword: opts.demoPassword, lifeRechargeSeconds: opts.lifeRechargeSeconds });
  const log = opts.log ?? ((line: string) => console.log(line));
  // fastify turns node's whole-request time-out off; 5 minutes bound a body that trickles in without
  // ever quite stopping (one that stops is closed sooner, below). Only the receiving of a request
  // counts, not the time the server takes to answer it.
  const requestTimeout = opts.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: false,
    bodyLimit: 1_048_576,
    forceCloseConnections: true,
    requestTimeout,
    http: {
      headersTimeout: opts.headersTimeoutMs ?? HEADERS_TIMEOUT_MS,
      requestTimeout,
      connectionsCheckingInterval: TIMEOUT_CHECK_MS,
    },
    clientErrorHandler: answerClientError,
  });

  // The app sends JSON headers on DELETE without a body: an empty JSON body counts as {}.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(
        new ApiError('The request body is not valid JSON', '請求內容不是有效的 JSON', 400, 'invalid_json'),
        undefined,
      );
    }
  });

  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    reply.header('Access-Control-Allow-Origin', typeof origin === 'string' ? origin : '*');
    reply.header('Vary', 'Origin');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    reply.header('Access-Control-Allow-Headers', 'Content-Type, Accept, jwtsessiontoken');
    reply.header('Access-Control-Max-Age', '600');
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });
  closeStalledBodies(app, opts.bodyIdleTimeoutMs ?? BODY_IDLE_TIMEOUT_MS);

  if (opts.testRoutes) {
    const delayed = new WeakMap<FastifyRequest, number>();
    app.addHook('onRequest', async (req, reply) => {
      const url = req.url.split('?')[0];
      if (url.startsWith('/__test/')) return;
      if (url.startsWith(`${API}/`) && req.method !== 'OPTIONS') {
        state.requestLog.push({ method: req.method, path: url, at: Date.now() });
        if (state.requestLog.length > REQUEST_LOG_LIMIT) state.requestLog.shift();
      }
      const rule = state.failRules.find((r) => r.path === url && (!r.method || r.method === req.method));
      if (!rule) return;
      rule.count -= 1;
      if (rule.count <= 0) state.failRules.splice(state.failRules.indexOf(rule), 1);
      if (rule.mode === 'delay') {
        // Slow, not lost: the wait comes after the body has been read (preHandler below), so the
        // request is handled as a real server would, also when the client has given up on it.
        delayed.set(req, rule.delayMs);
        return;
      }
      if (rule.mode === 'hang') {
        // No reply at all: the connection stays open until the client gives up or the server stops.
        reply.hijack();
        return reply;
      }
      if (rule.mode === 'garbage')
        return reply.code(200).type('text/html').send('<html><body>Bad gateway</body></html>');
      return reply
        .code(500)
        .send(
          errorBody(
            new ApiError(
              'The server is having a problem, please try again',
              '伺服器發生問題，請稍後再試',
              500,
              'server_error',
            ),
          ),
        );
    });
    app.addHook('preHandler', async (req) => {
      const ms = delayed.get(req);
      if (ms === undefined) return;
      delayed.delete(req);
      await new Promise((r) => setTimeout(r, ms));
    });
  }

  app.setErrorHandler((err: unknown, _req: FastifyRequest, reply: FastifyReply) => {
    if (err instanceof ApiError) return reply.code(err.status).send(errorBody(err));
    const e = err as { statusCode?: number; code?: string; message?: string };
    if (e.statusCode && e.statusCode < 500) {
      const tooBig = e.code === 'FST_ERR_CTP_BODY_TOO_LARGE' || e.statusCode === 413;
      return reply
        .code(e.statusCode)
        .send(
          errorBody(
            tooBig
              ? new ApiError('The request is too large', '請求內容太大', 413, 'too_large')
              : new ApiError('The request could not be read', '無法讀取請求', e.statusCode, 'bad_request'),
          ),
        );
    }
    log(`[error] ${e.message ?? String(err)}`);
    return reply
      .code(500)
      .send(
        errorBody(
          new ApiError('Something went wrong, please try again', '發生錯誤，請稍後再試', 500, 'server_error'),
        ),
      );
  });

  const auth = (req: FastifyRequest): User => {
    const h = req.headers.jwtsessiontoken;
    const user = typeof h === 'string' ? state.userForToken(h) : undefined;
    if (!user) throw new ApiError('Please log in again', '請重新登入', 401, 'unauthorized');
    return user;
  };
  const ctx: Ctx = { state, log, auth };

  await app.register(fastifyMultipart, { limits: { fileSize: 2 * 1024 * 1024, files: 1, fields: 20 } });
  await app.register(
    async (api) => {
      accountRoutes(api, ctx);
      gameRoutes(api, ctx);
      playerRoutes(api, ctx);
    },
    { prefix: API },
  );
  storageRoutes(app, ctx);
  if (opts.testRoutes) testRoutes(app, ctx);

  const staticDir = opts.staticDir && existsSync(opts.staticDir) ? path.resolve(opts.staticDir) : undefined;
  await serveStaticFiles(app, { contentDir: path.join(__dirname, 'content'), webDir: staticDir });

  app.setNotFoundHandler((req, reply) => {
    const url = req.url.split('?')[0];
    const api =
      url.startsWith('/api/') ||
      url.startsWith('/__test/') ||
      url.startsWith('/content/') ||
      url.startsWith('/storage/');
    if (api || (req.method !== 'GET' && req.method !== 'HEAD') || !staticDir || !isAppAddress(url))
      return reply
        .code(404)
        .send(errorBody(new ApiError('This address does not exist', '此網址不存在', 404, 'not_found')));
    return reply.type('text/html').sendFile('index.html', staticDir);
  });

  return Object.assign(app, { state }) as unknown as StandIn;
}

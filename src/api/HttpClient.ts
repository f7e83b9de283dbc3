// The app's one way to the REST server: JSON requests with or without the session header, request
// time-outs, and multipart uploads with progress. Replies are parsed whatever the HTTP status; callers
// decide success from fields of the body. Nothing here logs a body or a reply: login, registration and
// password requests carry passwords, and replies carry the session token.
import { Platform } from 'react-native';

import { ProcessValues } from '../core/ProcessValues';
import { requestTimeoutMs } from './ApiConfig';
import { runCallback } from './callback';
import { TIMEOUT_MESSAGE, WriteTimeoutError, type LateReply } from './writeTimeout';

export { lateReplyOf, type LateReply } from './writeTimeout';

const SESSION_HEADER = 'jwtsessiontoken';
/** How long any request may take (30 s unless the build sets it otherwise). */
export const REQUEST_TIMEOUT_MS = requestTimeoutMs;

/** A JSON request body. */
export type JsonBody = Record<string, unknown> | unknown[];

type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

function jsonHeaders(withToken: boolean): Record<string, string> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  // Read when the request starts: a request made before a login carries the old (empty) token.
  if (withToken) headers[SESSION_HEADER] = ProcessValues.token;
  return headers;
}

/** Sends one request and resolves with the reply's body text, whatever the HTTP status. */
async function sendForText(
  method: Method,
  url: string,
  withToken: boolean,
  body: JsonBody | undefined,
  signal?: AbortSignal,
): Promise<string> {
  const init: RequestInit = { method, headers: jsonHeaders(withToken), credentials: 'omit', signal };
  if (body !== undefined) init.body = JSON.stringify(body);
  const response = await fetch(url, init);
  return response.text();
}

/**
 * The reply body as JSON. A body that is not JSON (an empty one included) rejects with the parser's
 * error as raised; its message is what the error toast shows.
 */
function parseReply(text: string): unknown {
  return JSON.parse(text) as unknown;
}

/**
 * Races a read against a timer. When the timer wins the promise rejects with "request timeout",
 * the request is aborted, and a reply that still comes is dropped: a read changes nothing, so
 * nothing is lost by not waiting for it.
 */
function withTimeout<T>(start: (signal?: AbortSignal) => Promise<T>, timeoutMs: number): Promise<T> {
  if (!(timeoutMs > 0)) return start();
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      reject(new Error(TIMEOUT_MESSAGE));
      controller?.abort();
    }, timeoutMs);
    start(controller?.signal).then(
      (reply) => {
        if (settled) return; // the time-out already answered; this reply is never applied
        settled = true;
        clearTimeout(timer);
        resolve(reply);
      },
      (error: unknown) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * How long a timed-out write is still listened to, after its time-out, before it is given up as
 * lost (and aborted): as long again. Long enough for a slow server to answer; short enough that a
 * button waiting for the answer does not wait for good.
 */
export const LATE_REPLY_WINDOW_MS = REQUEST_TIMEOUT_MS;

/**
 * A write is never aborted at its time-out: aborting undoes nothing at the server, and the reply is
 * the only way to learn what the server did. The promise rejects at the time-out with a
 * WriteTimeoutError that carries the reply still to come.
 */
function writeWithTimeout(start: (signal?: AbortSignal) => Promise<string>): Promise<unknown> {
  if (!(REQUEST_TIMEOUT_MS > 0)) return start().then(parseReply);
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  return new Promise<unknown>((resolve, reject) => {
    let timedOut = false;
    let answered = false;
    let giveUp: ReturnType<typeof setTimeout> | undefined;
    let settleLate: (late: LateReply) => void = () => undefined;
    const lateReply = new Promise<LateReply>((r) => (settleLate = r));
    const finish = (late: LateReply) => {
      if (answered) return;
      answered = true;
      clearTimeout(timer);
      if (giveUp !== undefined) clearTimeout(giveUp);
      if (!timedOut) {
        if (late.arrived) resolve(late.reply);
        else reject(late.error);
      } else settleLate(late);
    };
    const timer = setTimeout(() => {
      timedOut = true;
      reject(new WriteTimeoutError(lateReply));
      giveUp = setTimeout(() => {
        finish({ arrived: false, error: new Error(TIMEOUT_MESSAGE) });
        controller?.abort();
      }, LATE_REPLY_WINDOW_MS);
    }, REQUEST_TIMEOUT_MS);
    start(controller?.signal)
      .then(parseReply)
      .then(
        (reply) => finish({ arrived: true, reply }),
        (error: unknown) => finish({ arrived: false, error }),
      );
  });
}

/** A request that changes something (or may: DELETE has no body). */
function write(
  method: Method,
  url: string,
  withToken: boolean,
  body: JsonBody | undefined,
): Promise<unknown> {
  return writeWithTimeout((signal) => sendForText(method, url, withToken, body, signal));
}

/** A request that only reads but carries a body (a list asked for by POST). It ends like a GET. */
function readByPost(url: string, body: JsonBody): Promise<unknown> {
  return withTimeout((signal) => sendForText('POST', url, true, body, signal), REQUEST_TIMEOUT_MS).then(
    parseReply,
  );
}

/** POST without the session header (login, registration, verification codes, password reset). */
export function post(url: string, body: JsonBody = {}): Promise<unknown> {
  return write('POST', url, false, body);
}

interface PostOptions {
  /**
   * The POST only reads (a page of a list asked for with a body). It changes nothing, so like a GET
   * it is dropped at its time-out.
   */
  readOnly?: boolean;
}

export function postWithToken(url: string, body: JsonBody = {}, options: PostOptions = {}): Promise<unknown> {
  return options.readOnly ? readByPost(url, body) : write('POST', url, true, body);
}

export function patchWithToken(url: string, body: JsonBody = {}): Promise<unknown> {
  return write('PATCH', url, true, body);
}

export function putWithToken(url: string, body: JsonBody = {}): Promise<unknown> {
  return write('PUT', url, true, body);
}

export function deleteWithToken(url: string): Promise<unknown> {
  return write('DELETE', url, true, undefined);
}

/**
 * GET with the session header; rejects with "request timeout" after timeoutMs (0: no time-out). Each
 * call sends its own request, also when the same address is already being read.
 */
export function getWithToken(
  url: string,
  _unused?: unknown,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<unknown> {
  return withTimeout((signal) => sendForText('GET', url, true, undefined, signal), timeoutMs).then(
    parseReply,
  );
}

// ---- Multipart upload ----

/** What an upload's done callback gets to read. XMLHttpRequest has both fields. */
interface UploadRequest {
  status: number;
  responseText: string;
}

interface UploadOptions {
  method?: string;
  headers?: Record<string, string | undefined | null>;
  body: FormData;
}

type UploadDone = (failed: UploadRequest | undefined, request?: UploadRequest) => void;

interface UploadProgress {
  loaded: number;
  total: number;
  lengthComputable: boolean;
}

/**
 * Sends a multipart form. done(undefined, request) on HTTP 200, done(request) on any other status;
 * the promise resolves on load and rejects on a network failure. Progress events go to progress.
 */
export function uploadFile(
  url: string,
  options: UploadOptions,
  done?: UploadDone,
  progress?: (event: UploadProgress) => void,
): Promise<unknown> {
  const method = (options.method ?? 'post').toUpperCase();
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(options.headers ?? {})) {
    if (value !== undefined && value !== null && value !== '') headers[name] = value;
  }
  // A browser must write the multipart Content-Type itself, since only it knows the form's boundary;
  // the phone's request layer adds the boundary to the plain type.
  if (Platform.OS !== 'web') headers['Content-Type'] = 'multipart/form-data';

  const report = (request: UploadRequest) => {
    if (!done) return;
    if (request.status === 200) runCallback(() => done(undefined, request));
    else runCallback(() => done(request));
  };

  const Xhr = (globalThis as { XMLHttpRequest?: typeof XMLHttpRequest }).XMLHttpRequest;
  if (typeof Xhr === 'function') {
    return new Promise((resolve, reject) => {
      const xhr = new Xhr();
      // The upload ends like every other request: when nothing has moved for REQUEST_TIMEOUT_MS
      // (no progress and no reply) it is aborted and the promise rejects with "request timeout".
      let ended = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const end = () => {
        ended = true;
        if (timer !== undefined) clearTimeout(timer);
      };
      const armTimer = () => {
        if (!(REQUEST_TIMEOUT_MS > 0)) return;
        if (timer !== undefined) clearTimeout(timer);
        timer = setTimeout(() => {
          if (ended) return;
          end();
          reject(new Error(TIMEOUT_MESSAGE));
          xhr.abort();
        }, REQUEST_TIMEOUT_MS);
      };
      xhr.open(method, url);
      for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
      xhr.onload = (event) => {
        if (ended) return;
        end();
        resolve(event);
        report(xhr);
      };
      xhr.onerror = (event) => {
        if (ended) return;
        end();
        reject(event);
      };
      if (xhr.upload) {
        xhr.upload.onprogress = (event) => {
          if (ended) return;
          armTimer();
          progress?.({ loaded: event.loaded, total: event.total, lengthComputable: event.lengthComputable });
        };
      }
      armTimer();
      xhr.send(options.body);
    });
  }

  // Without XMLHttpRequest there are no progress reports; the outcome is the same.
  return withTimeout(
    (signal) => fetch(url, { method, headers, body: options.body, signal }),
    REQUEST_TIMEOUT_MS,
  ).then(async (response) => {
    const request: UploadRequest = { status: response.status, responseText: await response.text() };
    report(request);
    return { type: 'load', target: request };
  });
}

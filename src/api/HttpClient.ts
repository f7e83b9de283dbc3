// The app's one way to the REST server: JSON requests with or without the session header, GET
// time-outs, and multipart uploads with progress. Replies are parsed whatever the HTTP status; callers
// decide success from fields of the body. Nothing here logs a body or a reply: login, registration and
// password requests carry passwords, and replies carry the session token.
import { Platform } from 'react-native';

import { ProcessValues } from '../app/ProcessValues';
import { runCallback } from './callback';

export const SESSION_HEADER = 'jwtsessiontoken';
export const GET_TIMEOUT_MS = 30000;
export const TIMEOUT_MESSAGE = 'request timeout';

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

async function send(
  method: Method,
  url: string,
  withToken: boolean,
  body: JsonBody | undefined,
  signal?: AbortSignal,
): Promise<unknown> {
  const init: RequestInit = { method, headers: jsonHeaders(withToken), credentials: 'omit', signal };
  if (body !== undefined) init.body = JSON.stringify(body);
  const response = await fetch(url, init);
  // A body that is not JSON (an empty one included) rejects with the parse error.
  return response.json();
}

/** Races the request against a timer; a late reply is dropped, and the request is aborted. */
function withTimeout(start: (signal?: AbortSignal) => Promise<unknown>, timeoutMs: number): Promise<unknown> {
  if (!(timeoutMs > 0)) return start();
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  return new Promise((resolve, reject) => {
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

/** POST without the session header (login, registration, verification codes, password reset). */
export function post(url: string, body: JsonBody = {}): Promise<unknown> {
  return send('POST', url, false, body);
}

export function postWithToken(url: string, body: JsonBody = {}): Promise<unknown> {
  return send('POST', url, true, body);
}

export function patchWithToken(url: string, body: JsonBody = {}): Promise<unknown> {
  return send('PATCH', url, true, body);
}

export function putWithToken(url: string, body: JsonBody = {}): Promise<unknown> {
  return send('PUT', url, true, body);
}

export function deleteWithToken(url: string): Promise<unknown> {
  return send('DELETE', url, true, undefined);
}

/** GET with the session header; rejects with "request timeout" after timeoutMs (0: no time-out). */
export function getWithToken(
  url: string,
  _unused?: unknown,
  timeoutMs: number = GET_TIMEOUT_MS,
): Promise<unknown> {
  return withTimeout((signal) => send('GET', url, true, undefined, signal), timeoutMs);
}

// ---- Multipart upload ----

/** What an upload's done callback gets to read. XMLHttpRequest has both fields. */
export interface UploadRequest {
  status: number;
  responseText: string;
}

export interface UploadOptions {
  method?: string;
  headers?: Record<string, string | undefined | null>;
  body: FormData;
}

export type UploadDone = (failed: UploadRequest | undefined, request?: UploadRequest) => void;

export interface UploadProgress {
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
      xhr.open(method, url);
      for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
      xhr.onload = (event) => {
        resolve(event);
        report(xhr);
      };
      xhr.onerror = (event) => reject(event);
      if (progress && xhr.upload) {
        xhr.upload.onprogress = (event) =>
          progress({ loaded: event.loaded, total: event.total, lengthComputable: event.lengthComputable });
      }
      xhr.send(options.body);
    });
  }

  // Without XMLHttpRequest there are no progress reports; the outcome is the same.
  return fetch(url, { method, headers, body: options.body }).then(async (response) => {
    const request: UploadRequest = { status: response.status, responseText: await response.text() };
    report(request);
    return { type: 'load', target: request };
  });
}

export const HttpClient = {
  post,
  postWithToken,
  patchWithToken,
  putWithToken,
  deleteWithToken,
  getWithToken,
  uploadFile,
};

export default HttpClient;

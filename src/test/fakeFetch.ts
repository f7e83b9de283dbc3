// A fake `fetch` that records every request and answers from a queue of scripted replies, and a fake
// XMLHttpRequest for uploads. Install in beforeEach; restore in afterEach.

export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The body text as sent, or undefined when none was sent. */
  bodyText: string | undefined;
  /** The body parsed as JSON, or undefined when none was sent. */
  body: unknown;
  /** The abort signal the request was sent with, if any. */
  signal: AbortSignal | undefined;
}

/** One scripted answer: a JSON body, a raw text body, a network failure, or a reply held back. */
export type FakeAnswer =
  | { kind: 'json'; body: unknown; status: number }
  | { kind: 'text'; text: string; status: number }
  | { kind: 'fail'; error: Error }
  | { kind: 'held'; gate: Promise<FakeAnswer> };

export interface HeldReply {
  /** Lets the held request answer with this JSON body now. */
  release(body: unknown, status?: number): void;
  /** Lets the held request answer with this raw text body now. */
  releaseText(text: string, status?: number): void;
  /** Lets the held request fail at the network level now. */
  fail(error?: Error): void;
}

function responseOf(status: number, text: string) {
  return {
    status,
    ok: status >= 200 && status < 300,
    text: async () => text,
    json: async () => JSON.parse(text) as unknown,
  };
}

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  const h = init?.headers;
  if (!h) return out;
  if (Array.isArray(h)) for (const [k, v] of h) out[k] = v;
  else if (typeof (h as Headers).forEach === 'function') (h as Headers).forEach((v, k) => (out[k] = v));
  else Object.assign(out, h);
  return out;
}

export interface FakeFetch {
  requests: RecordedRequest[];
  /** The last request, failing the test when there is none. */
  last(): RecordedRequest;
  /** Queues a JSON reply (any status; the app never reads it). */
  reply(body: unknown, status?: number): FakeFetch;
  /** Queues a reply whose body is this raw text (for bodies that are not JSON). */
  replyText(text: string, status?: number): FakeFetch;
  /** Queues a network failure. */
  fail(error?: Error): FakeFetch;
  /** Queues a reply that waits until released. */
  hold(): HeldReply;
  /** The answer when the queue is empty (default: an empty JSON object). */
  otherwise(answer: FakeAnswer): FakeFetch;
  restore(): void;
}

export function installFakeFetch(): FakeFetch {
  const original = globalThis.fetch;
  const requests: RecordedRequest[] = [];
  const queue: FakeAnswer[] = [];
  let fallback: FakeAnswer = { kind: 'json', body: {}, status: 200 };

  const answer = async (a: FakeAnswer): Promise<ReturnType<typeof responseOf>> => {
    if (a.kind === 'held') return answer(await a.gate);
    if (a.kind === 'fail') throw a.error;
    return responseOf(a.status, a.kind === 'json' ? JSON.stringify(a.body) : a.text);
  };

  const fake = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const bodyText = typeof init?.body === 'string' ? init.body : undefined;
    requests.push({
      url: String(input),
      method: (init?.method ?? 'GET').toUpperCase(),
      headers: headersOf(init),
      bodyText,
      body: bodyText === undefined ? undefined : (JSON.parse(bodyText) as unknown),
      signal: init?.signal ?? undefined,
    });
    // Like a server that ignores an abort: a held reply still arrives when released.
    return answer(queue.shift() ?? fallback);
  });
  globalThis.fetch = fake as unknown as typeof fetch;

  const api: FakeFetch = {
    requests,
    last() {
      const r = requests[requests.length - 1];
      if (!r) throw new Error('no request was made');
      return r;
    },
    reply(body, status = 200) {
      queue.push({ kind: 'json', body, status });
      return api;
    },
    replyText(text, status = 200) {
      queue.push({ kind: 'text', text, status });
      return api;
    },
    fail(error = new TypeError('Network request failed')) {
      queue.push({ kind: 'fail', error });
      return api;
    },
    hold() {
      let open: (a: FakeAnswer) => void = () => {};
      const gate = new Promise<FakeAnswer>((resolve) => (open = resolve));
      queue.push({ kind: 'held', gate });
      return {
        release: (body, status = 200) => open({ kind: 'json', body, status }),
        releaseText: (text, status = 200) => open({ kind: 'text', text, status }),
        fail: (error = new TypeError('Network request failed')) => open({ kind: 'fail', error }),
      };
    },
    otherwise(a) {
      fallback = a;
      return api;
    },
    restore() {
      globalThis.fetch = original;
    },
  };
  return api;
}

/** Lets pending promise callbacks run (also under fake timers). */
export async function flushPromises(rounds = 50): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

// ---- XMLHttpRequest double ----

interface FakeXhrInstance {
  method: string;
  url: string;
  headers: Record<string, string>;
  sent: unknown;
  status: number;
  responseText: string;
  onload: ((e: unknown) => void) | null;
  onerror: ((e: unknown) => void) | null;
  upload: { onprogress: ((e: { loaded: number; total: number; lengthComputable: boolean }) => void) | null };
  /** Reports upload progress. */
  progress(loaded: number, total: number): void;
  /** Completes the request with this status. */
  finish(status: number, responseText?: string): void;
  /** Fails the request at the network level. */
  error(): void;
  /** True once the app aborted the request. */
  aborted: boolean;
}

export function installFakeXhr(): { instances: FakeXhrInstance[]; restore(): void } {
  const g = globalThis as { XMLHttpRequest?: unknown };
  const original = g.XMLHttpRequest;
  const instances: FakeXhrInstance[] = [];
  class FakeXhr implements FakeXhrInstance {
    method = '';
    url = '';
    headers: Record<string, string> = {};
    sent: unknown = undefined;
    status = 0;
    responseText = '';
    onload: ((e: unknown) => void) | null = null;
    onerror: ((e: unknown) => void) | null = null;
    upload: FakeXhrInstance['upload'] = { onprogress: null };
    aborted = false;
    constructor() {
      instances.push(this);
    }
    open(method: string, url: string) {
      this.method = method;
      this.url = url;
    }
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }
    send(body: unknown) {
      this.sent = body;
    }
    abort() {
      this.aborted = true;
    }
    progress(loaded: number, total: number) {
      this.upload.onprogress?.({ loaded, total, lengthComputable: true });
    }
    finish(status: number, responseText = '') {
      this.status = status;
      this.responseText = responseText;
      this.onload?.({ type: 'load', target: this });
    }
    error() {
      this.onerror?.({ type: 'error', target: this });
    }
  }
  g.XMLHttpRequest = FakeXhr;
  return {
    instances,
    restore: () => {
      g.XMLHttpRequest = original;
    },
  };
}

// A request whose body stops arriving half-way would otherwise hold its connection for good. A socket
// time-out is no answer: it also counts the time the server itself takes, and the test routes hold
// replies back for up to two minutes on purpose. So each request with a body is watched only while
// that body arrives: once no byte has come for the idle time, it is answered 408 and its connection
// closed. An upload that keeps moving, however slowly (an avatar of a few MB on a phone link), is
// never cut. Headers that stop, and a body that trickles in without ever quite stopping, are bounded by
// node's own header and whole-request time-outs; their answer has the same two-language shape as every
// other error (`answerClientError`).
import type { FastifyInstance } from 'fastify';
import type { IncomingHttpHeaders } from 'node:http';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { ApiError, errorBody } from './http';

/** Longer than the app's own 30 s with nothing moving, so the app gives up first and says why. */
export const BODY_IDLE_TIMEOUT_MS = 60_000;
/** node's figures, set here so that they are ours: the headers, and the whole request, must arrive within. */
export const HEADERS_TIMEOUT_MS = 60_000;
export const REQUEST_TIMEOUT_MS = 300_000;
/**
 * How often node and the watcher below look: at most a second, so each time-out above cuts within a
 * second of its figure (node's own default of 30 s would make 60 s anything up to 90 s).
 */
export const TIMEOUT_CHECK_MS = 1000;

/** How often a body is looked at: a quarter of a short (test) idle time, else once a second. */
export function bodyCheckEveryMs(idleMs: number): number {
  return Math.max(10, Math.min(TIMEOUT_CHECK_MS, Math.floor(idleMs / 4)));
}

const clientErrors: Record<string, ApiError> = {
  ERR_HTTP_REQUEST_TIMEOUT: new ApiError(
    'The request took too long to arrive, please try again',
    '請求傳送逾時，請再試一次',
    408,
    'request_timeout',
  ),
  HPE_HEADER_OVERFLOW: new ApiError(
    'The request headers are too large',
    '請求標頭過大',
    431,
    'headers_too_large',
  ),
};
const unreadable = new ApiError('The request could not be read', '無法讀取請求', 400, 'bad_request');

/**
 * fastify's `clientErrorHandler`: the answer to a request node gave up on before the app saw it whole
 * (headers too slow or too large, a whole request slower than its limit, bytes that are no HTTP), in
 * the shape of every other error, and the connection closed.
 */
export function answerClientError(err: Error & { code?: string }, socket: Socket): void {
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  const error = clientErrors[err.code ?? ''] ?? unreadable;
  if (socket.writable) {
    const body = JSON.stringify(errorBody(error));
    socket.write(
      `HTTP/1.1 ${error.status} ${STATUS_CODES[error.status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(err);
}

function hasBody(headers: IncomingHttpHeaders): boolean {
  const length = headers['content-length'];
  return headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0');
}

export function closeStalledBodies(app: FastifyInstance, idleMs: number): void {
  app.addHook('onRequest', (req, reply, done) => {
    const raw = req.raw;
    const socket = raw.socket;
    if (raw.complete || !hasBody(raw.headers)) return done();
    // Bytes read on the connection: the request's own stream cannot be watched without reading it.
    let seen = socket.bytesRead;
    let movedAt = Date.now();
    const timer = setInterval(() => {
      if (raw.complete || reply.sent) return clearInterval(timer);
      if (socket.bytesRead !== seen) {
        seen = socket.bytesRead;
        movedAt = Date.now();
        return;
      }
      if (Date.now() - movedAt < idleMs) return;
      clearInterval(timer);
      // "Connection: close" makes node close the socket once this answer is out, which ends the
      // body's reader (parser or upload) as an aborted request.
      reply
        .code(408)
        .header('connection', 'close')
        .send(
          errorBody(
            new ApiError(
              'The request stopped half-way, please try again',
              '請求中途停止，請再試一次',
              408,
              'request_timeout',
            ),
          ),
        );
    }, bodyCheckEveryMs(idleMs));
    timer.unref();
    reply.raw.once('close', () => clearInterval(timer));
    done();
  });
}

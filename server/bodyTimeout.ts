// A request whose body stops arriving half-way would otherwise hold its connection for good. A socket
// time-out is no answer: it also counts the time the server itself takes, and the test routes hold
// replies back for up to two minutes on purpose. So each request with a body is watched only while
// that body arrives: once no byte has come for the idle time, it is answered 408 and its connection
// closed. An upload that keeps moving, however slowly (an avatar of a few MB on a phone link), is
// never cut.
import type { FastifyInstance } from 'fastify';
import type { IncomingHttpHeaders } from 'node:http';
import { ApiError, errorBody } from './http';

/** Longer than the app's own 30 s with nothing moving, so the app gives up first and says why. */
export const BODY_IDLE_TIMEOUT_MS = 60_000;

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
    const timer = setInterval(
      () => {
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
          .send(errorBody(new ApiError('The request stopped half-way, please try again', '請求中途停止，請再試一次', 408, 'request_timeout')));
      },
      Math.max(10, Math.floor(idleMs / 4)),
    );
    timer.unref();
    reply.raw.once('close', () => clearInterval(timer));
    done();
  });
}

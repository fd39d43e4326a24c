import type { ConnectionError, FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

/**
 * Every error answers in the API's one shape, {"Message": …}. A fault of the server's
 * own is logged and told as no more than that; a client's error says what was wrong.
 */
export function answerError(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  const statusCode = error.statusCode ?? 500;
  if (statusCode >= 500) {
    request.log.error(
      { err: error, method: request.method, path: request.routeOptions.url },
      error.message,
    );
  }
  return reply
    .code(statusCode)
    .send({ Message: statusCode >= 500 ? 'An error has occurred.' : error.message });
}

function clientErrorAnswer(code: string): [number, string] {
  switch (code) {
    case 'ERR_HTTP_REQUEST_TIMEOUT':
      return [408, 'The request did not arrive in time.'];
    case 'HPE_HEADER_OVERFLOW':
      return [431, 'The request headers are too large.'];
    default:
      return [400, 'The request is malformed.'];
  }
}

/**
 * Requests that Node refuses before they reach the framework: one too slow to arrive,
 * headers too large, or bytes that are not HTTP. Answered in the same shape, then closed.
 */
export function answerClientError(error: ConnectionError, socket: Socket): void {
  // A reset connection has no one left to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) {
    return;
  }
  const [statusCode, message] = clientErrorAnswer(error.code);
  const body = JSON.stringify({ Message: message });
  // Written and dropped, not ended: a connection that never finished its TLS handshake
  // would otherwise stay open, waiting to send.
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${statusCode} ${STATUS_CODES[statusCode]}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

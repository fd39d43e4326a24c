import type { ConnectionError, FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { isNoSpace, NO_SPACE_STATUS } from './no_space';

/** A fault of the server's own goes to the error log, with where it happened. */
function logServerFault(error: Error, request: FastifyRequest): void {
  request.log.error(
    { err: error, method: request.method, path: request.routeOptions.url },
    error.message,
  );
}

function messageFor(statusCode: number, error: FastifyError): string {
  if (statusCode === NO_SPACE_STATUS) {
    return 'The server has no room left to store this. Please try again later.';
  }
  return statusCode >= 500 ? 'An error has occurred.' : error.message;
}

/**
 * Every error answers in the API's one shape, {"Message": …}. A fault of the server's
 * own is logged and told as no more than that; a client's error says what was wrong,
 * and so does a full disk, which the client can do nothing about but try again later.
 */
export function answerError(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  const statusCode = isNoSpace(error) ? NO_SPACE_STATUS : (error.statusCode ?? 500);
  if (statusCode >= 500) {
    logServerFault(error, request);
  }
  return reply.code(statusCode).send({ Message: messageFor(statusCode, error) });
}

/**
 * An error handler for routes that tell a full disk in a shape of their own (a page, an
 * OAuth error); it is logged as a fault all the same. Any other error answers as
 * `answerError` does.
 */
export function answerNoSpaceWith(
  answerNoSpace: (request: FastifyRequest, reply: FastifyReply) => FastifyReply,
) {
  return (error: FastifyError, request: FastifyRequest, reply: FastifyReply): FastifyReply => {
    if (!isNoSpace(error)) {
      return answerError(error, request, reply);
    }
    logServerFault(error, request);
    return answerNoSpace(request, reply);
  };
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

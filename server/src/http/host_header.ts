import type { FastifyInstance } from 'fastify';
import { refuse } from './api_error';

/**
 * HTTP/1.1 requires a Host header. Node's own refusal of a request without one has an
 * empty body; this one answers in the API's shape. HTTP/1.0 never had to send it.
 */
export function requireHostHeader(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.raw.httpVersion === '1.1' && !request.headers.host) {
      return refuse(reply, 400, 'The request has no Host header.');
    }
    return undefined;
  });
}

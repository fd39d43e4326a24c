import type { FastifyReply } from 'fastify';

/** Refusals of the API carry their reason under "Message", as ASP.NET Web API servers answer. */
export function refuse(reply: FastifyReply, statusCode: number, message: string): FastifyReply {
  return reply.code(statusCode).send({ Message: message });
}

import type { FastifyReply, FastifyRequest } from 'fastify';
import { refuse } from '../http/api_error';
import type { TokenStore } from './tokens';

export interface Authenticator {
  /** An onRequest hook: runs before the body is read, so a refused caller never gets it parsed. */
  requireToken(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined>;
  /** The employee whose token let the request through. */
  employeeOf(request: FastifyRequest): string;
}

const BEARER = /^Bearer\s+(\S+)\s*$/i;

export function createAuthenticator(tokens: TokenStore): Authenticator {
  const employees = new WeakMap<FastifyRequest, string>();
  return {
    async requireToken(request, reply) {
      const token = BEARER.exec(request.headers.authorization ?? '')?.[1];
      const employee = token === undefined ? null : tokens.employeeFor(token);
      if (employee === null) {
        reply.header('WWW-Authenticate', 'Bearer');
        return refuse(reply, 401, 'Authorization has been denied for this request.');
      }
      employees.set(request, employee);
      return undefined;
    },
    employeeOf(request) {
      const employee = employees.get(request);
      if (employee === undefined) {
        throw new Error('employeeOf called on a route without requireToken');
      }
      return employee;
    },
  };
}

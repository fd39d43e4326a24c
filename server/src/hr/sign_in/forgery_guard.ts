import type { FastifyRequest } from 'fastify';
import { timingSafeEqual } from 'node:crypto';

/** The fields of a posted form; anything else reads as an empty form. */
export function formOf(request: FastifyRequest): URLSearchParams {
  return request.body instanceof URLSearchParams ? request.body : new URLSearchParams();
}

/**
 * Whether a browser says the request comes from a page of this origin. Browsers send
 * Origin with every post, and Sec-Fetch-Site too where they know it; a client that sends
 * neither is no browser that another site could drive, and still needs the form token.
 */
function comesFromThisOrigin(request: FastifyRequest): boolean {
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin') {
    return false;
  }
  const origin = request.headers.origin;
  return origin === undefined || origin === `https://${request.host}`;
}

function sameToken(submitted: string, expected: string): boolean {
  const a = Buffer.from(submitted);
  const b = Buffer.from(expected);
  return b.length > 0 && a.length === b.length && timingSafeEqual(a, b);
}

/** A post HR's own page sent: from this origin and with the visit's form token. */
export function isOwnPost(request: FastifyRequest, formToken: string): boolean {
  const submitted = formOf(request).get('csrf') ?? '';
  return comesFromThisOrigin(request) && sameToken(submitted, formToken);
}

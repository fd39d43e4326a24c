import type { FastifyReply, FastifyRequest } from 'fastify';

export const SESSION_COOKIE = 'hr_session';
/** The form token of a browser not signed in yet, sent back with the form (double submit). */
export const FORM_COOKIE = 'hr_form';
export const LANGUAGE_COOKIE = 'hr_lang';

/** The cookies the request carries; of a name given twice, the first counts. */
export function readCookies(request: FastifyRequest): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const pair of (request.headers.cookie ?? '').split(';')) {
    const separator = pair.indexOf('=');
    const name = pair.slice(0, separator).trim();
    if (separator > 0 && !cookies.has(name)) {
      cookies.set(name, pair.slice(separator + 1).trim());
    }
  }
  return cookies;
}

/**
 * Every cookie of the HR page: never readable by scripts, only over HTTPS, never sent
 * with a request another site starts, and only to the HR page's own paths, so none
 * reaches the employees' API.
 */
export function setCookie(
  reply: FastifyReply,
  name: string,
  value: string,
  maxAgeSeconds: number,
): void {
  // Fastify adds each set-cookie to those set before.
  reply.header(
    'set-cookie',
    `${name}=${value}; Max-Age=${maxAgeSeconds}; Path=/hr; HttpOnly; Secure; SameSite=Strict`,
  );
}

export function clearCookie(reply: FastifyReply, name: string): void {
  setCookie(reply, name, '', 0);
}

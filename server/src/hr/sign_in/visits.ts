import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { FORM_COOKIE, LANGUAGE_COOKIE, readCookies, SESSION_COOKIE, setCookie } from './cookies';
import type { HrSession, HrSessions } from './sessions';
import {
  DEFAULT_LANGUAGE,
  HR_TEXTS,
  isLanguage,
  type HrTexts,
  type Language,
} from '../pages/texts';

/** What every HR request knows about the browser that sent it. */
export interface HrVisit {
  language: Language;
  texts: HrTexts;
  /** The signed-in session and its cookie's value. */
  session: (HrSession & { id: string }) | undefined;
  /** The token the page's forms carry: the session's, or the not-yet-signed-in browser's. */
  formToken: string;
}

// The form token of a browser that is not signed in lives as long as a sign-in may take.
const FORM_COOKIE_SECONDS = 60 * 60;

export interface HrVisits {
  /** An onRequest hook that reads the visit of every HR request. */
  read(request: FastifyRequest, reply: FastifyReply): Promise<void>;
  of(request: FastifyRequest): HrVisit;
}

export function createVisits(sessions: HrSessions): HrVisits {
  const visits = new WeakMap<FastifyRequest, HrVisit>();
  return {
    async read(request, reply) {
      const cookies = readCookies(request);
      const languageCookie = cookies.get(LANGUAGE_COOKIE);
      const language = isLanguage(languageCookie) ? languageCookie : DEFAULT_LANGUAGE;
      const sessionId = cookies.get(SESSION_COOKIE);
      const session = sessionId === undefined ? undefined : sessions.use(sessionId);
      let formToken = session?.csrfToken ?? (cookies.get(FORM_COOKIE) || undefined);
      if (formToken === undefined) {
        formToken = randomBytes(32).toString('base64url');
        setCookie(reply, FORM_COOKIE, formToken, FORM_COOKIE_SECONDS);
      }
      visits.set(request, {
        language,
        texts: HR_TEXTS[language],
        session: session && sessionId !== undefined ? { ...session, id: sessionId } : undefined,
        formToken,
      });
    },
    of(request) {
      const visit = visits.get(request);
      if (visit === undefined) {
        throw new Error('an HR visit is asked for outside the HR page');
      }
      return visit;
    },
  };
}

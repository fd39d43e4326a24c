/*
 * Lets a browser sign in, sign out and choose its language, answering with a redirect on success
 * and a page with an error status otherwise. Each handler takes the browser's state from the
 * visit, which the visits hook must have read earlier in the same request, or asking for it
 * throws. A sign-in opens a session row and hands its id to the browser as a cookie; sign-out
 * deletes both.
 */
import type { FastifyInstance } from 'fastify';
import { passwordSignIn } from '../../sign_in/password_sign_in';
import type { SignInThrottle } from '../../sign_in/sign_in_throttle';
import { clearCookie, LANGUAGE_COOKIE, SESSION_COOKIE, setCookie } from './cookies';
import { formOf } from './forgery_guard';
import type { HrAccounts } from './hr_accounts';
import { seeOther, sendPage } from '../pages/reply_page';
import type { HrSessions } from './sessions';
import { messagePage, signInPage } from '../pages/sign_in_page';
import { isLanguage } from '../pages/texts';
import type { HrVisits } from './visits';

export interface SessionRoutesOptions {
  accounts: HrAccounts;
  sessions: HrSessions;
  visits: HrVisits;
  signInThrottle: SignInThrottle;
}

const FIRST_PAGE = '/hr/today';
const LANGUAGE_COOKIE_SECONDS = 365 * 24 * 60 * 60;

/**
 * A page of the HR page to come back to; anything else, another host above all, goes to
 * the first page.
 */
function ownPath(text: string | null): string {
  // The text must be /hr itself or go on with a slash or question mark, then visible ASCII alone.
  // So /hr/stores?page=2 is kept, while /hrx, //host/hr, a missing field and anything with a space
  // or line break fall back to the first page.
  return text !== null && /^\/hr(?:[/?][\x21-\x7e]*)?$/.test(text) ? text : FIRST_PAGE;
}

/** Sign-in, sign-out and the language switch: what any browser may post. */
export async function sessionRoutes(
  app: FastifyInstance,
  options: SessionRoutesOptions,
): Promise<void> {
  const { accounts, sessions, visits, signInThrottle } = options;
  // The lookup leaves out disabled accounts, so one of those fails to sign in just as an unknown
  // name does.
  const signIn = await passwordSignIn(signInThrottle.forSignIn('hr'), (userName) =>
    accounts.find(userName),
  );

  app.get('/', async (request, reply) =>
    seeOther(reply, visits.of(request).session === undefined ? '/hr/sign-in' : FIRST_PAGE),
  );

  app.get('/sign-in', async (request, reply) => {
    const visit = visits.of(request);
    return visit.session === undefined
      ? sendPage(reply, signInPage(visit, ''))
      : seeOther(reply, FIRST_PAGE);
  });

  app.post('/sign-in', async (request, reply) => {
    const visit = visits.of(request);
    const form = formOf(request);
    const userName = form.get('userName') ?? '';
    const password = form.get('password') ?? '';
    const outcome = await signIn(request, userName, password);
    // Checked before the account, since a throttled attempt is not a wrong password: it answers
    // 429 with the seconds to wait, not 401.
    if (outcome.refused) {
      const seconds = outcome.retryAfterSeconds;
      reply.header('Retry-After', String(seconds));
      return sendPage(reply, signInPage(visit, userName, visit.texts.tooManySignIns(seconds)), 429);
    }
    const account = outcome.signedIn;
    if (account === undefined) {
      return sendPage(reply, signInPage(visit, userName, visit.texts.signInFailed), 401);
    }
    // A new session id at every sign-in: one planted before it opens nothing.
    if (visit.session !== undefined) {
      sessions.close(visit.session.id);
    }
    const id = sessions.open(account.user_name);
    // The cookie lasts as long as the session can at most, 28,800 seconds under the default
    // limits; the shorter idle limit is held by the session row alone.
    setCookie(reply, SESSION_COOKIE, id, Math.floor(sessions.limits.absoluteMs / 1000));
    return seeOther(reply, FIRST_PAGE);
  });

  app.post('/sign-out', async (request, reply) => {
    const { session } = visits.of(request);
    if (session !== undefined) {
      // Deleting the row ends the session even where a copy of the cookie survives. Without a
      // session the cookie is still cleared and the answer is the same.
      sessions.close(session.id);
    }
    clearCookie(reply, SESSION_COOKIE);
    return seeOther(reply, '/hr/sign-in');
  });

  app.post('/language', async (request, reply) => {
    const form = formOf(request);
    const language = form.get('lang');
    if (!isLanguage(language)) {
      const visit = visits.of(request);
      return sendPage(reply, messagePage(visit, visit.texts.notFound), 400);
    }
    // Takes effect with the page redirected to, as this request's visit was read with the old
    // language.
    setCookie(reply, LANGUAGE_COOKIE, language, LANGUAGE_COOKIE_SECONDS);
    return seeOther(reply, ownPath(form.get('back')));
  });
}

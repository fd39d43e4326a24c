import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { HrDatabase } from '../storage/database';
import { answerNoSpaceWith } from '../http/error_answers';
import { NO_SPACE_STATUS } from '../http/no_space';
import type { PhotoStore } from '../storage/photo_store';
import type { LocalTime } from '../clock/local_time';
import type { RefusalLog } from '../records/refusal_log';
import type { SignInThrottle } from '../sign_in/sign_in_throttle';
import type { HrRepository } from '../storage/repository';
import { hrAssets } from './pages/assets';
import { isOwnPost } from './sign_in/forgery_guard';
import { HrAccounts } from './sign_in/hr_accounts';
import { recordRoutes } from './routes/record_routes';
import { HrRecords } from '../storage/hr_records';
import { StoreDayRecords } from '../storage/store_day';
import { seeOther, sendPage } from './pages/reply_page';
import { sessionRoutes } from './sign_in/session_routes';
import { HrSessions, type SessionLimits } from './sign_in/sessions';
import { messagePage } from './pages/sign_in_page';
import { storeRoutes } from './routes/store_routes';
import { timesheetRoutes } from './routes/timesheet_routes';
import { StoreShiftTable } from '../storage/store_shifts';
import type { ShiftRules } from '../records/timesheet';
import { createVisits, type HrVisits } from './sign_in/visits';
import { AuditLog } from '../storage/audit_log';
import { accountRoutes } from './routes/account_routes';

export interface HrPageOptions {
  db: HrDatabase;
  repository: HrRepository;
  refusals: RefusalLog;
  photos: PhotoStore;
  now: () => Date;
  localTime: LocalTime;
  signInThrottle: SignInThrottle;
  sessionLimits?: SessionLimits;
}

const MAX_FORM_BYTES = 16 * 1024;

/** Pages of a signed-in HR session only; any other browser is sent to the sign-in. */
function requireSession(visits: HrVisits) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (visits.of(request).session === undefined) {
      return seeOther(reply, '/hr/sign-in');
    }
    return undefined;
  };
}

/**
 * The HR page, registered under /hr: its own accounts and session cookie, apart from the
 * employees' bearer tokens, and forms that only its own pages can post.
 */
export async function hrPage(app: FastifyInstance, options: HrPageOptions): Promise<void> {
  const { db, repository, refusals, photos, now, localTime, signInThrottle } = options;
  const sessions = new HrSessions(db, now, options.sessionLimits);
  const visits = createVisits(sessions);
  const records = new HrRecords(db);
  const accounts = new HrAccounts(db);
  const audit = new AuditLog(db);
  const localNow = () => localTime.dateTime(now());

  // Forms only: a post of any other type, which another site could send without a
  // preflight as text/plain, is refused before it is read.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: MAX_FORM_BYTES },
    (_request, body, done) => {
      done(null, new URLSearchParams(typeof body === 'string' ? body : body.toString('utf8')));
    },
  );
  app.addHook('onRequest', visits.read);
  app.addHook('onSend', async (_request, reply) => {
    // Every page holds names and records: no cache keeps them. Assets say otherwise.
    if (!reply.hasHeader('Cache-Control')) {
      reply.header('Cache-Control', 'no-store');
    }
    // Under no-referrer a browser sends "Origin: null" with a form post, even to its own
    // origin; same-origin still tells no other site where HR was, and lets the forms
    // say where they come from.
    reply.header('Referrer-Policy', 'same-origin');
  });
  app.addHook('preHandler', async (request, reply) => {
    const visit = visits.of(request);
    if (request.method === 'POST' && !isOwnPost(request, visit.formToken)) {
      return sendPage(reply, messagePage(visit, visit.texts.formExpired), 403);
    }
    return undefined;
  });
  app.setErrorHandler<FastifyError>(
    answerNoSpaceWith((request, reply) => {
      const visit = visits.of(request);
      return sendPage(reply, messagePage(visit, visit.texts.diskFull), NO_SPACE_STATUS);
    }),
  );
  app.setNotFoundHandler((request, reply) => {
    const visit = visits.of(request);
    return sendPage(reply, messagePage(visit, visit.texts.notFound), 404);
  });

  // Ahead of the web build's catch-all, which would answer an unknown HR path with the app.
  app.get('/*', (_request, reply) => reply.callNotFound());
  await app.register(hrAssets);
  await app.register(sessionRoutes, {
    accounts,
    sessions,
    visits,
    signInThrottle,
  });
  const storeDays = new StoreDayRecords(db);
  const storeShifts = new StoreShiftTable(db);
  // Each page reads the shifts as they stand and the time it is as it asks.
  const shiftRules = (): ShiftRules => ({ shiftsOf: storeShifts.all(), now: localNow() });
  await app.register(async (signedIn) => {
    signedIn.addHook('onRequest', requireSession(visits));
    await signedIn.register(recordRoutes, {
      records,
      storeDays,
      shiftRules,
      refusals,
      repository,
      photos,
      visits,
      now,
      localTime,
    });
    await signedIn.register(timesheetRoutes, {
      records,
      storeDays,
      shiftRules,
      visits,
      now,
      localTime,
    });
    await signedIn.register(storeRoutes, { records, storeShifts, visits, audit, localNow });
    await signedIn.register(accountRoutes, { accounts, records, audit, visits, localNow });
  });
}

/*
 * Serves the administrators' pages for HR accounts and the audit log. Each POST handler looks up
 * or validates its account first, then makes the change in a callback passed to audit.keep with
 * the matching log entry. New and reset passwords are generated here, hashed for storage and shown
 * in the reply to that request. The handlers share the helpers declared inside accountRoutes,
 * which close over its options.
 */
import type { FastifyInstance } from 'fastify';
import { hashPassword, randomPassword } from '../../sign_in/passwords';
import type { AuditLog, FieldChange } from '../../storage/audit_log';
import type { HrRecords } from '../../storage/hr_records';
import { accountsPage, newPasswordPage, type AccountFields } from '../pages/accounts_page';
import { auditPage } from '../pages/audit_page';
import { seeOther, sendPage } from '../pages/reply_page';
import { formOf } from '../sign_in/forgery_guard';
import { isHrRole, type HrAccounts, type NewHrAccount } from '../sign_in/hr_accounts';
import type { HrVisit, HrVisits } from '../sign_in/visits';
import { pageBounds, readPage } from './paging';
import { administratorsOnly } from './store_scope';

export interface AccountRoutesOptions {
  accounts: HrAccounts;
  records: HrRecords;
  audit: AuditLog;
  visits: HrVisits;
  /** The server's local time now, as the audit log writes it. */
  localNow: () => string;
}

/**
 * Anchored at both ends, so the whole name must be 3 to 32 of these characters; none of them needs
 * escaping in the /accounts/:name paths.
 */
const USER_NAME = /^[A-Za-z0-9._-]{3,32}$/;

type AccountReading = { account: Omit<NewHrAccount, 'passwordHash'> } | { refused: AccountFields };

/** What an account's creation writes to the audit log. */
function creationChanges(account: Omit<NewHrAccount, 'passwordHash'>): FieldChange[] {
  // A store manager of S1 and S2 gives two changes, the role and the stores as "S1 S2"; an
  // administrator gives the role alone.
  const changes = [{ field: 'role', oldValue: '', newValue: account.role }];
  return account.role === 'administrator'
    ? changes
    : [...changes, { field: 'stores', oldValue: '', newValue: account.storeCodes.join(' ') }];
}

/**
 * HR accounts and the change log, an administrator's alone: accounts of either role,
 * a password made again and shown once, an account disabled and its sessions ended.
 */
export async function accountRoutes(
  app: FastifyInstance,
  options: AccountRoutesOptions,
): Promise<void> {
  const { accounts, records, audit, visits, localNow } = options;
  // Runs before the body is parsed and before any handler below, so the handlers do not check the
  // role themselves.
  app.addHook('onRequest', administratorsOnly(visits));

  const entryOf = (visit: HrVisit, userName: string) =>
    ({
      at: localNow(),
      by: visit.session?.userName ?? '',
      kind: 'account',
      subject: userName,
    }) as const;

  const listPage = (visit: HrVisit, query: unknown, refused?: AccountFields, error?: string) => {
    const page = readPage(query, 'page', accounts.total());
    return accountsPage(visit, { accounts: accounts.list(pageBounds(page)), page, refused, error });
  };

  const readAccount = (form: URLSearchParams): AccountReading => {
    const userName = (form.get('userName') ?? '').trim();
    const role = form.get('role');
    const typedCodes = form.get('storeCodes') ?? '';
    // Commas and white space both separate codes: " S2, S1 S2 " becomes S1, S2. The filter drops
    // the empty strings that splitting a blank field or a leading comma leaves.
    const codes = [
      ...new Set(
        typedCodes
          .trim()
          .split(/[\s,]+/)
          .filter(Boolean),
      ),
    ].sort();
    const known = new Set(records.stores().map((store) => store.code));
    // Sends the form back as typed, with the codes unsplit; an unknown role falls back to
    // store-manager so that the form has a valid one.
    const refused = {
      refused: { userName, role: isHrRole(role) ? role : 'store-manager', storeCodes: typedCodes },
    } as const;
    // accounts.any also finds disabled accounts, so a disabled account's name cannot be taken
    // again.
    if (!USER_NAME.test(userName) || accounts.any(userName) !== undefined || !isHrRole(role)) {
      return refused;
    }
    // Codes typed for an administrator are ignored rather than refused.
    if (role === 'administrator') {
      return { account: { userName, role, storeCodes: [] } };
    }
    // The length check is needed because `every` is true for an empty list, which would let a
    // store manager through with no store.
    return codes.length > 0 && codes.every((code) => known.has(code))
      ? { account: { userName, role, storeCodes: codes } }
      : refused;
  };

  app.get('/accounts', async (request, reply) =>
    sendPage(reply, listPage(visits.of(request), request.query)),
  );

  app.post('/accounts', async (request, reply) => {
    const visit = visits.of(request);
    const reading = readAccount(formOf(request));
    if ('refused' in reading) {
      return sendPage(reply, listPage(visit, {}, reading.refused), 400);
    }
    const { account } = reading;
    const password = randomPassword();
    // Hashing is awaited before audit.keep, so the callback has the finished hash and needs no
    // await. Only the hash goes to the account; the plain password goes to the page.
    const passwordHash = await hashPassword(password);
    audit.keep(entryOf(visit, account.userName), creationChanges(account), () =>
      accounts.create({ ...account, passwordHash }),
    );
    return sendPage(reply, newPasswordPage(visit, account.userName, password));
  });

  app.post<{ Params: { name: string } }>('/accounts/:name/password', async (request, reply) => {
    const visit = visits.of(request);
    const account = accounts.any(request.params.name);
    // A disabled account is answered like a missing one, so it cannot be given a new password.
    if (account === undefined || account.disabled === 1) {
      return reply.callNotFound();
    }
    const password = randomPassword();
    const passwordHash = await hashPassword(password);
    const change = { field: 'password', oldValue: '', newValue: '' };
    audit.keep(entryOf(visit, account.user_name), [change], () =>
      accounts.setPasswordHash(account.user_name, passwordHash),
    );
    return sendPage(reply, newPasswordPage(visit, account.user_name, password));
  });

  app.post<{ Params: { name: string } }>('/accounts/:name/disable', async (request, reply) => {
    const visit = visits.of(request);
    const account = accounts.any(request.params.name);
    if (account === undefined) {
      return reply.callNotFound();
    }
    // Compared without regard to case, so administrators cannot disable the account they are
    // signed in with.
    if (account.user_name.toLowerCase() === visit.session?.userName.toLowerCase()) {
      return sendPage(reply, listPage(visit, {}, undefined, visit.texts.cannotDisableSelf), 400);
    }
    // Disabling an account twice writes one audit entry; the second request just goes back to the
    // list.
    if (account.disabled === 0) {
      const change = { field: 'status', oldValue: 'active', newValue: 'disabled' };
      audit.keep(entryOf(visit, account.user_name), [change], () =>
        accounts.disable(account.user_name),
      );
    }
    return seeOther(reply, '/hr/accounts');
  });

  app.get('/audit', async (request, reply) => {
    const page = readPage(request.query, 'page', audit.total());
    return sendPage(
      reply,
      auditPage(visits.of(request), { changes: audit.rows(pageBounds(page)), page }),
    );
  });
}

/*
 * Checks a table of HR routes against four kinds of visitor: an administrator, a store manager of
 * CH001, an employee's token and no session. ROUTES is spread into one row for each route and
 * visitor, and a single test sends the request and compares the status. The accounts, sessions and
 * photos are made once beforehand and shared, and the posts really change data, so the rows are
 * not independent of each other.
 */
import type { HrServer } from '../server';
import { bearer, hrRequest, type HrResponse } from '../testing/hr_client';
import {
  createHrAccount,
  signedInAs,
  signedInEmployee,
  signedInHrBrowser,
  type HrPageBrowser,
} from '../testing/hr_page_client';
import { startTestServer } from '../testing/test_server';

type Who = 'administrator' | 'store manager of CH001' | 'employee token' | 'no session';
type Method = 'GET' | 'POST';

/**
 * An administrator's saved form is answered with 303 as well, so the status alone does not show
 * that someone was sent to sign in; the test looks at the location too.
 */
const SIGNED_OUT = 303;

/**
 * Each route with what an administrator and a store manager of CH001 get; an employee's
 * token and a browser without a session are sent to the sign-in, whatever they ask.
 */
const ROUTES: [Method, string, number, number][] = [
  ['GET', '/hr/today', 200, 200],
  ['GET', '/hr/today?store=CH002', 200, 404],
  ['GET', '/hr/history?employee=NV1001', 200, 200],
  ['GET', '/hr/refusals', 200, 200],
  ['GET', '/hr/export', 200, 200],
  ['GET', '/hr/export.csv', 200, 200],
  ['GET', '/hr/photo/{CH001 photo}', 200, 200],
  ['GET', '/hr/photo/{CH002 photo}', 200, 404],
  ['GET', '/hr/timesheet?store=CH001', 200, 200],
  ['GET', '/hr/timesheet?store=CH002', 200, 404],
  ['GET', '/hr/timesheet.csv?store=CH002', 200, 404],
  ['GET', '/hr/stores', 200, 403],
  ['GET', '/hr/accounts', 200, 403],
  ['GET', '/hr/audit', 200, 403],
  ['POST', '/hr/stores/CH001', 303, 403],
  ['POST', '/hr/stores/CH001/shifts', 303, 403],
  ['POST', '/hr/accounts', 200, 403],
  ['POST', '/hr/accounts/spare/password', 200, 403],
  ['POST', '/hr/accounts/spare/disable', 303, 403],
];

/**
 * Four rows for each route, 76 from the 19 routes. They run in this order, so the administrator's
 * post to a route comes before the manager's, and the spare account is disabled last.
 */
const ROWS: [Who, Method, string, number][] = ROUTES.flatMap(
  ([method, path, administrator, manager]) => [
    ['administrator', method, path, administrator] as [Who, Method, string, number],
    ['store manager of CH001', method, path, manager],
    ['employee token', method, path, SIGNED_OUT],
    ['no session', method, path, SIGNED_OUT],
  ],
);

/** What each route's form posts; the account made by each administrator's post is new. */
let madeAccounts = 0;
function formOf(path: string): Record<string, string> {
  // Tested before the store form, because "/hr/stores/CH001/shifts" begins with "/hr/stores/" too
  // and would otherwise get the fields of a position.
  if (path.endsWith('/shifts')) {
    return { shifts: '07:00-15:00, 14:00-22:00', grace: '10' };
  }
  if (path.startsWith('/hr/stores/')) {
    return { latitude: '10.7769', longitude: '106.7009', allowedDistance: '150' };
  }
  if (path === '/hr/accounts') {
    // Counts refused posts as well: the administrator sends made-1, and the manager, the token and
    // the visitor without a session send made-2 to made-4.
    madeAccounts += 1;
    return { userName: `made-${madeAccounts}`, role: 'store-manager', storeCodes: 'CH001' };
  }
  return {};
}

describe('who may open which HR route', () => {
  let server: HrServer;
  let stop: () => Promise<void>;
  let administrator: HrPageBrowser;
  let manager: HrPageBrowser;
  let employeeToken: string;
  // Filled in beforeAll and keyed by the placeholder as ROUTES writes it, braces included, such as
  // "{CH001 photo}", because the table is built before there are any photos.
  const photos = new Map<string, string>();

  beforeAll(async () => {
    ({ server, stop } = await startTestServer());
    administrator = await signedInHrBrowser(server);
    const password = await createHrAccount(administrator, {
      userName: 'manager-ch001',
      role: 'store-manager',
      storeCodes: 'CH001',
    });
    await createHrAccount(administrator, {
      userName: 'spare',
      role: 'store-manager',
      storeCodes: 'CH002',
    });
    manager = await signedInAs(server, 'manager-ch001', password);
    const employee = await signedInEmployee(server, 'NV1001');
    employeeToken = employee.token;
    // One record at each store by the same employee, so that the two photos differ in their store
    // and not in who took them.
    for (const store of ['CH001', 'CH002']) {
      const answer = await employee.record(store);
      photos.set(`{${store} photo}`, answer.photos.ImageUrl1.split('/').pop() ?? '');
    }
  });
  afterAll(() => stop());

  const send = async (who: Who, method: Method, path: string): Promise<HrResponse> => {
    const form = method === 'POST' ? formOf(path) : {};
    const browser =
      who === 'administrator'
        ? administrator
        : who === 'store manager of CH001'
          ? manager
          : undefined;
    if (browser !== undefined) {
      if (method === 'GET') return browser.get(path);
      // Each post carries the token of a page the browser was shown.
      await browser.get('/hr/today');
      return browser.post(path, form);
    }
    // The two visitors without an HR session go past the page browser, which would add a cookie
    // and a form token.
    const headers: Record<string, string> = who === 'employee token' ? bearer(employeeToken) : {};
    // The origin is the server's own, so a post is not turned away as coming from another site
    // before the session is looked at.
    return hrRequest(server, path, {
      method,
      headers: {
        ...headers,
        'Content-Type': 'application/x-www-form-urlencoded',
        Origin: server.url,
      },
      body: method === 'POST' ? new URLSearchParams(form).toString() : undefined,
    });
  };

  test.each(ROWS)('%s: %s %s answers %i', async (who, method, template, expected) => {
    // Names without braces pass unchanged. A placeholder with no photo stays as it is, and its row
    // then fails on the status.
    const path = template.replace(/\{[^}]+\}/, (name) => photos.get(name) ?? name);
    const response = await send(who, method, path);
    expect(response.status).toBe(expected);
    // The administrator is left out because a 303 there follows a saved form and leads elsewhere.
    if (expected === SIGNED_OUT && who !== 'administrator') {
      expect(response.headers.location).toBe('/hr/sign-in');
    }
    if (expected === 403) {
      // The HR page's own page, which says why, and nothing of what was asked for.
      expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(response.text).toContain('Tài khoản này không được mở trang này.');
    }
  });
});

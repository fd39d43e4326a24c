/*
 * Tests the sign-in route, the life of the tokens it issues and the slowing down of repeated
 * failures, with a settable clock in place of real waiting. The first two suites each share one
 * server, while the throttling suite starts a new one for every test because failures are
 * remembered between requests. Requests can be sent from a second local address, which shows that
 * failures are counted per user name and address, and also per address as a whole. Extra staff are
 * written straight into the database file.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { hashPassword } from '../sign_in/passwords';
import type { HrServer } from '../server';
import { bearer, hrRequest, requestToken, signIn } from '../testing/hr_client';
import { account, startTestServer, TestClock } from '../testing/test_server';

const LIFETIME_SECONDS = 3600;

describe('sign-in at /token', () => {
  const clock = new TestClock(new Date(2024, 4, 15, 8, 0, 0));
  let server: HrServer;
  let stop: () => Promise<void>;
  let password: string;

  beforeAll(async () => {
    ({ server, stop } = await startTestServer({
      now: clock.now,
      tokenLifetimeSeconds: LIFETIME_SECONDS,
    }));
    password = account(server, 'NV1001').password;
  });
  afterAll(() => stop());

  it('answers a right password, sent as text/plain, with a bearer token', async () => {
    const response = await requestToken(server, 'NV1001', password);
    expect(response.status).toBe(200);
    expect(response.headers['cache-control']).toBe('no-store');
    expect(response.json()).toEqual({
      access_token: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
      token_type: 'bearer',
      expires_in: LIFETIME_SECONDS,
      userName: 'NV1001',
    });
  });

  it.each([
    ['application/x-www-form-urlencoded', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['no content type', {}],
  ])('reads the form whatever the content type says: %s', async (_label, headers) => {
    const body = new URLSearchParams({ username: 'NV1001', password, grant_type: 'password' });
    const response = await hrRequest(server, '/token', {
      method: 'POST',
      headers,
      body: body.toString(),
    });
    expect(response.status).toBe(200);
  });

  it('matches the user name without regard to letter case', async () => {
    const response = await requestToken(server, 'nv1001', password);
    expect(response.status).toBe(200);
  });

  // The attempts are functions because the password is only known once beforeAll has run, after
  // this table is built. An unknown user gets the same answer as a wrong password, so the reply
  // does not tell which user names exist.
  it.each([
    ['a wrong password', 'NV1001', () => 'not-the-password'],
    ["another employee's password", 'NV1002', () => password],
    ['an unknown user', 'NV9999', () => password],
    ['an empty user name and password', '', () => ''],
  ])('refuses %s with an OAuth error', async (_label, userName, attempt) => {
    const response = await requestToken(server, userName, attempt());
    expect(response.status).toBe(400);
    expect(response.json()).toEqual({
      error: 'invalid_grant',
      error_description: 'The user name or password is incorrect.',
    });
  });

  // The user name and password are right, so the grant type alone causes the refusal.
  it('refuses a grant other than password', async () => {
    const body = new URLSearchParams({
      username: 'NV1001',
      password,
      grant_type: 'client_credentials',
    });
    const response = await hrRequest(server, '/token', { method: 'POST', body: body.toString() });
    expect(response.status).toBe(400);
    expect(response.json()).toMatchObject({ error: 'unsupported_grant_type' });
  });
});

describe('bearer tokens', () => {
  const clock = new TestClock(new Date(2024, 4, 15, 8, 0, 0));
  let server: HrServer;
  let stop: () => Promise<void>;

  beforeAll(async () => {
    ({ server, stop } = await startTestServer({
      now: clock.now,
      tokenLifetimeSeconds: LIFETIME_SECONDS,
    }));
  });
  afterAll(() => stop());

  const storeList = (headers: Record<string, string>) =>
    hrRequest(server, '/api/nhanvien/dscuahang', { headers });

  it('expire after their lifetime', async () => {
    const token = await signIn(server, 'NV1001', account(server, 'NV1001').password);
    // One second before the end, at 3599 s, the token still works; at 3600 s it is refused. The
    // lifetime itself is therefore already outside.
    clock.advanceSeconds(LIFETIME_SECONDS - 1);
    expect((await storeList(bearer(token))).status).toBe(200);
    clock.advanceSeconds(1);
    const expired = await storeList(bearer(token));
    expect(expired.status).toBe(401);
    expect(expired.headers['www-authenticate']).toBe('Bearer');
    expect(expired.json()).toEqual({ Message: expect.any(String) });
  });

  it.each([
    ['no Authorization header', {}],
    ['an unknown token', bearer('bm90LWEtdG9rZW4')],
    ['a token without the Bearer scheme', { Authorization: 'Basic TlYxMDAxOng=' }],
  ])('are required: %s is refused with 401', async (_label, headers) => {
    expect((await storeList(headers)).status).toBe(401);
  });
});

describe('sign-in throttling', () => {
  const clock = new TestClock(new Date(2024, 4, 15, 8, 0, 0));
  let server: HrServer;
  let dataDir: string;
  let stop: () => Promise<void>;

  // A new server for each test starts with no failures on record. The clock is shared and only
  // moves forward.
  beforeEach(async () => {
    ({ server, dataDir, stop } = await startTestServer({ now: clock.now }));
  });
  afterEach(() => stop());

  // A second loopback address. Given as localAddress, it makes the server see these requests as
  // coming from a different client.
  const STRANGER = '127.0.0.66';
  const passwordOf = (code: string) => account(server, code).password;
  // Sends the guesses one after another. The 400 is part of the test: it shows that each guess
  // reached the password check and none was held back with a 429.
  const failTimes = async (userNames: string[]) => {
    for (const userName of userNames) {
      expect((await requestToken(server, userName, 'wrong')).status).toBe(400);
    }
  };
  // Sends NV1001's right password, so for that user a 429 shows that the wait applies even to
  // correct credentials. Retry-After is a header and so is compared as text.
  const expectWait = async (userName: string, seconds: number) => {
    const response = await requestToken(server, userName, passwordOf('NV1001'));
    expect(response.status).toBe(429);
    expect(response.headers['retry-after']).toBe(String(seconds));
  };

  it('makes a user name wait after five failures from one address, and takes the right password after the wait', async () => {
    // The second guess is in lower case and still counts towards the same five; otherwise changing
    // the case would win extra guesses.
    await failTimes(['NV1001', 'nv1001', 'NV1001', 'NV1001', 'NV1001']);
    await expectWait('NV1001', 1);
    // Another user name from the same address is not held up.
    expect((await requestToken(server, 'NV1002', passwordOf('NV1002'))).status).toBe(200);
    clock.advanceSeconds(1);
    expect((await requestToken(server, 'NV1001', passwordOf('NV1001'))).status).toBe(200);
    // The right password wiped the failures: a typo now is not held up either.
    await failTimes(['NV1001']);
    expect((await requestToken(server, 'NV1001', passwordOf('NV1001'))).status).toBe(200);
  });

  // The fifth failure brings a wait of 1 s, the sixth 2 s and the seventh 4 s. Asking one second
  // into the 2 s wait must show 1 s left, which proves that the refused try before it neither
  // restarted nor doubled the wait.
  it('doubles the wait with every further failure, and retrying during it does not lengthen it', async () => {
    await failTimes(Array(5).fill('NV1001'));
    clock.advanceSeconds(1);
    await failTimes(['NV1001']);
    await expectWait('NV1001', 2);
    clock.advanceSeconds(1);
    await expectWait('NV1001', 1);
    clock.advanceSeconds(1);
    await failTimes(['NV1001']);
    await expectWait('NV1001', 4);
  });

  // The wait is 1 s in each case, so only the language varies. Without a header, or with only
  // unsupported languages, the text is Vietnamese.
  it.each([
    ['no Accept-Language', {}, 'Đăng nhập sai quá nhiều lần. Vui lòng thử lại sau 1 giây.'],
    [
      'English first',
      { 'Accept-Language': 'en-US,en;q=0.9,vi;q=0.8' },
      'Too many failed sign-ins. Please try again in 1 s.',
    ],
    [
      'Thai',
      { 'Accept-Language': 'th-TH' },
      'เข้าสู่ระบบไม่สำเร็จหลายครั้งเกินไป กรุณาลองใหม่อีกครั้งใน 1 วินาที',
    ],
    [
      'only languages the app lacks',
      { 'Accept-Language': 'fr-FR, de;q=0.5' },
      'Đăng nhập sai quá nhiều lần. Vui lòng thử lại sau 1 giây.',
    ],
  ])(
    'tells the wait as an OAuth error in the language asked for: %s',
    async (_l, headers, text) => {
      await failTimes(Array(5).fill('NV1001'));
      const response = await requestToken(server, 'NV1001', passwordOf('NV1001'), { headers });
      expect(response.status).toBe(429);
      expect(response.headers['retry-after']).toBe('1');
      expect(response.json()).toEqual({ error: 'invalid_grant', error_description: text });
    },
  );

  // The guesses overlap, so an attempt has to count from its start. If failures were counted only
  // after the password check had finished, all thirty could pass before the first one was
  // recorded.
  it('lets only five of a burst of concurrent guesses reach the password check', async () => {
    const answers = await Promise.all(
      Array.from({ length: 30 }, () => requestToken(server, 'NV1001', 'wrong')),
    );
    const statuses = answers.map((answer) => answer.status);
    expect(statuses.filter((status) => status === 400)).toHaveLength(5);
    expect(statuses.filter((status) => status === 429)).toHaveLength(25);
  });

  // The counterpart of the burst above: the hold on simultaneous guesses must not turn away
  // correct sign-ins that arrive together, even far more than five.
  it('signs in fifty right sign-ins of one account at once, none refused', async () => {
    const answers = await Promise.all(
      Array.from({ length: 50 }, () => requestToken(server, 'NV1001', passwordOf('NV1001'))),
    );
    expect(answers.map((answer) => answer.status)).toEqual(Array(50).fill(200));
  });

  // Each user name is used once, so a limit per address is the only one that could stop them.
  // Fifty correct sign-ins must not trigger it.
  it("signs in a store's whole staff at once from the store's one address", async () => {
    const staff = Array.from({ length: 50 }, (_unused, index) => `NV${3000 + index}`);
    // Written through a separate connection while the server is running, so the sign-ins depend on
    // the server reading employees from the file as it is now.
    await addEmployees(dataDir, staff, 'shift-start');
    const answers = await Promise.all(
      staff.map((code) => requestToken(server, code, 'shift-start')),
    );
    expect(answers.map((answer) => answer.status)).toEqual(staff.map(() => 200));
  });

  // Each name is guessed once, far from the five that make a name wait, so only the count for the
  // address can act. All hundred guesses still get a 400; the next request is the first to be held
  // up, although its password is right.
  it('slows guessing at many user names from one address, but not the others', async () => {
    const guesses = await Promise.all(
      Array.from({ length: 100 }, (_unused, index) =>
        requestToken(server, `NV9${index}`, 'wrong', { localAddress: STRANGER }),
      ),
    );
    expect(guesses.every((answer) => answer.status === 400)).toBe(true);
    const next = await requestToken(server, 'NV1002', passwordOf('NV1002'), {
      localAddress: STRANGER,
    });
    expect(next.status).toBe(429);
    // Short, so staff sharing the address are held up only briefly.
    expect(Number(next.headers['retry-after'])).toBeLessThanOrEqual(30);
    // The same user signs in at once from the usual address, so the hold belongs to the stranger's
    // address and not to NV1002.
    expect((await requestToken(server, 'NV1002', passwordOf('NV1002'))).status).toBe(200);
  });

  // The stranger's failures must not lock out the employee, and the employee's successes must not
  // wipe the stranger's failures. The first would break the list of 200s, the second would give
  // the stranger more than eleven guesses.
  it('lets the employee sign in from their own address while a stranger guesses at their user name', async () => {
    const strangerStatuses: number[] = [];
    const employeeStatuses: number[] = [];
    // A guess every 250 ms for 90 s, and the employee trying every 3 s.
    for (let tick = 0; tick < 360; tick += 1) {
      const guess = await requestToken(server, 'NV1001', `guess-${tick}`, {
        localAddress: STRANGER,
      });
      strangerStatuses.push(guess.status);
      // Every twelfth tick is 3 s apart, which gives 360 / 12 = 30 sign-ins over the 90 s.
      if (tick % 12 === 0) {
        employeeStatuses.push((await requestToken(server, 'NV1001', passwordOf('NV1001'))).status);
      }
      clock.advanceSeconds(0.25);
    }
    // The stranger's waits add up to 63 s, which fits into the 90 s; the next one, 64 s, would end
    // after the loop, so the count stops at eleven.
    expect(employeeStatuses).toEqual(Array(30).fill(200));
    // Five free guesses, then one after each doubling wait: 1 + 2 + 4 + 8 + 16 + 32 s.
    expect(strangerStatuses.filter((status) => status === 400)).toHaveLength(11);
  });
});

/** Employees who all have the given password, as the staff of one store. */
async function addEmployees(dataDir: string, codes: string[], password: string): Promise<void> {
  // Hashed once and shared by all the rows, so adding fifty employees costs one password hash and
  // not fifty.
  const passwordHash = await hashPassword(password);
  const db = new Database(join(dataDir, 'hr.sqlite'));
  try {
    const insert = db.prepare<[string, string]>(
      `INSERT INTO employees (code, password_hash, full_name, gender_key, birth_date,
         place_of_birth, started_on)
       VALUES (?, ?, 'Staff', '1', '1990-01-01', 'Hà Nội', '2024-01-01')`,
    );
    // transaction() returns a function, hence the second pair of brackets that runs it. Either all
    // the employees are added or, if one code already exists, none.
    db.transaction(() => codes.forEach((code) => insert.run(code, passwordHash)))();
  } finally {
    db.close();
  }
}

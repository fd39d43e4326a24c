/*
 * Checks sign-in at /token, the lifetime of the bearer tokens it hands out, and the waits that
 * follow failed sign-ins. Each group starts its own server on a clock the tests move by hand, so
 * expiry and waits are exact to the second without real delays. The first two groups share one
 * server among their tests; the throttling group starts a new one for each test, because failures
 * left over from one would change the next.
 */
import type { HrServer } from '../server';
import { bearer, hrRequest, requestToken, signIn } from '../testing/hr_client';
import { account, startTestServer, TestClock } from '../testing/test_server';

const LIFETIME_SECONDS = 3600;

describe('sign-in at /token', () => {
  // Months count from 0 in Date, so this is 15 May 2024, 08:00 local time.
  const clock = new TestClock(new Date(2024, 4, 15, 8, 0, 0));
  let server: HrServer;
  let stop: () => Promise<void>;
  let password: string;

  beforeAll(async () => {
    ({ server, stop } = await startTestServer({
      now: clock.now,
      tokenLifetimeSeconds: LIFETIME_SECONDS,
    }));
    // Can only be looked up once the server is running, so tests must read the variable when they
    // run, not while they are being declared.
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

  // The attempts are functions because this table is built before beforeAll has set password; a
  // plain value here would be undefined.
  it.each([
    ['a wrong password', 'NV1001', () => 'not-the-password'],
    ["another employee's password", 'NV1002', () => password],
    ['an unknown user', 'NV9999', () => password],
    ['an empty user name and password', '', () => ''],
  ])('refuses %s with an OAuth error', async (_label, userName, attempt) => {
    const response = await requestToken(server, userName, attempt());
    expect(response.status).toBe(400);
    // All four cases get the same answer, so it does not tell an unknown user name from a wrong
    // password.
    expect(response.json()).toEqual({
      error: 'invalid_grant',
      error_description: 'The user name or password is incorrect.',
    });
  });

  it('refuses a grant other than password', async () => {
    // User name and password are right, so the grant type alone causes the refusal.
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
    // Pins the exact edge: at 3599 seconds the token still works, at 3600 it is refused.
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
  let stop: () => Promise<void>;

  beforeEach(async () => {
    // The clock is not reset between tests; they rely only on the seconds they advance it
    // themselves.
    ({ server, stop } = await startTestServer({ now: clock.now }));
  });
  afterEach(() => stop());

  const passwordOf = (code: string) => account(server, code).password;
  // Sends one attempt at a time and expects 400 for each, so it also proves that no wait was in
  // force at any of them.
  const failTimes = async (userNames: string[]) => {
    for (const userName of userNames) {
      expect((await requestToken(server, userName, 'wrong')).status).toBe(400);
    }
  };
  // Sends NV1001's right password, so a 429 shows that the wait holds even against correct
  // credentials. Use it with that user name only.
  const expectWait = async (userName: string, seconds: number) => {
    const response = await requestToken(server, userName, passwordOf('NV1001'));
    expect(response.status).toBe(429);
    expect(response.headers['retry-after']).toBe(String(seconds));
    expect(response.json()).toEqual({
      error: 'invalid_grant',
      error_description: `Too many failed sign-ins. Please try again in ${seconds} s.`,
    });
  };

  it('makes a user name wait after five failures, and takes the right password after the wait', async () => {
    // The second attempt differs in letter case and must count towards the same user name, or
    // there would be only four failures and no wait.
    await failTimes(['NV1001', 'nv1001', 'NV1001', 'NV1001', 'NV1001']);
    await expectWait('NV1001', 1);
    // Another user name from the same address is not held up.
    expect((await requestToken(server, 'NV1002', passwordOf('NV1002'))).status).toBe(200);
    clock.advanceSeconds(1);
    expect((await requestToken(server, 'NV1001', passwordOf('NV1001'))).status).toBe(200);
    // The success ended the wait its own attempt had started: signing in again is not held up.
    expect((await requestToken(server, 'NV1001', passwordOf('NV1001'))).status).toBe(200);
  });

  it('doubles the wait with every further failure, and retrying during it does not lengthen it', async () => {
    // Five failures give a wait of 1 s, the sixth 2 s and the seventh 4 s. Each wait has to run
    // out before the next failure, since an attempt made during it gets 429 instead of 400.
    await failTimes(Array(5).fill('NV1001'));
    clock.advanceSeconds(1);
    await failTimes(['NV1001']);
    await expectWait('NV1001', 2);
    clock.advanceSeconds(1);
    // One second of the two is left, although the check before this was itself an attempt during
    // the wait.
    await expectWait('NV1001', 1);
    clock.advanceSeconds(1);
    await failTimes(['NV1001']);
    await expectWait('NV1001', 4);
  });

  it('makes an address wait after twenty failures, whatever the user names', async () => {
    // Twenty different names, NV90 to NV919, fail once each, so none comes near the five that hold
    // up a name. NV1002 has no failures and the right password, which leaves the shared address as
    // the reason for the 429.
    await failTimes(Array.from({ length: 20 }, (_unused, index) => `NV9${index}`));
    const response = await requestToken(server, 'NV1002', passwordOf('NV1002'));
    expect(response.status).toBe(429);
  });

  it('lets only five of a burst of concurrent guesses reach the password check', async () => {
    // All 30 are started before any answer is awaited. If a guess counted only after its password
    // check had finished, more than five could get through.
    const answers = await Promise.all(
      Array.from({ length: 30 }, () => requestToken(server, 'NV1001', 'wrong')),
    );
    const statuses = answers.map((answer) => answer.status);
    expect(statuses.filter((status) => status === 400)).toHaveLength(5);
    expect(statuses.filter((status) => status === 429)).toHaveLength(25);
  });
});

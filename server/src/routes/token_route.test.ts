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

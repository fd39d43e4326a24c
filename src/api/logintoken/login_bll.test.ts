/*
 * Runs LoginBLL.login against an HR server and against arranged answers, checking the returned
 * user together with what is left in the settings store. A success must hand back and store the
 * token and the name as typed; a failure must give empty name and token and leave the stored token
 * alone. The demo cases check when the sign-in is settled on the device and when it goes to the
 * server.
 */
import {
  arrange,
  captureDebugLog,
  json,
  pointAt,
  requestsElsewhere,
  setUpServiceServers,
  unreadableAnswers,
  type Fault,
} from '../../../jest/servers/service_servers';
import { AppConfig } from '../../app_config';
import { settingsStore, StorageManager } from '../../functions/storage_manager';
import { Sercurity } from '../../functions/sercurity';
import { S } from '../../l10n/l10n';
import { fakeDevice } from '../../platform/testing/fake_device';
import { LoginBLL } from './login_bll';

const servers = setUpServiceServers();
const login = (userName: string, password: string) => new LoginBLL().login(userName, password);

beforeAll(() => S.load({ languageCode: 'en' }));
// The settings store lives for the whole file; each test starts without a sign-in.
beforeEach(async () => {
  await StorageManager.deleteData('token');
  await StorageManager.deleteData('username');
});

describe('against the HR server', () => {
  beforeEach(() => pointAt(servers.hr));

  it('signs in with the right password and stores token and user name', async () => {
    // The account comes from the server's own seed data, so name and password match what it
    // accepts.
    const account = servers.hr.seededAccounts[0]!;
    const user = await login(account.userName, account.password);
    expect(user).toMatchObject({ userName: account.userName, errorDescription: '' });
    expect(user.accessToken).not.toBe('');
    await settingsStore.open();
    expect(await StorageManager.readData('token')).toBe(user.accessToken);
    expect(await StorageManager.readData('username')).toBe(account.userName);
  });

  it("passes the server's refusal of a wrong password on unchanged, storing nothing", async () => {
    const account = servers.hr.seededAccounts[0]!;
    const user = await login(account.userName, `${account.password}x`);
    // An exact comparison: a failed sign-in carries neither the typed name nor a token, only the
    // description.
    expect(user).toEqual({
      userName: '',
      errorDescription: 'The user name or password is incorrect.',
      accessToken: '',
    });
    // Undefined is meaningful here because the token was deleted before the test.
    expect(await StorageManager.readData('token')).toBeUndefined();
  });
});

describe('the token request', () => {
  it('is the form-encoded grant, without an Authorization header', async () => {
    arrange(servers, json({ access_token: 'tok' }));
    // The password contains "@" and "&" and "=", which would split or alter the form fields if
    // they were sent unescaped.
    await login('nguyen van', 'p@ss&word=1');
    const [request] = servers.faults.requests;
    expect(request).toMatchObject({ method: 'POST', url: '/token' });
    expect(request!.body.toString('utf8')).toBe(
      'username=nguyen+van&password=p%40ss%26word%3D1&grant_type=password',
    );
    // LoginDAL passes no headers, so this is the content type the request handler gives a text
    // body by default.
    expect(request!.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(request!.headers.authorization).toBeUndefined();
  });

  it('is not sent without a connection', async () => {
    // The connection check comes before the request, so the user sees the Internet error instead
    // of the general sign-in error.
    fakeDevice.connectivity.online = false;
    const user = await login('NV1001', 'secret');
    expect(user.errorDescription).toBe(new S().SYSTEM_InternetError);
    expect(servers.faults.requests).toHaveLength(0);
  });
});

describe('refused or unreadable answers', () => {
  // A function, because the table below is built while tests are being collected, before beforeAll
  // has loaded the catalogue. The text is looked up inside each test.
  const loginError = () => new S().SIGN_IN_LoginError;
  // Only a refusal whose error_description is a text shows the server's words. A 200 needs a
  // non-empty text as access_token: 42 and '' both fail like a missing one.
  it.each<[string, Fault, () => string]>([
    ['a refusal with a description', json({ error_description: 'Locked.' }, 400), () => 'Locked.'],
    ['a refusal without one', json({ error: 'invalid_grant' }, 400), loginError],
    ['status 500 with a JSON array', json([], 500), loginError],
    ['status 401 that is not JSON', { status: 401, body: '<html>' }, loginError],
    ['a reset connection', 'reset', loginError],
    ['an untrusted certificate', 'untrusted', loginError],
    ['200 that is not JSON', { status: 200, body: 'ok' }, loginError],
    ['200 without an access token', json({ token_type: 'bearer' }), loginError],
    ['200 with a numeric access token', json({ access_token: 42 }), loginError],
    ['200 with an empty access token', json({ access_token: '' }), loginError],
    ['a server that never answers', 'silent', loginError],
    [
      'a redirect to another host that grants a token',
      { redirectTo: 'another host', answer: json({ access_token: 'foreign' }) },
      loginError,
    ],
    [
      'a redirect to plain http',
      { redirectTo: 'plain http', answer: json({ access_token: 'foreign' }) },
      loginError,
    ],
  ])('%s fails, keeping the stored token', async (_case, fault, description) => {
    captureDebugLog();
    await settingsStore.open();
    // A known earlier token makes an unwanted save or delete visible in the check after the
    // sign-in.
    await StorageManager.saveData('token', 'earlier');
    arrange(servers, fault);
    const user = await login('NV1001', 'secret');
    expect(user).toEqual({ userName: '', errorDescription: description(), accessToken: '' });
    expect(await StorageManager.readData('token')).toBe('earlier');
    // For the redirect rows this shows that the name and password were not sent on to the other
    // host.
    expect(requestsElsewhere(servers)).toEqual([]);
  });

  it.each(unreadableAnswers)(
    "gives the catalogue's text for %s, keeping the detail in the debug log",
    async (_case, answer, detail) => {
      const lines = captureDebugLog();
      arrange(servers, answer);
      const user = await login('NV1001', 'secret');
      // Spelled out rather than read from the catalogue, so the wording itself is checked.
      expect(user.errorDescription).toBe(
        'Unable to sign in! Please check your account information.',
      );
      expect(lines).toEqual([expect.stringMatching(detail)]);
    },
  );

  it('hands back the description a successful answer carries', async () => {
    // A description does not by itself mean failure: with status 200 and a token, the sign-in
    // succeeds and the text is kept.
    arrange(servers, json({ access_token: 'tok', error_description: 'Expires soon.' }));
    expect(await login('NV1001', 'secret')).toEqual({
      userName: 'NV1001',
      errorDescription: 'Expires soon.',
      accessToken: 'tok',
    });
  });
});

describe('the demo account', () => {
  const demo = {
    userName: 'Demo.User',
    password: 'Demo-Pass',
    tokenText: 'demo token',
    tokenKey: 'K'.repeat(32),
    tokenIv: 'I'.repeat(16),
  };

  // Both rows differ in case from the configured name and password, and both must match.
  it.each([
    ['demo.user', 'demo-pass'],
    ['DEMO.USER', 'DEMO-PASS'],
  ])('signs in as %s / %s without any request', async (userName, password) => {
    jest.replaceProperty(AppConfig, 'demoAccount', demo);
    // Being offline proves the point twice: a call that fell through to LoginDAL would return the
    // Internet error.
    fakeDevice.connectivity.online = false;
    const user = await login(userName, password);
    // Comparing with a separately computed token requires encryptData to give the same text for
    // the same settings.
    const token = new Sercurity(demo).encryptData();
    expect(user).toEqual({ userName, errorDescription: 'Demo user', accessToken: token });
    expect(await StorageManager.readData('token')).toBe(token);
    // The name is stored as typed, for example "demo.user", not in the configured spelling
    // "Demo.User".
    expect(await StorageManager.readData('username')).toBe(userName);
    expect(servers.faults.requests).toHaveLength(0);
  });

  it('asks the server when the password differs', async () => {
    jest.replaceProperty(AppConfig, 'demoAccount', demo);
    arrange(servers, json({ error_description: 'No.' }, 400));
    // A matching name is not enough; with another password the server decides, and its refusal is
    // shown unchanged.
    expect((await login('demo.user', 'other')).errorDescription).toBe('No.');
    expect(servers.faults.requests).toHaveLength(1);
  });

  it('does not exist unless configured: the same inputs go to the server', async () => {
    // With no demo account configured, the first condition in LoginBLL.login fails and neither
    // name nor password is compared.
    arrange(servers, json({ error_description: 'No.' }, 400));
    expect((await login('demo.user', 'demo-pass')).errorDescription).toBe('No.');
    expect(servers.faults.requests).toHaveLength(1);
  });
});

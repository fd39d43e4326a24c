/*
 * Checks RequestHandler over real connections to local fault servers: what it sends, what it hands
 * back, and what it does with redirects and time limits. One server plays the configured host, and
 * two more stand where redirects point and should receive nothing. Before each test the request
 * lists, the answer and the host are reset, so a test sets only what differs. A response with any
 * status is handed back, while a failed connection or an expired limit gives undefined.
 */
import { startFaultServer, type FaultServer } from '../../jest/servers/fault_server';
import { restoreNodeFetch } from '../../jest/servers/node_fetch';
import { AppConfig } from '../app_config';
import { ApiMethod } from '../defines/enums';
import { RequestHandler, TimeLimits } from './request_handler';

restoreNodeFetch();

let server: FaultServer;
/** Where redirects lead: another https host, and plain http. */
let elsewhere: FaultServer;
let plainHttp: FaultServer;
beforeAll(async () => {
  [server, elsewhere, plainHttp] = await Promise.all([
    startFaultServer(),
    startFaultServer(),
    startFaultServer({ plainHttp: true }),
  ]);
});
afterAll(() => Promise.all([server.close(), elsewhere.close(), plainHttp.close()]));
beforeEach(() => {
  // The servers live for the whole file, so earlier requests would otherwise upset the counts and
  // lastRequest.
  for (const each of [server, elsewhere, plainHttp]) each.requests.length = 0;
  // The default answer also clears a 'reset' or 'silent' set by the previous test.
  server.answer = { status: 200, body: 'ok' };
  jest.replaceProperty(AppConfig, 'hrServerHost', server.host);
});
// Undoes the replaced host and time limit as well as the timer spies.
afterEach(() => jest.restoreAllMocks());

/**
 * Created before any host is set, so these tests rely on the host being read for each request.
 */
const handler = new RequestHandler();

function lastRequest() {
  const request = server.requests.at(-1);
  // Fails with a clear message instead of an undefined access when the request was never received.
  if (request === undefined) throw new Error('no request reached the server');
  return request;
}

describe('the request as sent', () => {
  // The third row traces the escaping: "!'()~" becomes %21%27%28%29%7E, "*" stays, and "à" becomes
  // its two UTF-8 bytes, %C3%A0.
  it.each([
    ['no parameters: no "?"', {}, '/api/x'],
    ['a space becomes "+"', { MaNV: 'nguyen van a' }, '/api/x?MaNV=nguyen+van+a'],
    [
      'order kept, reserved and non-ASCII characters escaped',
      { TuNgay: '2024-05-01', q: "a&b=c!'()~*", DenNgay: 'Hà' },
      '/api/x?TuNgay=2024-05-01&q=a%26b%3Dc%21%27%28%29%7E*&DenNgay=H%C3%A0',
    ],
    [
      'empty values keep their pair',
      { TuNgay: '2024-05-01', MaCH: '' },
      '/api/x?TuNgay=2024-05-01&MaCH=',
    ],
  ])('GET query: %s', async (_case, queryParams, url) => {
    // The body is passed on purpose: a GET must drop it, which the zero length below confirms.
    await handler.makeRequest('/api/x', ApiMethod.GET, { queryParams, dataBody: 'ignored' });
    expect(lastRequest()).toMatchObject({ method: 'GET', url });
    expect(lastRequest().body.length).toBe(0);
  });

  it('GET sends the given headers', async () => {
    await handler.makeRequest('/api/x', ApiMethod.GET, {
      queryHeaders: { Authorization: 'Bearer abc', 'Content-Type': 'application/json' },
    });
    expect(lastRequest().headers).toMatchObject({
      authorization: 'Bearer abc',
      'content-type': 'application/json',
    });
  });

  // A charset is added only when the content type names none, and the header name is matched in
  // any case, so no second content type is sent.
  it.each([
    ['no headers', {}, 'text/plain; charset=utf-8'],
    [
      'a content type without charset',
      { 'Content-Type': 'application/json' },
      'application/json; charset=utf-8',
    ],
    [
      'a lower-case name',
      { 'content-type': 'application/json' },
      'application/json; charset=utf-8',
    ],
    [
      'a charset of its own',
      { 'Content-Type': 'text/plain; charset=iso-8859-1' },
      'text/plain; charset=iso-8859-1',
    ],
  ])('POST content type with %s', async (_case, queryHeaders, contentType) => {
    await handler.makeRequest('/api/x', ApiMethod.POST, { dataBody: 'Trần', queryHeaders });
    expect(lastRequest().headers['content-type']).toBe(contentType);
    expect(lastRequest().body.toString('utf8')).toBe('Trần');
  });

  it('sends nothing for a method it does not know', async () => {
    const answer = await handler.makeRequest('/api/x', 7 as ApiMethod);
    expect(answer).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });
});

describe('the answer as handed back', () => {
  const json = 'application/json';
  // Bodies are given as bytes so that the decoding is really tested. In the last row 0xE0 is "à"
  // in Latin-1.
  it.each([
    [
      'a named UTF-8 charset',
      `${json}; charset=utf-8`,
      Buffer.from('["Nguyễn Thị Hà"]'),
      '["Nguyễn Thị Hà"]',
    ],
    ['no charset, read as UTF-8', json, Buffer.from('["Nguyễn Thị Hà"]'), '["Nguyễn Thị Hà"]'],
    ['an unknown charset, read as UTF-8', `${json}; charset=x-klingon`, Buffer.from('Hà'), 'Hà'],
    ['a named Latin-1 charset', 'text/plain; charset=ISO-8859-1', Buffer.from([0x48, 0xe0]), 'Hà'],
  ])('decodes %s', async (_case, contentType, body, text) => {
    server.answer = { status: 200, headers: { 'Content-Type': contentType }, body };
    const answer = await handler.makeRequest('/api/x', ApiMethod.GET);
    expect(answer?.text()).toBe(text);
  });

  it('fails reading a body that is not valid in its named charset', async () => {
    // The same two bytes that read as "Hà" in Latin-1 are invalid UTF-8, because 0xE0 opens a
    // three-byte sequence that never continues.
    server.answer = {
      status: 200,
      headers: { 'Content-Type': 'text/plain; charset=utf-8' },
      body: Buffer.from([0x48, 0xe0]),
    };
    const answer = await handler.makeRequest('/api/x', ApiMethod.GET);
    expect(answer?.statusCode).toBe(200);
    // Decoding happens in text(), not in makeRequest, so callers have to guard the read as well as
    // the call.
    expect(() => answer?.text()).toThrow(TypeError);
  });

  it.each([500, 401, 404])('hands back status %i with its body and headers', async (status) => {
    server.answer = { status, headers: { 'X-Trace': 'abc' }, body: '{"Message":"no"}' };
    const answer = await handler.makeRequest('/api/x', ApiMethod.POST);
    expect(answer?.statusCode).toBe(status);
    expect(answer?.headers['x-trace']).toBe('abc');
    expect(answer?.text()).toBe('{"Message":"no"}');
  });

  it('gives nothing for a reset connection', async () => {
    server.answer = 'reset';
    await expect(handler.makeRequest('/api/x', ApiMethod.GET)).resolves.toBeUndefined();
  });

  it('gives nothing when nobody listens', async () => {
    // Starting and closing a server yields an address where nothing listens any more.
    const closed = await startFaultServer();
    await closed.close();
    jest.replaceProperty(AppConfig, 'hrServerHost', closed.host);
    await expect(handler.makeRequest('/api/x', ApiMethod.GET)).resolves.toBeUndefined();
  });

  it('gives nothing for a certificate it cannot trust, and sends no request', async () => {
    const untrusted = await startFaultServer({ trusted: false });
    try {
      jest.replaceProperty(AppConfig, 'hrServerHost', untrusted.host);
      await expect(handler.makeRequest('/api/x', ApiMethod.GET)).resolves.toBeUndefined();
      // The connection fails during the TLS handshake, before any HTTP request is sent.
      expect(untrusted.requests).toHaveLength(0);
    } finally {
      // Closed here because afterAll knows only the three shared servers.
      await untrusted.close();
    }
  });
});

describe('redirects', () => {
  // Locations are functions because the hosts exist only after beforeAll, later than this table.
  // 307 and 308 are included since following them would resend the POST body.
  it.each([
    ['another host', () => `https://${elsewhere.host}/api/x`, 302],
    ['plain http', () => `http://${plainHttp.host}/api/x`, 301],
    ['plain http, keeping the method and body', () => `http://${plainHttp.host}/api/x`, 307],
    ['another host, keeping the method and body', () => `https://${elsewhere.host}/api/x`, 308],
  ])('are never followed, to %s: the 3xx is the answer', async (_case, location, status) => {
    // If a redirect were followed, the caller would see this 200 instead of the 3xx status.
    elsewhere.answer = plainHttp.answer = { status: 200, body: '{"result":true}' };
    server.answer = { status, headers: { Location: location() } };
    const answer = await handler.makeRequest('/api/x', ApiMethod.POST, { dataBody: '{}' });
    expect(answer?.statusCode).toBe(status);
    expect([...elsewhere.requests, ...plainHttp.requests]).toEqual([]);
  });
});

describe('time limits', () => {
  it('gives nothing once a silent server has used up the limit', async () => {
    // Shortened to 200 ms so the test need not wait out the real limit.
    jest.replaceProperty(TimeLimits, 'jsonCallMs', 200);
    server.answer = 'silent';
    await expect(handler.makeRequest('/api/x', ApiMethod.GET)).resolves.toBeUndefined();
    // The request did arrive, so the undefined result comes from the limit and not from a failed
    // connection; it was also not repeated.
    expect(server.requests).toHaveLength(1);
  });

  // The first row changes nothing and keeps the default 200 answer; the second makes the call
  // fail, so clearing is checked on both paths.
  it.each<[string, () => void]>([
    ['an answer', () => undefined],
    ['a failure', () => (server.answer = 'reset')],
  ])('leaves no timer behind after %s', async (_case, arrangeFault) => {
    arrangeFault();
    const started = new Set<unknown>();
    const cleared = new Set<unknown>();
    // Kept before the spy is installed, so that the wrapper calls the real timer and not itself.
    const realSetTimeout = globalThis.setTimeout;
    jest.spyOn(globalThis, 'setTimeout').mockImplementation(((
      callback: () => void,
      delay?: number,
    ) => {
      const timer = realSetTimeout(callback, delay);
      // Other code may start timers during the call; only those with the limit's delay are
      // counted.
      if (delay === TimeLimits.jsonCallMs) started.add(timer);
      return timer;
    }) as typeof setTimeout);
    const realClearTimeout = globalThis.clearTimeout;
    jest.spyOn(globalThis, 'clearTimeout').mockImplementation((timer) => {
      cleared.add(timer);
      realClearTimeout(timer);
    });
    await handler.makeRequest('/api/x', ApiMethod.GET);
    // Without this check, the next one would pass even if no limit had been set at all.
    expect(started.size).toBe(1);
    expect([...started].filter((timer) => !cleared.has(timer))).toEqual([]);
  });
});

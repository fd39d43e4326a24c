// Points the app's services at real HTTPS servers for one test file: the local HR
// server for the paths that work, bare servers for faults. Every test starts pointed
// at `faults`, answering 200 with an empty JSON array and no requests recorded;
// `pointAt` switches for the current test. `elsewhere` (another https host) and
// `plainHttp` are where a redirect leads: neither may ever see a request.
import { TimeLimits } from '../../src/api/request_handler';
import { AppConfig } from '../../src/app_config';
import { startFaultServer, type FaultAnswer, type FaultServer } from './fault_server';
import { startTestHrServer } from './hr_server';
import { restoreNodeFetch } from './node_fetch';

type HrServer = Awaited<ReturnType<typeof startTestHrServer>>;

export interface ServiceServers {
  hr: HrServer;
  faults: FaultServer;
  /** Serves a certificate the test runner does not trust. */
  untrusted: FaultServer;
  elsewhere: FaultServer;
  plainHttp: FaultServer;
}

export function pointAt(server: { host: string }): void {
  jest.replaceProperty(AppConfig, 'hrServerHost', server.host);
}

/** Configures the demo account "Demo.User" for the current test. */
export function configureDemoAccount(): void {
  jest.replaceProperty(AppConfig, 'demoAccount', {
    userName: 'Demo.User',
    password: 'p',
    tokenText: 't',
    tokenKey: 'K'.repeat(32),
    tokenIv: 'I'.repeat(16),
  });
}

export function setUpServiceServers(
  hrOptions: Parameters<typeof startTestHrServer>[0] = {},
): ServiceServers {
  restoreNodeFetch();
  const servers = {} as ServiceServers;
  beforeAll(async () => {
    [servers.hr, servers.faults, servers.untrusted, servers.elsewhere, servers.plainHttp] =
      await Promise.all([
        startTestHrServer(hrOptions),
        startFaultServer(),
        startFaultServer({ trusted: false }),
        startFaultServer(),
        startFaultServer({ plainHttp: true }),
      ]);
  });
  afterAll(() =>
    Promise.all([
      servers.hr.close(),
      servers.faults.close(),
      servers.untrusted.close(),
      servers.elsewhere.close(),
      servers.plainHttp.close(),
    ]),
  );
  beforeEach(() => {
    servers.faults.answer = { status: 200, body: '[]' };
    for (const server of [
      servers.faults,
      servers.untrusted,
      servers.elsewhere,
      servers.plainHttp,
    ]) {
      server.requests.length = 0;
    }
    pointAt(servers.faults);
  });
  afterEach(() => jest.restoreAllMocks());
  return servers;
}

export { dialogsShown, openDialogs } from '../app/open_dialogs';

/** Collects debug-log lines instead of printing them. */
export function captureDebugLog(): string[] {
  const lines: string[] = [];
  jest.spyOn(console, 'debug').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
  return lines;
}

/**
 * A faulty answer, the server whose certificate nobody trusts, or a redirect to a
 * server that would answer as the HR server does.
 */
export type Fault =
  FaultAnswer | 'untrusted' | { redirectTo: 'another host' | 'plain http'; answer: FaultAnswer };

/** The limits a test waits out against a server that never answers. */
const SHORT_TIME_LIMITS_MS = 200;

/** Makes the next requests meet the fault. */
export function arrange(servers: ServiceServers, fault: Fault): void {
  if (fault === 'silent') {
    jest.replaceProperty(TimeLimits, 'jsonCallMs', SHORT_TIME_LIMITS_MS);
    jest.replaceProperty(TimeLimits, 'photoUploadMs', SHORT_TIME_LIMITS_MS);
  }
  if (fault === 'untrusted') pointAt(servers.untrusted);
  else if (typeof fault === 'object' && 'redirectTo' in fault) {
    const plain = fault.redirectTo === 'plain http';
    const target = plain ? servers.plainHttp : servers.elsewhere;
    target.answer = fault.answer;
    servers.faults.answer = {
      status: 307,
      headers: { Location: `${plain ? 'http' : 'https'}://${target.host}/api/x` },
    };
  } else servers.faults.answer = fault;
}

/** The requests that reached a host other than the HR server's, or left https. */
export function requestsElsewhere(servers: ServiceServers): unknown[] {
  return [...servers.elsewhere.requests, ...servers.plainHttp.requests];
}

export const json = (body: unknown, status = 200): FaultAnswer => ({
  status,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body: JSON.stringify(body),
});

/**
 * Answers no JSON reader can use, each with the words the failure gives: a Wi-Fi login
 * page, JSON cut off mid-way, and bytes that are not valid in the charset named.
 */
export const unreadableAnswers: [string, FaultAnswer, RegExp][] = [
  [
    'an HTML page',
    { status: 200, headers: { 'Content-Type': 'text/html' }, body: '<html>Wi-Fi login</html>' },
    /Unexpected token '<'/,
  ],
  [
    'truncated JSON',
    { status: 200, headers: { 'Content-Type': 'application/json' }, body: '[{"MaNV":' },
    /Unexpected end of JSON input/,
  ],
  [
    'bytes not valid in the charset named',
    {
      status: 200,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: Buffer.from([0x7b, 0xe0]),
    },
    /Decoder error|not valid/,
  ],
];

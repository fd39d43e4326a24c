// Points the app's services at real HTTPS servers for one test file: the local HR
// server for the paths that work, bare servers for faults. Every test starts pointed
// at `faults`, answering 200 with an empty JSON array and no requests recorded;
// `pointAt` switches for the current test.
import { AppConfig } from '../src/app_config';
import { dialogStack } from '../src/components/dialogs/dialog_stack';
import { startFaultServer, type FaultServer } from './fault_server';
import { startTestHrServer } from './hr_server';
import { restoreNodeFetch } from './node_fetch';

type HrServer = Awaited<ReturnType<typeof startTestHrServer>>;

export interface ServiceServers {
  hr: HrServer;
  faults: FaultServer;
  /** Serves a certificate the test runner does not trust. */
  untrusted: FaultServer;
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
    [servers.hr, servers.faults, servers.untrusted] = await Promise.all([
      startTestHrServer(hrOptions),
      startFaultServer(),
      startFaultServer({ trusted: false }),
    ]);
  });
  afterAll(() =>
    Promise.all([servers.hr.close(), servers.faults.close(), servers.untrusted.close()]),
  );
  beforeEach(() => {
    servers.faults.answer = { status: 200, body: '[]' };
    servers.faults.requests.length = 0;
    servers.untrusted.requests.length = 0;
    pointAt(servers.faults);
  });
  afterEach(() => jest.restoreAllMocks());
  return servers;
}

/** The dialogs on screen, bottom first, without their handles. */
export function openDialogs(): { kind: string; title: string; message: string }[] {
  return dialogStack.snapshot().map(({ kind, title, message }) => ({ kind, title, message }));
}

/** Collects debug-log lines instead of printing them. */
export function captureDebugLog(): string[] {
  const lines: string[] = [];
  jest.spyOn(console, 'debug').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
  return lines;
}

/** A faulty answer, or the server whose certificate nobody trusts. */
export type Fault =
  { status: number; headers?: Record<string, string>; body?: string } | 'reset' | 'untrusted';

/** Makes the next requests meet the fault. */
export function arrange(servers: ServiceServers, fault: Fault): void {
  if (fault === 'untrusted') pointAt(servers.untrusted);
  else servers.faults.answer = fault;
}

export const json = (body: unknown, status = 200): Fault => ({
  status,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body: JSON.stringify(body),
});

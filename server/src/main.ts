// The local HR server as `npm start` runs it (scripts/start.ts): started with the web build,
// and what a newcomer needs printed (where to open it, how to check its certificate, the
// stores, whom to sign in as).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { accountsFilePath, HR_ACCOUNTS_FILE } from './sign_in/accounts_file';
import {
  AUTHORITY_CERTIFICATE_FILE,
  certificateFingerprint,
  certificateNames,
  loadOrCreateNetworkCertificate,
  spkiSha256Base64,
  type CertificatePair,
} from './http/certificate';
import { localTimeIn } from './clock/local_time';
import { startHrServer, type HrServer } from './server';
import { accountLines, storeLines } from './seed/start_up_summary';

export interface LocalServerOptions {
  port: number;
  listenHost: string;
  /** `host:port` to open, the one the web build talks to. */
  appHost: string;
  /** Names and addresses of the machine, when listening beyond localhost. */
  networkHosts?: string[];
  dataDir: string;
  webRoot: string;
  timeZone: string;
}

function printHrAccounts(server: HrServer, appHost: string, dataDir: string): void {
  console.log(`\nHR page: https://${appHost}/hr/ (user name / password):`);
  for (const account of server.hrAccounts) {
    const missing = `(not known: ${accountsFilePath(dataDir, HR_ACCOUNTS_FILE)} is missing)`;
    console.log(`  ${account.userName} / ${account.password || missing}`);
  }
}

function printCertificate(certificatePem: string): void {
  console.log(`Certificate SHA-256 fingerprint: ${certificateFingerprint(certificatePem)}`);
  console.log(
    `Certificate SPKI SHA-256 (for Chromium's --ignore-certificate-errors-spki-list): ${spkiSha256Base64(certificatePem)}`,
  );
}

/** The local HR server with the web build, as `npm start` runs it; the caller stops it. */
export async function serveLocally(options: LocalServerOptions): Promise<HrServer> {
  const certificate: CertificatePair | undefined = options.networkHosts
    ? await loadOrCreateNetworkCertificate(options.dataDir, certificateNames(options.networkHosts))
    : undefined;
  const server = await startHrServer({
    dataDir: options.dataDir,
    port: options.port,
    host: options.listenHost,
    certificate,
    origin: `https://${options.appHost}`,
    webRoot: options.webRoot,
    timeZone: options.timeZone,
  });
  console.log(`Open https://${options.appHost}`);
  const hasWebBuild = existsSync(join(options.webRoot, 'index.html'));
  console.log(
    `Web build: ${options.webRoot}${hasWebBuild ? '' : ' (missing: only the API is served)'}`,
  );
  printCertificate(server.certificatePem);
  if (options.networkHosts) {
    console.log(
      `Listening on ${options.listenHost}; the certificate is issued by the local certificate authority ${join(options.dataDir, AUTHORITY_CERTIFICATE_FILE)}: install that file on a phone to trust this server.`,
    );
  }
  console.log(`Scan times are stamped in ${options.timeZone} time (HR_TIME_ZONE).`);
  console.log(['', ...storeLines(server.seededStores)].join('\n'));
  const today = localTimeIn(options.timeZone).dateTime(new Date());
  const missingPassword = `(not known: ${accountsFilePath(options.dataDir)} is missing)`;
  console.log(['', ...accountLines(server.seededAccounts, today, missingPassword)].join('\n'));
  printHrAccounts(server, options.appHost, options.dataDir);
  console.log('\nStop with Ctrl-C.');
  return server;
}

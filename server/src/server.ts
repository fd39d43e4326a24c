import compress from '@fastify/compress';
import Fastify from 'fastify';
import { join } from 'node:path';
import { readAccountPasswords, type Credentials } from './sign_in/accounts_file';
import { createAuthenticator } from './sign_in/authentication';
import { loadOrCreateCertificate, type CertificatePair } from './http/certificate';
import { openDatabase } from './storage/database';
import { answerClientError, answerError } from './http/error_answers';
import { requireHostHeader } from './http/host_header';
import { HrAccounts, seedHrAccountIfNone } from './hr/sign_in/hr_accounts';
import { hrPage } from './hr/hr_page';
import type { SessionLimits } from './hr/sign_in/sessions';
import { GROUP_TIME_ZONE, localTimeIn } from './clock/local_time';
import { PhotoAddresses } from './records/photo_addresses';
import { PhotoStore } from './storage/photo_store';
import { makePrivateFolder } from './storage/private_files';
import { RefusalLog } from './records/refusal_log';
import { HrRepository } from './storage/repository';
import { fileRoutes } from './app_routes/file_routes';
import { personnelRoutes } from './app_routes/personnel_routes';
import { timeInOutRoutes } from './app_routes/timeinout_routes';
import { tokenRoute } from './app_routes/token_route';
import { webApp } from './app_routes/web_app';
import { securityHeaders } from './http/security_headers';
import { addTrialStore, seedIfEmpty } from './seed/seed';
import type { SeedStore } from './seed/seed_data';
import { SignInThrottle } from './sign_in/sign_in_throttle';
import { SERVER_CIPHERS } from './http/tls_ciphers';
import { TokenStore } from './sign_in/tokens';
import { UnusedUploads } from './storage/unused_uploads';

export interface HrServerOptions {
  dataDir: string;
  /** 0 picks any free port. */
  port?: number;
  host?: string;
  /** Default: the data folder's localhost certificate. */
  certificate?: CertificatePair;
  webRoot?: string;
  /**
   * The origin the clients reach the server at, which photo addresses are built
   * from; default https://localhost:PORT.
   */
  origin?: string;
  tokenLifetimeSeconds?: number;
  /** How long an HR page session lasts; default 2 hours idle, 8 hours in all. */
  hrSessionLimits?: SessionLimits;
  now?: () => Date;
  /** The IANA zone whose wall clock stamps scans and dates; default the group's. */
  timeZone?: string;
  /** Where errors go, one line each; standard error unless told otherwise. */
  errorLog?: NodeJS.WritableStream;
  timeouts?: Partial<ConnectionTimeouts>;
}

export interface ConnectionTimeouts {
  /** A connection that sends and receives nothing for this long is closed. */
  idleMs: number;
  /** The whole request, headers and body, has to arrive within this. */
  requestMs: number;
}

// A client that trickles its request in cannot hold a connection for longer than
// this; the request limit leaves room for the photo upload on a slow phone network.
const DEFAULT_TIMEOUTS: ConnectionTimeouts = { idleMs: 15_000, requestMs: 120_000 };

export interface SeededAccount {
  userName: string;
  /** Empty when the accounts file of the data folder is gone. */
  password: string;
  fullName: string;
  employeeCode: string;
  /** yyyy-MM-dd */
  startedOn: string;
  storeCodes: string[];
}

export interface HrServer {
  /** https://localhost:PORT, the name the certificate is made for. */
  url: string;
  port: number;
  certificatePem: string;
  seededAccounts: SeededAccount[];
  /** The HR page's accounts; the password is empty when its accounts file is gone. */
  hrAccounts: Credentials[];
  /** Every store the database holds, in code order. */
  seededStores: SeedStore[];
  close(): Promise<void>;
}

const DEFAULT_TOKEN_LIFETIME_SECONDS = 24 * 60 * 60;

export async function startHrServer(options: HrServerOptions): Promise<HrServer> {
  const now = options.now ?? (() => new Date());
  const localTime = localTimeIn(options.timeZone ?? GROUP_TIME_ZONE);
  makePrivateFolder(options.dataDir);
  const { keyPem, certificatePem } =
    options.certificate ?? (await loadOrCreateCertificate(options.dataDir));
  const db = openDatabase(join(options.dataDir, 'hr.sqlite'));
  try {
    await seedIfEmpty(db, options.dataDir, now(), localTime);
    addTrialStore(db, now(), localTime);
    await seedHrAccountIfNone(db, options.dataDir);
    const repository = new HrRepository(db);
    const refusals = new RefusalLog(db);
    const tokens = new TokenStore(
      db,
      options.tokenLifetimeSeconds ?? DEFAULT_TOKEN_LIFETIME_SECONDS,
      now,
    );
    const authenticator = createAuthenticator(tokens);
    const photos = new PhotoStore(join(options.dataDir, 'photos'));
    const photoAddresses = new PhotoAddresses();
    const unusedUploads = new UnusedUploads(repository, photos, now, localTime);

    const { idleMs, requestMs } = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
    const app = Fastify({
      https: {
        key: keyPem,
        cert: certificatePem,
        ciphers: SERVER_CIPHERS,
        // The socket time-out below starts only once TLS is up.
        handshakeTimeout: idleMs,
        headersTimeout: requestMs,
        requestTimeout: requestMs,
        // How often Node looks for requests over their limit.
        connectionsCheckingInterval: Math.min(1000, requestMs / 2),
        // Refused below instead, in the API's shape.
        requireHostHeader: false,
      },
      connectionTimeout: idleMs,
      requestTimeout: requestMs,
      // Only errors, as one JSON line each, with the method and route path of the
      // request, never its headers or body, so no token or password is written.
      logger: { level: 'error', stream: options.errorLog ?? process.stderr },
      // The schemas check what is sent as it is: a number sent as text, or a key the
      // schema does not have, is refused instead of being converted or dropped.
      ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
      // What the framework itself refuses (a URL it cannot decode, a request Node
      // cannot parse) answers in the API's shape too.
      frameworkErrors: (error, request, reply) => answerError(error, request, reply),
      clientErrorHandler: answerClientError,
    });
    app.setErrorHandler(answerError);
    await securityHeaders(app);
    requireHostHeader(app);
    // Ahead of the compression below, which would otherwise apply to its routes too: the
    // build's files come with copies compressed when it was made.
    await webApp(app, { webRoot: options.webRoot });
    // Answers only: the app never compresses what it sends, so bodies are not inflated.
    await app.register(compress, { encodings: ['br', 'gzip'], globalDecompression: false });
    const signInThrottle = new SignInThrottle(now);
    await app.register(tokenRoute, { repository, tokens, signInThrottle });
    await app.register(personnelRoutes, { repository, authenticator });
    await app.register(timeInOutRoutes, {
      repository,
      photoAddresses,
      authenticator,
      refusals,
      now,
      localTime,
    });
    await app.register(fileRoutes, {
      photos,
      photoAddresses,
      repository,
      authenticator,
      unusedUploads,
    });
    await app.register(hrPage, {
      prefix: '/hr',
      db,
      repository,
      refusals,
      photos,
      now,
      localTime,
      signInThrottle,
      sessionLimits: options.hrSessionLimits,
    });
    let stopSweeping = () => {};
    app.addHook('onClose', async () => {
      stopSweeping();
      db.close();
    });

    // Read before listening: a start that fails here has nothing to stop but the database.
    const passwords = readAccountPasswords(options.dataDir);
    const seededAccounts = repository.listEmployees().map((employee) => ({
      userName: employee.code,
      password: passwords.get(employee.code) ?? '',
      fullName: employee.full_name,
      employeeCode: employee.code,
      startedOn: employee.started_on,
      storeCodes: repository.storesOf(employee.code).map((store) => store.code),
    }));
    const hrAccounts = new HrAccounts(db).printable(options.dataDir);
    const seededStores = repository.listStores().map((store) => ({
      code: store.code,
      name: store.name,
      address: store.address,
      phone: store.phone,
      latitude: store.latitude,
      longitude: store.longitude,
      allowedDistanceMetres: store.allowed_distance_m,
    }));

    await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
    stopSweeping = unusedUploads.sweepRegularly((error) => app.log.error(error));
    const address = app.server.address();
    const port = typeof address === 'object' && address !== null ? address.port : 0;
    const url = `https://localhost:${port}`;
    photoAddresses.useOrigin(options.origin ?? url);
    return {
      url,
      port,
      certificatePem,
      seededAccounts,
      hrAccounts,
      seededStores,
      close: () => app.close(),
    };
  } catch (error) {
    if (db.open) {
      db.close();
    }
    throw error;
  }
}

import compress from '@fastify/compress';
import Fastify from 'fastify';
import { join } from 'node:path';
import { readAccountPasswords } from './accounts_file';
import { createAuthenticator } from './authentication';
import { loadOrCreateCertificate, type CertificatePair } from './certificate';
import { openDatabase } from './database';
import { answerClientError, answerError } from './error_answers';
import { PhotoAddresses } from './photo_addresses';
import { PhotoStore } from './photo_store';
import { makePrivateFolder } from './private_files';
import { HrRepository } from './repository';
import { fileRoutes } from './routes/file_routes';
import { personnelRoutes } from './routes/personnel_routes';
import { timeInOutRoutes } from './routes/timeinout_routes';
import { tokenRoute } from './routes/token_route';
import { webApp } from './routes/web_app';
import { securityHeaders } from './security_headers';
import { seedIfEmpty } from './seed';
import { SEED_STORES, type SeedStore } from './seed_data';
import { SignInThrottle } from './sign_in_throttle';
import { TokenStore } from './tokens';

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
  now?: () => Date;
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
  seededStores: SeedStore[];
  close(): Promise<void>;
}

const DEFAULT_TOKEN_LIFETIME_SECONDS = 24 * 60 * 60;

export async function startHrServer(options: HrServerOptions): Promise<HrServer> {
  const now = options.now ?? (() => new Date());
  makePrivateFolder(options.dataDir);
  const { keyPem, certificatePem } =
    options.certificate ?? (await loadOrCreateCertificate(options.dataDir));
  const db = openDatabase(join(options.dataDir, 'hr.sqlite'));
  try {
    await seedIfEmpty(db, options.dataDir, now());
    const repository = new HrRepository(db);
    const tokens = new TokenStore(
      db,
      options.tokenLifetimeSeconds ?? DEFAULT_TOKEN_LIFETIME_SECONDS,
      now,
    );
    const authenticator = createAuthenticator(tokens);
    const photos = new PhotoStore(join(options.dataDir, 'photos'));
    const photoAddresses = new PhotoAddresses();

    const { idleMs, requestMs } = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
    const app = Fastify({
      https: {
        key: keyPem,
        cert: certificatePem,
        // The socket time-out below starts only once TLS is up.
        handshakeTimeout: idleMs,
        headersTimeout: requestMs,
        requestTimeout: requestMs,
        // How often Node looks for requests over their limit.
        connectionsCheckingInterval: Math.min(1000, requestMs / 2),
      },
      connectionTimeout: idleMs,
      requestTimeout: requestMs,
      // Only errors, as one JSON line each, with the method and route path of the
      // request, never its headers or body, so no token or password is written.
      logger: { level: 'error', stream: options.errorLog ?? process.stderr },
      // What the framework itself refuses (a URL it cannot decode, a request Node
      // cannot parse) answers in the API's shape too.
      frameworkErrors: (error, request, reply) => answerError(error, request, reply),
      clientErrorHandler: answerClientError,
    });
    app.setErrorHandler(answerError);
    await securityHeaders(app);
    // Answers only: the app never compresses what it sends, so bodies are not inflated.
    await app.register(compress, { encodings: ['br', 'gzip'], globalDecompression: false });
    const signInThrottle = new SignInThrottle(now);
    await app.register(tokenRoute, { repository, tokens, signInThrottle });
    await app.register(personnelRoutes, { repository, authenticator });
    await app.register(timeInOutRoutes, { repository, photoAddresses, authenticator, now });
    await app.register(fileRoutes, { photos, photoAddresses, repository, authenticator, now });
    await webApp(app, { webRoot: options.webRoot });
    app.addHook('onClose', async () => {
      db.close();
    });

    await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
    const address = app.server.address();
    const port = typeof address === 'object' && address !== null ? address.port : 0;
    const url = `https://localhost:${port}`;
    photoAddresses.useOrigin(options.origin ?? url);
    const passwords = readAccountPasswords(options.dataDir);
    return {
      url,
      port,
      certificatePem,
      seededAccounts: repository.listEmployees().map((employee) => ({
        userName: employee.code,
        password: passwords.get(employee.code) ?? '',
        fullName: employee.full_name,
        employeeCode: employee.code,
        startedOn: employee.started_on,
        storeCodes: repository.storesOf(employee.code).map((store) => store.code),
      })),
      seededStores: SEED_STORES,
      close: () => app.close(),
    };
  } catch (error) {
    if (db.open) {
      db.close();
    }
    throw error;
  }
}

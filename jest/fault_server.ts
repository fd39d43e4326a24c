// A bare HTTPS server that answers whatever a test scripts, for the faults the
// local HR server never produces. By default it uses the certificate the test
// runner trusts; `trusted: false` makes a fresh self-signed one nobody trusts.
import { readFileSync } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { generate } from 'selfsigned';

/**
 * "reset" drops the connection without sending any response.
 */
export type FaultAnswer =
  { status: number; headers?: Record<string, string>; body?: string | Buffer } | 'reset';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface FaultServer {
  /** "localhost:PORT" */
  host: string;
  /** What the next requests get; change it between cases. */
  answer: FaultAnswer;
  /**
   * Grows for as long as the server lives and is never emptied here. A request is added once its
   * whole body has arrived.
   */
  readonly requests: ReceivedRequest[];
  close(): Promise<void>;
}

async function certificate(trusted: boolean): Promise<{ key: string; cert: string }> {
  if (!trusted) {
    // Makes a new key pair on each call, which takes noticeably longer than reading the files
    // below.
    const pems = await generate([{ name: 'commonName', value: 'localhost' }], { keySize: 2048 });
    return { key: pems.private, cert: pems.cert };
  }
  const directory = process.env.TEST_CERTIFICATE_DIR;
  if (!directory) throw new Error('run the tests through npm run test:jest');
  return {
    key: readFileSync(join(directory, 'localhost-key.pem'), 'utf8'),
    cert: readFileSync(join(directory, 'localhost-cert.pem'), 'utf8'),
  };
}

export async function startFaultServer({ trusted = true } = {}): Promise<FaultServer> {
  const requests: ReceivedRequest[] = [];
  // Kept in an object that the handler and the returned accessors share. Until a test sets
  // something else, requests get status 200 and an empty JSON list.
  const state: { answer: FaultAnswer } = { answer: { status: 200, body: '[]' } };
  const server = createServer(await certificate(trusted), (request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      requests.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks),
      });
      // Looked up once the body is complete, so a change made during an upload already applies to
      // that request.
      const answer = state.answer;
      if (answer === 'reset') {
        // The request was recorded first, so a test can still inspect what was sent before the
        // reset.
        request.socket.destroy();
        return;
      }
      response.writeHead(answer.status, answer.headers ?? {});
      response.end(answer.body ?? '');
    });
  });
  // Port 0 lets the system pick a free port. The address is known only once the server listens,
  // hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    host: `localhost:${port}`,
    // Accessors, not a plain property: an assignment must reach the state the handler reads.
    get answer() {
      return state.answer;
    },
    set answer(answer) {
      state.answer = answer;
    },
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` calls back only when all connections have ended, so one kept alive by a client
        // could hold it up.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

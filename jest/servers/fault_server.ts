// A bare HTTPS server that answers whatever a test scripts, for the faults the
// local HR server never produces. By default it uses the certificate the test
// runner trusts; `trusted: false` makes a fresh self-signed one nobody trusts, and
// `plainHttp: true` listens without TLS, to catch a request that left https.
import { readFileSync } from 'node:fs';
import {
  createServer as createHttpServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { generate } from 'selfsigned';

/**
 * 'reset' drops the connection once the request has arrived, 'reset mid-body' as soon
 * as the first bytes of its body do; 'silent' reads the request and never answers.
 */
export type FaultAnswer =
  | { status: number; headers?: Record<string, string>; body?: string | Buffer }
  | 'reset'
  | 'reset mid-body'
  | 'silent';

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
  readonly requests: ReceivedRequest[];
  close(): Promise<void>;
}

async function certificate(trusted: boolean): Promise<{ key: string; cert: string }> {
  if (!trusted) {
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

export async function startFaultServer({
  trusted = true,
  plainHttp = false,
} = {}): Promise<FaultServer> {
  const requests: ReceivedRequest[] = [];
  const state: { answer: FaultAnswer } = { answer: { status: 200, body: '[]' } };
  const respond = (request: IncomingMessage, response: ServerResponse) => {
    const answer = state.answer;
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => {
      if (answer === 'reset mid-body') request.socket.destroy();
      chunks.push(chunk);
    });
    request.on('end', () => {
      requests.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks),
      });
      if (answer === 'silent') return;
      if (typeof answer === 'string') {
        request.socket.destroy();
        return;
      }
      response.writeHead(answer.status, answer.headers ?? {});
      response.end(answer.body ?? '');
    });
  };
  const server = plainHttp
    ? createHttpServer(respond)
    : createHttpsServer(await certificate(trusted), respond);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    host: `localhost:${port}`,
    get answer() {
      return state.answer;
    },
    set answer(answer) {
      state.answer = answer;
    },
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

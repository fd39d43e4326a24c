import { connect } from 'node:tls';
import type { HrServer } from '../server';

/** A raw TLS connection, to send a request as slowly, or as wrongly, as a client may. */
export function openConnection(server: Pick<HrServer, 'port' | 'certificatePem'>) {
  const socket = connect({
    port: server.port,
    host: '127.0.0.1',
    ca: server.certificatePem,
    servername: 'localhost',
  });
  let received = '';
  socket.on('data', (chunk: Buffer) => {
    received += chunk.toString('utf8');
  });
  const closed = new Promise<string>((resolve) => {
    socket.on('close', () => resolve(received));
    socket.on('error', () => undefined);
  });
  const connected = new Promise<void>((resolve) => socket.once('secureConnect', resolve));
  return { socket, connected, closed };
}

/** The status line and the body of a raw answer. */
export function splitAnswer(raw: string): { statusLine: string; body: string } {
  const [head = '', body = ''] = raw.split('\r\n\r\n');
  return { statusLine: head.split('\r\n')[0] ?? '', body };
}

/** The status and the JSON body of a raw answer. */
export function parseAnswer(raw: string): { status: number; body: unknown } {
  const { statusLine, body } = splitAnswer(raw);
  return { status: Number(statusLine.split(' ')[1]), body: JSON.parse(body) };
}

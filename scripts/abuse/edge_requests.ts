// The edges of the server, one request each: an unknown /hr/ path beside a web build, a
// request without a Host header, TLS 1.2 clients offering one suite, a store position
// written in hex, and CSV cells that a spreadsheet would run as formulas.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { HrServer } from '../../server/src/server';
import { hrRequest } from '../../server/src/testing/hr_client';
import { openConnection, splitAnswer } from '../../server/src/testing/raw_connection';
import { signedInEmployee, signedInHrBrowser } from '../../server/src/testing/hr_page_client';
import { startTarget, treeUnderAttack } from './target';

const APP_PAGE = '<!doctype html><title>attendance app</title>';
const FORMULAS = [' =1+1', '\u00a0=1+1', '\u200b=1+1', '＝1+1', '＋1', '－1', '＠SUM(A1)'];

async function withoutHost(server: HrServer): Promise<string> {
  const { socket, connected, closed } = openConnection(server);
  await connected;
  socket.write('GET /hr/today HTTP/1.1\r\nConnection: close\r\n\r\n');
  const { statusLine, body } = splitAnswer(await closed);
  return `${statusLine}, body ${JSON.stringify(body)}`;
}

function openssl(server: HrServer, cipher: string, version: string): string {
  const args = ['s_client', '-connect', `127.0.0.1:${server.port}`, version];
  const withSuite = version === '-tls1_3' ? args : [...args, '-cipher', cipher];
  try {
    const output = execFileSync('openssl', withSuite, {
      input: '',
      stdio: ['pipe', 'pipe', 'pipe'],
      encoding: 'utf8',
    });
    return /Cipher is (\S+)/.exec(output)?.[1] ?? 'no cipher';
  } catch (error) {
    const stderr = String((error as { stderr?: unknown }).stderr ?? '');
    return /alert (\w+ \w+)/.exec(stderr)?.[0] ?? 'handshake refused';
  }
}

async function main(): Promise<void> {
  const webRoot = mkdtempSync(join(tmpdir(), 'hr-web-'));
  writeFileSync(join(webRoot, 'index.html'), APP_PAGE);
  const server = await startTarget(treeUnderAttack(), { webRoot });
  try {
    const unknown = await hrRequest(server, '/hr/no-such-page');
    const servedApp = unknown.text === APP_PAGE ? "the app's page" : 'the HR 404 page';
    console.log(`GET /hr/no-such-page: ${unknown.status}, ${servedApp}`);
    console.log(`HTTP/1.1 without Host: ${await withoutHost(server)}`);
    for (const [cipher, version] of [
      ['AES128-SHA', '-tls1_2'],
      ['AES256-GCM-SHA384', '-tls1_2'],
      ['ECDHE-RSA-AES128-SHA256', '-tls1_2'],
      ['ECDHE-RSA-AES128-GCM-SHA256', '-tls1_2'],
      ['', '-tls1_3'],
    ] as const) {
      console.log(`openssl s_client ${version} ${cipher}: ${openssl(server, cipher, version)}`);
    }

    const hr = await signedInHrBrowser(server);
    const hex = await hr.post('/hr/stores/CH005', {
      latitude: '0x0A',
      longitude: '106.66',
      allowedDistance: '100',
    });
    console.log(`store CH005 latitude "0x0A": ${hex.status}`);

    const employee = await signedInEmployee(server, 'NV1001');
    for (const device of FORMULAS) await employee.record('CH100', { DeviceID: device });
    const csv = (await hr.get('/hr/export.csv')).text.split('\r\n').slice(1, -1);
    const cells = csv.map((line) => line.split(',').pop() ?? '');
    const bare = cells.filter((cell) => !cell.startsWith("'")).length;
    console.log(
      `CSV device cells: ${FORMULAS.length - bare} of ${FORMULAS.length} made text: ${JSON.stringify(cells)}`,
    );
  } finally {
    await server.close();
    rmSync(webRoot, { recursive: true, force: true });
  }
}

void main();

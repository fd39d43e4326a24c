// Picks the browser tests' port when E2E_PORT is not given. The build bakes the port in, so
// it is chosen once per run, and the run holds it by listening on a guard port beside it
// until the run ends: a second run on the same machine, whatever its temp folder or
// checkout, finds the guard taken and moves on, while a lone run keeps the same port (and
// its cached build) from one run to the next. The system frees the guard if a run dies.
import { once } from 'node:events';
import { createServer, type Server } from 'node:net';
import { join, resolve } from 'node:path';

import { assertCanListen } from '../../scripts/listen_check';

const FIRST_PORT = 18443;
const PORTS_TRIED = 100;
const GUARD_OFFSET = 1000;
const HOST = '127.0.0.1';
const expoDir = join(resolve(__dirname, '..', '..'), '.expo');

let guard: Server | undefined;

/** Where the browser-test build for this port lives, next to Expo's other caches. */
export function e2eWebRootFor(port: number): string {
  return join(expoDir, `web-e2e-${port}`);
}

/** A server holding `port`, or undefined when something else holds it. */
async function holdPort(port: number): Promise<Server | undefined> {
  const server = createServer();
  try {
    server.listen({ host: HOST, port, exclusive: true });
    await once(server, 'listening');
    // The guard must never be what keeps the run's process alive.
    server.unref();
    return server;
  } catch {
    server.close();
    return undefined;
  }
}

/** A port no other run holds and nothing listens on, held until `releaseTestPort`. */
export async function reserveTestPort(): Promise<number> {
  for (let port = FIRST_PORT; port < FIRST_PORT + PORTS_TRIED; port += 1) {
    const held = await holdPort(port + GUARD_OFFSET);
    if (held === undefined) continue;
    try {
      await assertCanListen(HOST, port);
      guard = held;
      return port;
    } catch {
      held.close();
    }
  }
  throw new Error(`No free port from ${FIRST_PORT}: set E2E_PORT`);
}

export function releaseTestPort(): void {
  guard?.close();
  guard = undefined;
}

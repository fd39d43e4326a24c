// Turns the usual reasons a server cannot listen into one line that says what to do.
import { once } from 'node:events';
import { createServer } from 'node:net';

import { StartRefusal } from './start_settings';

function errorCode(error: unknown): string | undefined {
  return error instanceof Error && 'code' in error && typeof error.code === 'string'
    ? error.code
    : undefined;
}

/** A StartRefusal for a listen failure the user can fix; anything else comes back as it was. */
export function explainListenFailure(error: unknown, host: string, port: number): unknown {
  const otherPort = port === 9443 ? 9444 : 9443;
  switch (errorCode(error)) {
    case 'EADDRINUSE':
      return new StartRefusal(
        `Port ${port} is already in use: stop what uses it, or start on another port with PORT=${otherPort} npm start`,
      );
    case 'EACCES':
      return new StartRefusal(
        `Port ${port} needs administrator rights here: use a port above 1023, e.g. PORT=${otherPort} npm start`,
      );
    case 'EADDRNOTAVAIL':
    case 'ENOTFOUND':
      return new StartRefusal(`LISTEN_HOST=${host} is not an address of this machine`);
    default:
      return error;
  }
}

/** Fails early, before a build, when the server could not listen there. */
export async function assertCanListen(host: string, port: number): Promise<void> {
  const probe = createServer();
  try {
    probe.listen({ host, port, exclusive: true });
    await once(probe, 'listening');
  } catch (error) {
    throw explainListenFailure(error, host, port);
  } finally {
    probe.close();
  }
}

import { e2eWebRootFor } from './test_port';

function portFromSetup(): number {
  const port = Number(process.env.E2E_PORT);
  if (!Number.isInteger(port) || port <= 0) {
    throw new Error('E2E_PORT is not set: run the browser tests through npm run test:e2e');
  }
  return port;
}

/**
 * The HR server port the browser-test build talks to: E2E_PORT, or the one global set-up
 * picked. The suite's servers take it in turn.
 */
export const E2E_PORT = portFromSetup();
export const E2E_ORIGIN = `https://localhost:${E2E_PORT}`;
export const E2E_WEB_ROOT = e2eWebRootFor(E2E_PORT);

import { join, resolve } from 'node:path';

/** The HR server port the browser-test build talks to; the suite's servers take it in turn. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? '18443');
export const E2E_ORIGIN = `https://localhost:${E2E_PORT}`;
export const E2E_WEB_ROOT = join(resolve(__dirname, '..', '..'), '.expo', `web-e2e-${E2E_PORT}`);

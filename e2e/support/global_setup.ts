import { ensureWebBuild } from '../../scripts/web_build';
import { e2eWebRootFor, reserveTestPort } from './test_port';

export default async function globalSetup(): Promise<void> {
  // The tests read the port from the environment, which their workers inherit.
  if (!process.env.E2E_PORT) process.env.E2E_PORT = String(await reserveTestPort());
  const port = Number(process.env.E2E_PORT);
  await ensureWebBuild(
    { HR_SERVER_HOST: `localhost:${port}`, EXPO_PUBLIC_DEVICE_PROBE: '1' },
    { outputDir: e2eWebRootFor(port) },
  );
}

import { ensureWebBuild } from '../../scripts/web_build';
import { E2E_PORT, E2E_WEB_ROOT } from './settings';

export default function globalSetup(): void {
  ensureWebBuild(
    { HR_SERVER_HOST: `localhost:${E2E_PORT}`, EXPO_PUBLIC_DEVICE_PROBE: '1' },
    E2E_WEB_ROOT,
  );
}

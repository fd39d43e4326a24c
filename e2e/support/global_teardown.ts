import { releaseTestPort } from './test_port';

export default function globalTeardown(): void {
  releaseTestPort(Number(process.env.E2E_PORT));
}

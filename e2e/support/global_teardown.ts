/*
 * Gives up the test port after the whole run.
 */
import { releaseTestPort } from './test_port';

export default function globalTeardown(): void {
  releaseTestPort();
}

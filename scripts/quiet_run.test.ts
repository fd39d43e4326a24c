/*
 * Runs small Node scripts through runQuietly and checks what reaches the failure log when a
 * command succeeds, fails or is aborted. runScript starts the command and gathers the log in
 * memory; a test awaits the run first and then reads what was shown.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PassThrough } from 'node:stream';

import { CommandFailed, runQuietly } from './quiet_run';

/** Runs a Node script quietly, with what it would show on failure collected. */
function runScript(script: string, signal?: AbortSignal) {
  const failureLog = new PassThrough();
  let shown = '';
  failureLog.on('data', (chunk: Buffer) => (shown += chunk.toString()));
  const run = runQuietly(process.execPath, ['-e', script], {
    cwd: __dirname,
    env: process.env,
    signal,
    failureLog,
  });
  // A function, because `shown` is reassigned as chunks arrive and a plain value would stay at the
  // empty string it has now.
  return { run, shown: () => shown };
}

// Eighty lines of an asset list on standard output and a warning on standard error.
const noisy = `
  for (let line = 1; line <= 80; line += 1) console.log('asset ' + line);
  console.error('a warning');
`;

describe('runQuietly', () => {
  it('shows nothing of a command that succeeds, however much it prints', async () => {
    const { run, shown } = runScript(noisy);
    await expect(run).resolves.toBeUndefined();
    expect(shown()).toBe('');
  });

  it('shows all of the output of a command that fails, in order, and rejects', async () => {
    // Setting exitCode, unlike calling process.exit, lets Node finish writing to its pipes before
    // it ends.
    const { run, shown } = runScript(`${noisy}; process.exitCode = 3;`);
    await expect(run).rejects.toThrow(CommandFailed);
    await expect(run).rejects.toThrow(/ended with 3$/);
    const lines = shown().trim().split('\n');
    // Standard output and standard error are separate pipes, so the warning may land anywhere
    // among the lines; order is checked for the asset lines alone.
    expect(lines.filter((line) => line.startsWith('asset '))).toEqual(
      Array.from({ length: 80 }, (_unused, index) => `asset ${index + 1}`),
    );
    expect(lines).toContain('a warning');
  });

  it('shows nothing when stopped, and rejects', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'quiet-run-'));
    const printed = join(dir, 'printed');
    try {
      const stop = new AbortController();
      // The marker file is written after the printing, and the interval keeps the script alive
      // until the abort ends it. JSON.stringify turns the path into a valid string literal.
      const { run, shown } = runScript(
        `${noisy}; require('node:fs').writeFileSync(${JSON.stringify(printed)}, ''); setInterval(() => {}, 1000);`,
        stop.signal,
      );
      // Stopped only once it has printed, so there is output to hold back.
      while (!existsSync(printed)) await new Promise((resolve) => setTimeout(resolve, 20));
      stop.abort();
      await expect(run).rejects.toThrow();
      expect(shown()).toBe('');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

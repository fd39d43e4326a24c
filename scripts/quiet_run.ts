// Runs a command with its output held back: when it works, its caller's own line or two is
// all that shows; when it fails, everything it printed is shown, so nothing is lost.
import { spawn } from 'node:child_process';
import { basename } from 'node:path';

export interface QuietRunOptions {
  cwd: string;
  env: NodeJS.ProcessEnv;
  /** Aborting ends the command; its output is then dropped, as the user asked to stop. */
  signal?: AbortSignal;
  /** Where the output of a failed run goes; standard error unless told otherwise. */
  failureLog?: NodeJS.WritableStream;
}

/** The command ran and ended unsuccessfully (its output has been shown unless it was stopped). */
export class CommandFailed extends Error {}

export function runQuietly(command: string, args: string[], options: QuietRunOptions) {
  const child = spawn(command, args, {
    cwd: options.cwd,
    env: options.env,
    signal: options.signal,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output: Buffer[] = [];
  child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
  const failure = (code: number | null, signal: NodeJS.Signals | null) =>
    new CommandFailed(`${basename(command)} ${args.join(' ')} ended with ${code ?? signal}`);
  return new Promise<void>((resolvePromise, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) resolvePromise();
      else if (options.signal?.aborted) reject(failure(code, signal));
      else {
        // Only once both pipes are drained is the whole of the output at hand.
        child.once('close', () => {
          (options.failureLog ?? process.stderr).write(Buffer.concat(output));
          reject(failure(code, signal));
        });
      }
    });
  });
}

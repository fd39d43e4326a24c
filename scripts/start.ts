// `npm start`: an up-to-date web build, served with the HR API by the local server, all in
// this one process so that a signal to npm (Ctrl-C, or SIGTERM to its process) stops everything.
import type { HrServer } from '../server/src/server';
import { serveLocally } from '../server/src/main';
import { assertCanListen, explainListenFailure } from './listen_check';
import { readStartSettings, StartRefusal, type StartSettings } from './start_settings';
import { ensureWebBuild } from './web_build';

const stopping = new AbortController();

async function start(settings: StartSettings): Promise<HrServer | undefined> {
  await assertCanListen(settings.listenHost, settings.port);
  // The app is built against this server, whatever HR_SERVER_HOST .env names.
  const webRoot = await ensureWebBuild(
    { HR_SERVER_HOST: settings.appHost },
    { signal: stopping.signal },
  );
  if (stopping.signal.aborted) return undefined;
  try {
    return await serveLocally({ ...settings, webRoot });
  } catch (error) {
    throw explainListenFailure(error, settings.listenHost, settings.port);
  }
}

function fail(error: unknown): never {
  console.error(error instanceof StartRefusal ? error.message : error);
  process.exit(1);
}

function stopOnSignals(running: Promise<HrServer | undefined>): void {
  let stopped: Promise<void> | undefined;
  const stop = async () => {
    stopping.abort();
    // A build in progress ends (and clears up) first, or the server closes.
    const server = await running.catch(() => undefined);
    await server?.close();
  };
  // Every signal is taken, not only the first: a signal to the whole process group reaches
  // this process twice (once from npm, once directly), and Node's default for a second
  // one would end it before the database is closed.
  const stopOnce = () => {
    stopped ??= stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, stopOnce);
  }
}

let running: Promise<HrServer | undefined>;
try {
  running = start(readStartSettings(process.env));
} catch (error) {
  fail(error);
}
stopOnSignals(running);
running.catch((error: unknown) => {
  if (!stopping.signal.aborted) fail(error);
});

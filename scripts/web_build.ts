// Builds the web app only when what goes into it has changed since a build: its sources,
// assets, dependencies and the build-time settings. `npm start` keeps one build per set of
// inputs, so switching PORT (or any setting) and back serves the earlier build again.
import { createHash } from 'node:crypto';
import {
  existsSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { CommandFailed, runQuietly } from './quiet_run';
import { StartRefusal } from './start_settings';

import { precompressBuild } from './precompress_build';

const root = resolve(__dirname, '..');
const buildsDir = join(root, '.expo', 'web-builds');
const KEPT_BUILDS = 4;
const STAMP_FILE = '.build-inputs';
const inputs = [
  'src',
  'assets',
  'public',
  'plugins',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'metro',
  'package-lock.json',
  '.env',
  // It writes the compressed copies: a build made before it changed is made again.
  'scripts/precompress_build.ts',
];
const settingNames = /^(HR_SERVER_HOST|DEMO_|COMPANY_|EXPO_PUBLIC_)/;

function filesUnder(path: string): string[] {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => filesUnder(join(path, name)));
}

function inputsHash(env: NodeJS.ProcessEnv): string {
  const hash = createHash('sha256');
  for (const file of inputs.flatMap((input) => filesUnder(join(root, input)))) {
    if (/\.test\.tsx?$/.test(file)) continue;
    hash.update(relative(root, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  for (const name of Object.keys(env)
    .filter((key) => settingNames.test(key))
    .sort()) {
    hash.update(`${name}=${env[name] ?? ''}\0`);
  }
  return hash.digest('hex');
}

function buildEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  return { ...process.env, ...settings, EXPO_OFFLINE: '1' };
}

function stampOf(dir: string): string {
  const stamp = join(dir, STAMP_FILE);
  return existsSync(stamp) ? readFileSync(stamp, 'utf8') : '';
}

/** Drops all but the most recently used builds; one being built has no stamp yet and stays. */
function pruneBuilds(): void {
  if (!existsSync(buildsDir)) return;
  const finished = readdirSync(buildsDir)
    .map((name) => join(buildsDir, name))
    .filter((dir) => existsSync(join(dir, STAMP_FILE)))
    .sort((a, b) => statSync(join(b, STAMP_FILE)).mtimeMs - statSync(join(a, STAMP_FILE)).mtimeMs);
  for (const dir of finished.slice(KEPT_BUILDS)) rmSync(dir, { recursive: true, force: true });
}

function exportWeb(outputDir: string, env: NodeJS.ProcessEnv, signal?: AbortSignal) {
  const expo = join(root, 'node_modules', '.bin', 'expo');
  // No --clear: the inputs hash already tells builds apart, and metro.config.js puts the
  // app config into Metro's cache key, so a changed setting does not come back stale.
  return runQuietly(expo, ['export', '-p', 'web', '--output-dir', outputDir], {
    cwd: root,
    env,
    signal,
  });
}

export interface WebBuildOptions {
  /** A fixed folder holding one build, made again whenever the inputs change. */
  outputDir?: string;
  /** Aborting stops the build, with its bundler processes. */
  signal?: AbortSignal;
}

/** Returns the folder holding an up-to-date web build for these settings. */
export async function ensureWebBuild(
  settings: Record<string, string> = {},
  options: WebBuildOptions = {},
): Promise<string> {
  const env = buildEnv(settings);
  const expected = inputsHash(env);
  const outputDir = options.outputDir ?? join(buildsDir, expected.slice(0, 16));
  const stamp = join(outputDir, STAMP_FILE);
  if (stampOf(outputDir) === expected && existsSync(join(outputDir, 'index.html'))) {
    const now = new Date();
    utimesSync(stamp, now, now);
    return outputDir;
  }

  console.log('Building the web app…');
  const started = Date.now();
  rmSync(stamp, { force: true });
  try {
    await exportWeb(outputDir, env, options.signal);
    await precompressBuild(outputDir);
  } catch (error) {
    // A half-written build in the cache would only take space.
    if (!options.outputDir) rmSync(outputDir, { recursive: true, force: true });
    if (error instanceof CommandFailed && !options.signal?.aborted) {
      throw new StartRefusal('The web build failed; its output is above.');
    }
    throw error;
  }
  console.log(`Built the web app in ${Math.round((Date.now() - started) / 1000)} s.`);
  writeFileSync(stamp, expected);
  if (!options.outputDir) pruneBuilds();
  return outputDir;
}

// Builds the web app into dist/ only when what goes into it has changed since the last
// build: its sources, assets, dependencies and the build-time settings.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const defaultOutputDir = join(root, 'dist');
const inputs = [
  'src',
  'assets',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  '.env',
];
const settingNames = /^(HR_SERVER_HOST|PROBE_HOST|DEMO_|COMPANY_|EXPO_PUBLIC_)/;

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

/** Returns the folder holding an up-to-date web build for these settings. */
export function ensureWebBuild(
  settings: Record<string, string> = {},
  outputDir = defaultOutputDir,
): string {
  const stampFile = join(outputDir, '.build-inputs');
  const env = { ...process.env, ...settings, EXPO_OFFLINE: '1' };
  const expected = inputsHash(env);
  const current = existsSync(stampFile) ? readFileSync(stampFile, 'utf8') : '';
  if (current === expected && existsSync(join(outputDir, 'index.html'))) return outputDir;

  console.log('Building the web app…');
  const expo = join(root, 'node_modules', '.bin', 'expo');
  const result = spawnSync(expo, ['export', '-p', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('The web build failed.');
  writeFileSync(stampFile, expected);
  return outputDir;
}

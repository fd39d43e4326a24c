// Production web builds in temporary folders: this app's, and a bare Expo app of one
// <Text> on the same Expo, React and React Native versions, the yardstick for start-up
// figures. The bare app reuses our node_modules through a symlink; its bundle holds only
// what its one file imports, so the extra packages there cost it nothing.
import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { exportWebBuild } from './web_export';

export const root = resolve(__dirname, '..', '..');
const sharedPackages = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];

export interface WebBuild {
  /** The folder holding index.html and _expo/. */
  readonly webRoot: string;
  /** The test id of the outermost element of the first screen the app itself draws. */
  readonly firstScreenTestId: string;
  remove(): void;
}

const BARE_SCREEN_TEST_ID = 'bare-screen';

function ourVersions(): Record<string, string> {
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  return Object.fromEntries(
    sharedPackages.map((name) => {
      const version = manifest.dependencies[name];
      if (version === undefined) throw new Error(`package.json does not list ${name}`);
      return [name, version];
    }),
  );
}

/**
 * Writes the bare Expo app's project into `folder`: its manifest on our versions, its
 * config and its one file.
 */
export function writeBareExpoProject(folder: string): void {
  symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'));
  writeFileSync(
    join(folder, 'package.json'),
    JSON.stringify({
      name: 'bare',
      private: true,
      main: 'index.js',
      dependencies: ourVersions(),
    }),
  );
  writeFileSync(
    join(folder, 'app.json'),
    JSON.stringify({
      expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    join(folder, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      `function App() { return <Text testID="${BARE_SCREEN_TEST_ID}">Hello</Text>; }`,
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
}

export async function buildBareExpoApp(): Promise<WebBuild> {
  const folder = mkdtempSync(join(tmpdir(), 'bare-expo-'));
  const remove = () => rmSync(folder, { recursive: true, force: true });
  try {
    writeBareExpoProject(folder);
    await exportWebBuild(folder, join(folder, 'dist'));
    return { webRoot: join(folder, 'dist'), firstScreenTestId: BARE_SCREEN_TEST_ID, remove };
  } catch (error) {
    remove();
    throw error;
  }
}

/** A production web build of this app in a temporary folder. */
export async function buildOurApp(): Promise<WebBuild> {
  const folder = mkdtempSync(join(tmpdir(), 'app-web-'));
  const remove = () => rmSync(folder, { recursive: true, force: true });
  try {
    await exportWebBuild(root, folder);
    return { webRoot: folder, firstScreenTestId: 'screen-splash', remove };
  } catch (error) {
    remove();
    throw error;
  }
}

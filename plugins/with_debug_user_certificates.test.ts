/*
 * Runs the plugin against a throwaway Android project that holds nothing but a manifest, then
 * checks the files left on disk. The one setup step writes the manifest, wraps a minimal config
 * and runs its mods; the tests afterwards only read, so they do not depend on their order. The
 * directory is removed when the suite ends.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { compileModsAsync } from 'expo/config-plugins';

import withDebugUserCertificates from './with_debug_user_certificates';

const MANIFEST = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:name=".MainApplication" android:allowBackup="false">
    <activity android:name=".MainActivity" android:exported="true"/>
  </application>
</manifest>
`;

describe('the Android network security configuration of a generated project', () => {
  let projectRoot: string;
  beforeAll(async () => {
    projectRoot = mkdtempSync(join(tmpdir(), 'plugin-'));
    const main = join(projectRoot, 'android', 'app', 'src', 'main');
    mkdirSync(main, { recursive: true });
    writeFileSync(join(main, 'AndroidManifest.xml'), MANIFEST);
    // Wrapping the config only registers the mods; nothing is written until compileModsAsync runs
    // them.
    const config = withDebugUserCertificates({ name: 'app', slug: 'app' });
    await compileModsAsync(config, { projectRoot, platforms: ['android'] });
  });
  afterAll(() => rmSync(projectRoot, { recursive: true, force: true }));

  const read = (...path: string[]) => readFileSync(join(projectRoot, 'android', ...path), 'utf8');

  it('is named by the application, which keeps its other attributes', () => {
    const manifest = read('app', 'src', 'main', 'AndroidManifest.xml');
    expect(manifest).toMatch(
      /<application [^>]*android:networkSecurityConfig="@xml\/network_security_config"/,
    );
    expect(manifest).toContain('android:allowBackup="false"');
  });

  // Release is read from main, the source set build types share, and debug from its own. The last
  // column serves twice: whether user authorities are listed, and the text expected in the
  // cleartext attribute.
  it.each([
    ['release', 'main', false],
    ['debug', 'debug', true],
  ])(
    'in %s builds (the %s source set), trusts user-installed authorities: %s',
    (_buildType, sourceSet, debug) => {
      const file = read('app', 'src', sourceSet, 'res', 'xml', 'network_security_config.xml');
      expect(file).toContain('<certificates src="system" />');
      expect(file.includes('<certificates src="user" />')).toBe(debug);
      // Only the development server is reached over plain http.
      expect(file).toContain(`cleartextTrafficPermitted="${debug}"`);
    },
  );
});

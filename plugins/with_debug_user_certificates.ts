// Lets development builds on Android trust certificate authorities the user installed (the
// local HR server's authority, for a phone on the same network), and keeps release builds on
// the system's authorities alone. Android resolves the debug source set's file over the
// main one in debug builds only.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';

const RESOURCE = 'network_security_config';

type BuildType = 'debug' | 'release';

/**
 * The network security configuration of one build type. Debug builds also fetch their
 * JavaScript from the development server over plain http, so they keep cleartext allowed.
 */
function networkSecurityConfig(buildType: BuildType): string {
  const debug = buildType === 'debug';
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    `  <base-config cleartextTrafficPermitted="${debug}">`,
    '    <trust-anchors>',
    '      <certificates src="system" />',
    ...(debug ? ['      <certificates src="user" />'] : []),
    '    </trust-anchors>',
    '  </base-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

/** Points the application at the configuration; build types pick their own file. */
function referNetworkSecurityConfig(
  manifest: AndroidConfig.Manifest.AndroidManifest,
): AndroidConfig.Manifest.AndroidManifest {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:networkSecurityConfig'] = `@xml/${RESOURCE}`;
  return manifest;
}

/** Where each build type's file goes in the generated Android project. */
function networkSecurityConfigPath(androidRoot: string, buildType: BuildType): string {
  const sourceSet = buildType === 'debug' ? 'debug' : 'main';
  return join(androidRoot, 'app', 'src', sourceSet, 'res', 'xml', `${RESOURCE}.xml`);
}

const withDebugUserCertificates: ConfigPlugin = (config) => {
  const withManifest = withAndroidManifest(config, (next) => {
    next.modResults = referNetworkSecurityConfig(next.modResults);
    return next;
  });
  return withDangerousMod(withManifest, [
    'android',
    (next) => {
      for (const buildType of ['release', 'debug'] as const) {
        const path = networkSecurityConfigPath(next.modRequest.platformProjectRoot, buildType);
        mkdirSync(join(path, '..'), { recursive: true });
        writeFileSync(path, networkSecurityConfig(buildType));
      }
      return next;
    },
  ]);
};

export default withDebugUserCertificates;

import { appVersionService } from '../platform/app_version';
import type { AppVersionRecord } from '../platform/app_version/types';

export type { AppVersionRecord };

/** What the version reads until the platform has answered. */
export const unknownAppVersion: Readonly<AppVersionRecord> = {
  appName: 'Unknown',
  packageName: 'Unknown',
  version: 'Unknown',
  buildNumber: 'Unknown',
  buildSignature: 'Unknown',
};

/** Asks the platform for the installed app's version record. */
export function readAppVersion(): Promise<AppVersionRecord> {
  return appVersionService.read();
}

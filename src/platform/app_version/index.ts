import * as Application from 'expo-application';

import type { AppVersionService } from './types';

// The installed package's own facts. Neither platform hands the signing certificate to
// the app, so the signature stays empty.
export const appVersionService: AppVersionService = {
  read: async () => ({
    appName: Application.applicationName ?? '',
    packageName: Application.applicationId ?? '',
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
    buildSignature: '',
  }),
};

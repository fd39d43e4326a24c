import Constants from 'expo-constants';

import type { AppVersionService } from './types';

// A web build has no installed package: its facts come from the app config it was built from.
export const appVersionService: AppVersionService = {
  async read() {
    const config = Constants.expoConfig;
    return {
      appName: config?.name ?? '',
      packageName: config?.android?.package ?? config?.slug ?? '',
      version: config?.version ?? '',
      buildNumber: '',
      buildSignature: '',
    };
  },
};

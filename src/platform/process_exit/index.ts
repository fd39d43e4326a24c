import { BackHandler, Platform } from 'react-native';

import type { ProcessExit } from './types';

// iOS offers apps no way to end themselves (and the App Store refuses apps that try).
export const processExit: ProcessExit = {
  exitApp() {
    if (Platform.OS !== 'android') return 'unsupported';
    BackHandler.exitApp();
    return 'ending';
  },
};

import type { BiometricService } from './types';

// Browsers offer no biometric prompt the app can ask for a confirmed user.
export const biometricService: BiometricService = {
  isSupported: async () => false,
  authenticate: async () => false,
};

export interface BiometricPromptOptions {
  useErrorDialogs: boolean;
  stickyAuth: boolean;
  sensitiveTransaction: boolean;
  biometricOnly: boolean;
}

export interface BiometricService {
  isSupported(): Promise<boolean>;
  /** True when the user was confirmed; rejects on a platform error. */
  authenticate(reason: string, options: BiometricPromptOptions): Promise<boolean>;
}

import type { UserModel } from '../../api/users/user_model';
import { SettingsKey } from '../../defines/settings_keys';
import type { S } from '../../l10n/l10n';
import type { BiometricPromptOptions, BiometricService } from '../../platform/biometrics/types';

const AuthorizationStatus = {
  authenticating: 'Authenticating',
  authorized: 'Authorized',
  notAuthorized: 'Not Authorized',
} as const;

// The general prompt gives way when the app leaves the foreground and takes the device
// PIN as well; Face ID stays up across a trip to the background and takes nothing else.
const fingerPrintOptions: BiometricPromptOptions = {
  useErrorDialogs: true,
  stickyAuth: false,
  sensitiveTransaction: true,
  biometricOnly: false,
};
const faceIdOptions: BiometricPromptOptions = {
  useErrorDialogs: true,
  stickyAuth: true,
  sensitiveTransaction: true,
  biometricOnly: true,
};

type Messages = Pick<
  S,
  | 'SETTINGS_Title'
  | 'SETTINGS_MessageCannotUseBiometrics'
  | 'SYSTEM_Title'
  | 'SYSTEM_ScanBiometrics'
  | 'SETTINGS_lblUseFaceID'
  | 'SETTINGS_lblToAuthenticating'
>;

export interface BiometricSettingDeps {
  login(userName: string, password: string): Promise<UserModel>;
  biometrics: BiometricService;
  settings: {
    save(key: string, value: string): Promise<void>;
    remove(key: string): Promise<boolean>;
  };
  showError(title: string, message: string): void;
  messages: Messages;
  isIOS: boolean;
  /** Whether the screen is still shown; nothing is shown or stored once it is not. */
  isShown(): boolean;
  onSwitch(on: boolean): void;
}

export interface StoredCredentials {
  userName: string;
  password: string;
}

/** On only for the exact text "true"; any other spelling reads as off. */
export function isSettingOn(stored: string | undefined): boolean {
  return stored === 'true';
}

/** What the screen starts from: the stored switch and the credentials it signs in with. */
export interface StoredSetting {
  on: boolean;
  credentials: StoredCredentials;
}

export async function readStoredSetting(
  readData: (key: string) => Promise<string | undefined>,
): Promise<StoredSetting> {
  const [enabled, userName, password] = await Promise.all([
    readData(SettingsKey.authEnabled),
    readData(SettingsKey.authUserName),
    readData(SettingsKey.authPassword),
  ]);
  return {
    on: isSettingOn(enabled),
    credentials: { userName: userName ?? '', password: password ?? '' },
  };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Switching biometric sign-in on or off. On needs the stored credentials to sign in
 * again and a successful prompt; only then is the setting written. Off needs nothing.
 */
export class BiometricSettingFlow {
  private status: string = AuthorizationStatus.notAuthorized;
  private busy = false;

  constructor(
    private readonly deps: BiometricSettingDeps,
    private readonly credentials: StoredCredentials,
  ) {}

  /** The outcome of the latest prompt: "Authenticating" while one runs, or a failure's text. */
  get authorizationStatus(): string {
    return this.status;
  }

  /** The switch itself: it shows on only once everything has passed. */
  async flip(on: boolean): Promise<void> {
    await this.exclusively(async () => {
      if (!on) {
        await this.deps.settings.remove(SettingsKey.authEnabled);
        this.deps.onSwitch(false);
        return;
      }
      if ((await this.checkBoth()) !== 'authorized') return;
      await this.deps.settings.save(SettingsKey.authEnabled, 'true');
      this.deps.onSwitch(true);
    });
  }

  /** The row: it turns the switch over at once and takes it back if the checks fail. */
  async tapRow(currentlyOn: boolean): Promise<void> {
    await this.exclusively(async () => {
      const on = !currentlyOn;
      this.deps.onSwitch(on);
      if (!on) {
        await this.deps.settings.remove(SettingsKey.authEnabled);
        return;
      }
      const outcome = await this.checkBoth();
      if (outcome === 'authorized') {
        await this.deps.settings.save(SettingsKey.authEnabled, 'true');
      } else if (outcome === 'notAuthorized') {
        this.deps.onSwitch(false);
      }
    });
  }

  /** The general prompt (every platform but iOS); its failures are reported here. */
  async authenticateFingerPrint(): Promise<void> {
    const { messages } = this.deps;
    this.status = AuthorizationStatus.authenticating;
    let confirmed: boolean;
    try {
      confirmed = await this.deps.biometrics.authenticate(
        messages.SYSTEM_ScanBiometrics,
        fingerPrintOptions,
      );
    } catch (error) {
      if (!this.deps.isShown()) return;
      this.status = messageOf(error);
      this.deps.showError(messages.SYSTEM_Title, messageOf(error));
      return;
    }
    if (!this.deps.isShown()) return;
    this.status = confirmed ? AuthorizationStatus.authorized : AuthorizationStatus.notAuthorized;
  }

  /** The Face ID prompt; the platform's failures only end up in the status. */
  async authenticateWithBiometrics(): Promise<void> {
    const { messages } = this.deps;
    this.status = AuthorizationStatus.authenticating;
    const reason = `${messages.SETTINGS_lblUseFaceID} ${messages.SETTINGS_lblToAuthenticating}`;
    let confirmed: boolean;
    try {
      confirmed = await this.deps.biometrics.authenticate(reason, faceIdOptions);
    } catch (error) {
      this.status = messageOf(error);
      return;
    }
    if (!this.deps.isShown()) return;
    this.status = confirmed ? AuthorizationStatus.authorized : AuthorizationStatus.notAuthorized;
  }

  private prompt(): Promise<void> {
    return this.deps.isIOS ? this.authenticateWithBiometrics() : this.authenticateFingerPrint();
  }

  /**
   * The credential check, then the prompt. A refusal has shown its dialog and set the
   * switch off; "closed" means the screen went away and nothing more may happen.
   */
  private async checkBoth(): Promise<'authorized' | 'notAuthorized' | 'refused' | 'closed'> {
    if (!(await this.credentialsStillSignIn())) {
      this.refuse();
      return 'refused';
    }
    try {
      await this.prompt();
    } catch {
      this.refuse();
      return 'refused';
    }
    if (!this.deps.isShown()) return 'closed';
    return this.status === AuthorizationStatus.authorized ? 'authorized' : 'notAuthorized';
  }

  private async credentialsStillSignIn(): Promise<boolean> {
    const { userName, password } = this.credentials;
    try {
      const user = await this.deps.login(userName, password);
      return user.accessToken !== '';
    } catch {
      return false;
    }
  }

  private refuse(): void {
    if (!this.deps.isShown()) return;
    const { messages } = this.deps;
    this.deps.showError(messages.SETTINGS_Title, messages.SETTINGS_MessageCannotUseBiometrics);
    this.deps.onSwitch(false);
  }

  // A second input while a check is under way would prompt twice; it is ignored.
  private async exclusively(run: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await run();
    } finally {
      this.busy = false;
    }
  }
}

import { isDemoUser } from '../../app_config';
import { SettingsKey } from '../../defines/settings_keys';
import { unknownAppVersion } from '../../functions/app_version_info';
import type { StorageManager } from '../../functions/storage_manager';
import type { S } from '../../l10n/l10n';
import type { UserModel } from '../../api/users/user_model';

export type SignInSettings = typeof StorageManager;

/** What the form starts from: the remembered account, or the biometric one. */
export interface StoredSignIn {
  carriedText: string;
  userName: string;
  password: string;
  rememberMe: boolean;
  biometricEnabled: boolean;
}

export const emptySignIn: Readonly<StoredSignIn> = {
  carriedText: '',
  userName: '',
  password: '',
  rememberMe: false,
  biometricEnabled: false,
};

/** The form's texts and choices at the moment of signing in. */
export interface SignInForm {
  userName: string;
  password: string;
  rememberMe: boolean;
  carriedText: string;
}

/** What signing in asks of the app; the form adds its texts and its own state. */
export interface SignInServices {
  settings: SignInSettings;
  login(userName: string, password: string): Promise<UserModel>;
  isFakeGps(): Promise<boolean>;
  navigation: {
    replaceWithHome(): void;
    replaceAllWithFakeGps(): void;
  };
  dialogs: {
    showWARNING(title: string, message: string): unknown;
    showERROR(title: string, message: string): unknown;
  };
}

export interface SignInDependencies extends SignInServices {
  s: S;
  /** Whether the form is still on screen. */
  isShown(): boolean;
  setSigningIn(on: boolean): void;
}

export interface StartUpServices {
  settings: SignInSettings;
  appVersion(): Promise<string>;
  /** Asked at start so the identifier is at hand when the first attendance is sent. */
  deviceId(): Promise<unknown>;
}

export interface StartUp {
  appVersion: string;
  stored: StoredSignIn;
}

// The HR server's own text for an account it cannot find; users get a readable one.
const NULL_REFERENCE_TEXT = 'Object reference not set to an instance of an object.';

export async function readFromStorage(settings: SignInSettings): Promise<StoredSignIn> {
  const carriedText = (await settings.readData(SettingsKey.currentApi)) ?? '';
  let userName = (await settings.readData(SettingsKey.rememberedUserName)) ?? '';
  let password = (await settings.readData(SettingsKey.rememberedPassword)) ?? '';
  const rememberMe = (await settings.readData(SettingsKey.rememberMe)) === 'true';
  const biometricEnabled = (await settings.readData(SettingsKey.authEnabled)) === 'true';
  if (biometricEnabled) {
    userName = (await settings.readData(SettingsKey.authUserName)) ?? '';
    password = (await settings.readData(SettingsKey.authPassword)) ?? '';
  }
  return { carriedText, userName, password, rememberMe, biometricEnabled };
}

/** Reads what the form starts from; a task that fails leaves its defaults in place. */
export async function readStartUp(services: StartUpServices): Promise<StartUp> {
  const [version, , stored] = await Promise.allSettled([
    services.appVersion(),
    services.deviceId(),
    readFromStorage(services.settings),
  ]);
  return {
    appVersion: version.status === 'fulfilled' ? version.value : unknownAppVersion.version,
    stored: stored.status === 'fulfilled' ? stored.value : emptySignIn,
  };
}

/** Both texts must hold more than spaces. */
export function checkValidation(userName: string, password: string): boolean {
  return userName.trim() !== '' && password.trim() !== '';
}

export function loginErrorMessage(errorDescription: string, s: S): string {
  return errorDescription.includes(NULL_REFERENCE_TEXT) ? s.SIGN_IN_LoginError : errorDescription;
}

// Started one after another and not waited for: the store applies them in this order.
export function saveCredentials(settings: SignInSettings, form: SignInForm): void {
  void settings.saveData(SettingsKey.authUserName, form.userName);
  void settings.saveData(SettingsKey.authPassword, form.password);
  if (form.rememberMe) {
    void settings.saveData(SettingsKey.rememberMe, 'true');
    void settings.saveData(SettingsKey.currentApi, form.carriedText);
    void settings.saveData(SettingsKey.rememberedUserName, form.userName);
    void settings.saveData(SettingsKey.rememberedPassword, form.password);
  } else {
    void settings.deleteData(SettingsKey.rememberMe);
    void settings.deleteData(SettingsKey.rememberedUserName);
    void settings.deleteData(SettingsKey.rememberedPassword);
  }
}

export async function navigateToNextScreen(
  user: UserModel,
  deps: Pick<SignInDependencies, 'isFakeGps' | 'navigation' | 'isShown'>,
): Promise<void> {
  const mocked = await deps.isFakeGps();
  if (!deps.isShown()) return;
  if (mocked && !isDemoUser(user.userName)) {
    deps.navigation.replaceAllWithFakeGps();
    return;
  }
  deps.navigation.replaceWithHome();
}

/**
 * Signs in with the texts as typed. An unexpected failure rejects after the form is
 * ready again, so the caller decides what to tell the user.
 */
export async function handleLogin(form: SignInForm, deps: SignInDependencies): Promise<void> {
  const { s } = deps;
  if (!checkValidation(form.userName, form.password)) {
    deps.dialogs.showWARNING(s.SIGN_IN_Title, s.SIGN_IN_MessageAccountEmpty);
    return;
  }
  deps.setSigningIn(true);
  try {
    const user = await deps.login(form.userName, form.password);
    if (!deps.isShown()) return;
    if (user.accessToken !== '') {
      // Signing in stays on while the screen is replaced.
      saveCredentials(deps.settings, form);
      await navigateToNextScreen(user, deps);
      return;
    }
    deps.dialogs.showERROR(s.SIGN_IN_Title, loginErrorMessage(user.errorDescription, s));
    deps.setSigningIn(false);
  } catch (error) {
    if (deps.isShown()) deps.setSigningIn(false);
    throw error;
  }
}

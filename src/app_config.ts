import { settingsStore } from './functions/storage_manager';
import { readBuildSettings } from './platform/build_settings';

const buildSettings = readBuildSettings();

/** App-wide values: the build-time settings, the page transition and the settings handle. */
export const AppConfig = {
  /** Every pushed or replacing screen slides in iOS-style for this long, easing out. */
  APP_TRANSACTION_TYPE: { animation: 'slide_from_right', durationMs: 300 } as const,
  /** Synchronous reads of the settings store, valid once it has been opened. */
  sharedPreferences: settingsStore,
  hrServerHost: buildSettings.hrServerHost,
  demoAccount:
    buildSettings.demoUserName === ''
      ? undefined
      : {
          userName: buildSettings.demoUserName,
          password: buildSettings.demoPassword,
          tokenText: buildSettings.demoTokenText,
          tokenKey: buildSettings.demoTokenKey,
          tokenIv: buildSettings.demoTokenIv,
        },
  company: {
    phone: buildSettings.companyPhone,
    email: buildSettings.companyEmail,
    website: buildSettings.companyWebsite,
    notice: buildSettings.companyNotice,
  },
} as const;

const companyAddresses = {
  vi: buildSettings.companyAddressVi,
  en: buildSettings.companyAddressEn,
  th: buildSettings.companyAddressTh,
} as const;

/** The company's postal address written for the given app language. */
export function companyAddressFor(languageCode: 'vi' | 'en' | 'th'): string {
  return companyAddresses[languageCode];
}

/** Whether a typed user name is the configured demo account's, ignoring letter case. */
export function isDemoUser(userName: string): boolean {
  const demo = AppConfig.demoAccount;
  return demo !== undefined && userName.toLowerCase() === demo.userName.toLowerCase();
}

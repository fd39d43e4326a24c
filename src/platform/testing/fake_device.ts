import type { BuildSettings } from '../build_settings/types';
import { createFakeStorage } from './fake_storage';

const defaultBuildSettings: BuildSettings = {
  hrServerHost: 'localhost:8443',
  probeHost: 'localhost:8443',
  demoUserName: '',
  demoPassword: '',
  demoTokenText: '',
  demoTokenKey: '',
  demoTokenIv: '',
  companyAddressVi: '',
  companyAddressEn: '',
  companyAddressTh: '',
  companyPhone: '',
  companyEmail: '',
  companyWebsite: '',
  companyNotice: '',
};

/**
 * One scriptable phone shared by every test: each test sets what the device answers,
 * and everything is back to a plain, permissive phone before the next test.
 */
export const fakeDevice = {
  storage: createFakeStorage(),
  buildSettings: { ...defaultBuildSettings },
  deviceLanguages: ['vi'] as string[],
  portraitLocked: false,

  reset(): void {
    this.storage.preferences.reset();
    this.storage.secure.reset();
    this.buildSettings = { ...defaultBuildSettings };
    this.deviceLanguages = ['vi'];
    this.portraitLocked = false;
  },
};

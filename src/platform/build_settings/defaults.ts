import type { BuildSettings } from './types';

/** What a build without any setting gets: the local HR server, no demo account. */
export const defaultBuildSettings: BuildSettings = {
  hrServerHost: 'localhost:8443',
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

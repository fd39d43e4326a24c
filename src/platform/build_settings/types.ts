/** Values fixed when the app was built (see app.config.ts). */
export interface BuildSettings {
  hrServerHost: string;
  demoUserName: string;
  demoPassword: string;
  demoTokenText: string;
  demoTokenKey: string;
  demoTokenIv: string;
  companyAddressVi: string;
  companyAddressEn: string;
  companyAddressTh: string;
  companyPhone: string;
  companyEmail: string;
  companyWebsite: string;
  companyNotice: string;
}

/**
 * Both fields and answers are plain required strings, so a reader gives '' for a fact its platform
 * lacks.
 */
export interface AppVersionRecord {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  buildSignature: string;
}

export interface AppVersionService {
  read(): Promise<AppVersionRecord>;
}

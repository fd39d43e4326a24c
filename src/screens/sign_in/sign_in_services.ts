// The sign-in screen's flows bound to the app's services; the form only adds its state.
import { Platform } from 'react-native';

import { LoginBLL } from '../../api/logintoken/login_bll';
import { CustomeDialog } from '../../components/dialogs/custome_dialog';
import { RouteNames } from '../../defines/route_names';
import { readAppVersion } from '../../functions/app_version_info';
import { DeviceInfo } from '../../functions/device_info';
import { FakeGpsDetector } from '../../functions/fake_gps_detector';
import { StorageManager } from '../../functions/storage_manager';
import { Navigation } from '../../helper/navigation';
import { biometricService } from '../../platform/biometrics';
import type { BiometricDependencies } from './biometric_sign_in';
import type { SignInServices, StartUpServices } from './sign_in_flow';

/**
 * One object serves signing in, start-up and the biometric prompt. Both service interfaces declare
 * settings with the same type, so a single field satisfies them.
 */
export interface SignInScreenServices
  extends SignInServices, StartUpServices, Pick<BiometricDependencies, 'service' | 'platform'> {}

export const appSignInServices: SignInScreenServices = {
  settings: StorageManager,
  // Each attempt gets its own LoginBLL, so nothing held in that object carries over to the next
  // one.
  login: (name, secret) => new LoginBLL().login(name, secret),
  isFakeGps: () => new FakeGpsDetector().isFakeGps(),
  navigation: {
    // Only the current screen is exchanged here, while the mocked-position route below replaces
    // the whole stack.
    replaceWithHome: () => Navigation.replace({ routeName: RouteNames.dashboard }),
    replaceAllWithFakeGps: () => Navigation.replaceAll(RouteNames.fakeGps),
  },
  dialogs: new CustomeDialog(),
  // Start-up needs only the text, so it is taken out of the record. A failed read rejects here,
  // and readStartUp then falls back to the unknown version.
  appVersion: async () => (await readAppVersion()).version,
  deviceId: () => DeviceInfo.getDeviceId(),
  service: biometricService,
  platform: Platform.OS,
};

// The biometric setting's flow bound to the app's services; the screen adds its state.
import { Platform } from 'react-native';

import { LoginBLL } from '../../api/logintoken/login_bll';
import { CustomeDialog } from '../../components/dialogs/custome_dialog';
import { StorageManager } from '../../functions/storage_manager';
import { biometricService } from '../../platform/biometrics';
import type { BiometricSettingDeps } from './biometric_setting_flow';

/**
 * Leaves out the three members that need a mounted screen; the screen supplies them when it builds
 * the flow.
 */
export interface SettingsServices extends Omit<
  BiometricSettingDeps,
  'messages' | 'isShown' | 'onSwitch'
> {
  readData(key: string): Promise<string | undefined>;
}

export const appSettingsServices: SettingsServices = {
  // A new LoginBLL per call, looked up only when the flow signs in.
  login: (name, word) => new LoginBLL().login(name, word),
  biometrics: biometricService,
  settings: { save: StorageManager.saveData, remove: StorageManager.deleteData },
  readData: StorageManager.readData,
  // The dialog's result is discarded, so the flow cannot wait for it to close.
  showError: (title, message) => void new CustomeDialog().showERROR(title, message),
  isIOS: Platform.OS === 'ios',
};

import { AppConfig, isDemoUser } from '../../app_config';
import { SettingsKey } from '../../defines/settings_keys';
import { settingsStore, StorageManager } from '../../functions/storage_manager';
import { UserModel } from '../users/user_model';
import { LoginDAL } from './login_dal';

export const DEMO_USER_DESCRIPTION = 'Demo user';

export class LoginBLL {
  /** The name and password exactly as typed; the demo account is matched ignoring case. */
  async login(userName: string, password: string): Promise<UserModel> {
    const demo = AppConfig.demoAccount;
    if (
      demo !== undefined &&
      isDemoUser(userName) &&
      password.toLowerCase() === demo.password.toLowerCase()
    ) {
      // The cipher serves the demo account alone, so it loads only when that account signs in.
      const [{ Sercurity }] = await Promise.all([
        import('../../functions/sercurity'),
        settingsStore.open(),
      ]);
      const token = new Sercurity(demo).encryptData();
      void StorageManager.saveData(SettingsKey.token, token);
      void StorageManager.saveData(SettingsKey.username, userName);
      return new UserModel(userName, DEMO_USER_DESCRIPTION, token);
    }
    return new LoginDAL().login(userName, password);
  }
}

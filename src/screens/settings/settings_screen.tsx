import { useEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';

import { LoginBLL } from '../../api/logintoken/login_bll';
import { useS } from '../../app_scope';
import { CustomeDialog } from '../../components/dialogs/custome_dialog';
import { RouteNames } from '../../defines/route_names';
import { defineScreen } from '../../defines/screen';
import { SettingsKey } from '../../defines/settings_keys';
import { StorageManager } from '../../functions/storage_manager';
import { AppBarTitle } from '../../menus/app_bar_title';
import { useStillShown } from '../../helper/use_still_shown';
import { CustomAppBar } from '../../menus/custom_app_bar';
import { biometricService } from '../../platform/biometrics';
import { BiometricSettingFlow, isSettingOn } from './biometric_setting_flow';
import { Body } from './components/body';

/** The screen's flow over the stored credentials, once they have been read. */
function useBiometricSetting() {
  const s = useS();
  const [switchOn, setSwitchOn] = useState(false);
  const flow = useRef<BiometricSettingFlow | null>(null);
  const stillShown = useStillShown();
  useEffect(() => {
    void (async () => {
      const [enabled, userName, password] = await Promise.all([
        StorageManager.readData(SettingsKey.authEnabled),
        StorageManager.readData(SettingsKey.authUserName),
        StorageManager.readData(SettingsKey.authPassword),
      ]);
      if (!stillShown()) return;
      setSwitchOn(isSettingOn(enabled));
      flow.current = new BiometricSettingFlow(
        {
          login: (name, word) => new LoginBLL().login(name, word),
          biometrics: biometricService,
          settings: { save: StorageManager.saveData, remove: StorageManager.deleteData },
          showError: (title, message) => void new CustomeDialog().showERROR(title, message),
          messages: s,
          isIOS: Platform.OS === 'ios',
          isShown: stillShown,
          onSwitch: (on) => {
            if (stillShown()) setSwitchOn(on);
          },
        },
        { userName: userName ?? '', password: password ?? '' },
      );
    })();
  }, [s, stillShown]);
  return {
    switchOn,
    flip: (on: boolean) => void flow.current?.flip(on),
    tapRow: () => void flow.current?.tapRow(switchOn),
  };
}

export const SettingsScreen = defineScreen(RouteNames.settings, function SettingsScreen() {
  const s = useS();
  const { switchOn, flip, tapRow } = useBiometricSetting();
  return (
    <View style={{ flex: 1 }}>
      <CustomAppBar title={<AppBarTitle text={s.SETTINGS_Title} />} />
      <Body switchOn={switchOn} onFlip={flip} onRowTap={tapRow} />
    </View>
  );
});

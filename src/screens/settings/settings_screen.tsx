/*
 * Shows the biometric setting and keeps its switch in step with storage and with the flow that
 * changes it. The hook first reads the stored setting, sets the switch from it and only then
 * builds the flow, joining this screen's texts and callbacks to the shared services. Flips and row
 * taps go to that flow, which reports the new position back through onSwitch.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useS } from '../../app_scope';
import { RouteNames } from '../../defines/route_names';
import { defineScreen } from '../../defines/screen';
import { AppBarTitle } from '../../menus/app_bar_title';
import { useStillShown } from '../../helper/use_still_shown';
import { CustomAppBar } from '../../menus/custom_app_bar';
import { BiometricSettingFlow, readStoredSetting } from './biometric_setting_flow';
import { Body } from './components/body';
import { appSettingsServices } from './settings_services';

/** The screen's flow over the stored credentials, once they have been read. */
function useBiometricSetting() {
  const s = useS();
  const [switchOn, setSwitchOn] = useState(false);
  // Null until the stored values are read; until then a flip or a row tap does nothing, because
  // the calls below are optional.
  const flow = useRef<BiometricSettingFlow | null>(null);
  const stillShown = useStillShown();
  useEffect(() => {
    void (async () => {
      const stored = await readStoredSetting(appSettingsServices.readData);
      if (!stillShown()) return;
      setSwitchOn(stored.on);
      flow.current = new BiometricSettingFlow(
        {
          ...appSettingsServices,
          messages: s,
          isShown: stillShown,
          // The flow can report after an await, so the screen may have gone by then.
          onSwitch: (on) => {
            if (stillShown()) setSwitchOn(on);
          },
        },
        stored.credentials,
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

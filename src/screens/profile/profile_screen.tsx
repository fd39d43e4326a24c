import { View } from 'react-native';

import { useS } from '../../app_scope';
import { MenuState } from '../../defines/enums';
import { RouteNames } from '../../defines/route_names';
import { defineScreen } from '../../defines/screen';
import { AppBarTitle } from '../../menus/app_bar_title';
import { CustomAppBar } from '../../menus/custom_app_bar';
import { CustomBottomNavBar } from '../../menus/custom_bottom_nav_bar';
import { Body } from './components/body';
import { closeApp, type ProfileActionDeps, signOut } from './profile_actions';
import { appProfileServices } from './profile_services';

export const ProfileScreen = defineScreen(RouteNames.profile, function ProfileScreen() {
  const s = useS();
  const deps: ProfileActionDeps = { ...appProfileServices, messages: s };
  return (
    <View style={{ flex: 1 }}>
      <CustomAppBar title={<AppBarTitle text={s.PROFILE_Title} />} />
      <View style={{ flex: 1 }}>
        <Body
          openSettings={appProfileServices.openSettings}
          openContact={appProfileServices.openContact}
          signOut={() => signOut(deps)}
          closeApp={() => void closeApp(deps)}
        />
      </View>
      <CustomBottomNavBar selectedMenu={MenuState.profile} />
    </View>
  );
});

/*
 * Puts together the profile screen: a title bar, the menu body and the bottom bar with the profile
 * item selected. This is where the profile actions meet the app's services: sign-out and exit
 * receive one object wrapping dialogs, navigation and process exit. The settings and contact rows
 * skip that object and push their route directly.
 */
import { View } from 'react-native';

import { useS } from '../../app_scope';
import { CustomeDialog } from '../../components/dialogs/custome_dialog';
import { dialogStack } from '../../components/dialogs/dialog_stack';
import { MenuState } from '../../defines/enums';
import { RouteNames } from '../../defines/route_names';
import { defineScreen } from '../../defines/screen';
import { Navigation } from '../../helper/navigation';
import { ownMessage } from '../../l10n/own_messages';
import { AppBarTitle } from '../../menus/app_bar_title';
import { CustomAppBar } from '../../menus/custom_app_bar';
import { CustomBottomNavBar } from '../../menus/custom_bottom_nav_bar';
import { processExit } from '../../platform/process_exit';
import { Body } from './components/body';
import { closeApp, type ProfileActionDeps, signOut } from './profile_actions';

export const ProfileScreen = defineScreen(RouteNames.profile, function ProfileScreen() {
  const s = useS();
  // Rebuilt on each render, so messages holds the texts useS returned for that render. The
  // snapshot function is passed on without its owner and called as a method of deps, so it must
  // not depend on this.
  const deps: ProfileActionDeps = {
    openDialogs: dialogStack.snapshot,
    replaceAll: (routeName) => Navigation.replaceAll(routeName),
    askYesNo: (title, message) => new CustomeDialog().showYESNO(title, message),
    showInformation: (title, message) => void new CustomeDialog().showOK(title, message),
    exitApp: () => processExit.exitApp(),
    messages: s,
    // Stays a function so that the text is looked up when closeApp needs it, not when the screen
    // renders.
    tabCanBeClosed: () => ownMessage('tabCanBeClosed'),
  };
  return (
    <View style={{ flex: 1 }}>
      <CustomAppBar title={<AppBarTitle text={s.PROFILE_Title} />} />
      <View style={{ flex: 1 }}>
        <Body
          openSettings={() => Navigation.push({ routeName: RouteNames.settings })}
          openContact={() => Navigation.push({ routeName: RouteNames.contact })}
          signOut={() => signOut(deps)}
          closeApp={() => void closeApp(deps)}
        />
      </View>
      <CustomBottomNavBar selectedMenu={MenuState.profile} />
    </View>
  );
});

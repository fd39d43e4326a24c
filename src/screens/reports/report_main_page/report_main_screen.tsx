/*
 * Frames the report menu with a title bar above and the bottom bar below, its report item marked
 * as selected. The screen keeps no state: its title comes from the current language, and the body
 * handles the navigation itself.
 */
import { View } from 'react-native';

import { useS } from '../../../app_scope';
import { MenuState } from '../../../defines/enums';
import { RouteNames } from '../../../defines/route_names';
import { defineScreen } from '../../../defines/screen';
import { AppBarTitle } from '../../../menus/app_bar_title';
import { CustomAppBar } from '../../../menus/custom_app_bar';
import { CustomBottomNavBar } from '../../../menus/custom_bottom_nav_bar';
import { Body } from './components/body';

/** The list of reports the employee can open. */
export const ReportMainScreen = defineScreen(RouteNames.reportMain, function ReportMainScreen() {
  const s = useS();
  return (
    <View style={{ flex: 1 }}>
      <CustomAppBar title={<AppBarTitle text={s.REPORT_MainTitle} />} />
      <Body />
      <CustomBottomNavBar selectedMenu={MenuState.report} />
    </View>
  );
});

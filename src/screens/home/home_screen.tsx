/*
 * Places the dashboard's content over the bottom bar, with the dashboard entry marked as selected.
 * Body fills the free height, which keeps the bar at the lower edge.
 */
import { View } from 'react-native';

import { MenuState } from '../../defines/enums';
import { RouteNames } from '../../defines/route_names';
import { defineScreen } from '../../defines/screen';
import { CustomBottomNavBar } from '../../menus/custom_bottom_nav_bar';
import { Body } from './components/body';

export const HomeScreen = defineScreen(RouteNames.dashboard, function HomeScreen() {
  return (
    <View style={{ flex: 1 }}>
      <Body />
      <CustomBottomNavBar selectedMenu={MenuState.dashboard} />
    </View>
  );
});

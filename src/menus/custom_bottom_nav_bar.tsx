import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import HomeIcon from '../../assets/icons/home.svg';
import ReportIcon from '../../assets/icons/report.svg';
import UserIcon from '../../assets/icons/user.svg';
import { Colors } from '../defines/constants';
import { MenuState } from '../defines/enums';
import type { IconComponent } from '../defines/icon';
import { Navigation } from '../helper/navigation';
import { HomeScreen } from '../screens/home/home_screen';
import { ProfileScreen } from '../screens/profile/profile_screen';
import { ReportMainScreen } from '../screens/reports/report_main_page/report_main_screen';

interface NavItem {
  state: MenuState;
  Icon: IconComponent;
  label: string;
  screen: { routeName: string };
}

const items: readonly NavItem[] = [
  { state: MenuState.dashboard, Icon: HomeIcon, label: 'Home', screen: HomeScreen },
  { state: MenuState.report, Icon: ReportIcon, label: 'Reports', screen: ReportMainScreen },
  { state: MenuState.profile, Icon: UserIcon, label: 'Profile', screen: ProfileScreen },
];

/** Bottom bar of the three top-level screens; a tap pushes the item's screen. */
export function CustomBottomNavBar({ selectedMenu }: { selectedMenu: MenuState }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: 11 + insets.bottom }]} testID="bottom-nav-bar">
      {items.map(({ state, Icon, label, screen }) => {
        const color = state === selectedMenu ? Colors.orange : Colors.bodyGrey;
        return (
          <Pressable
            key={label}
            testID={`bottom-nav-${screen.routeName}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: state === selectedMenu }}
            style={styles.item}
            onPress={() => Navigation.push(screen)}
          >
            <Icon
              width={30}
              height={30}
              color={color}
              testID={`bottom-nav-icon-${screen.routeName}`}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingTop: 11,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Renders the bottom bar from a fixed table that joins a menu state to its icon, spoken label and
 * route. The caller says which item is selected and the bar keeps no state of its own. A press
 * goes straight to the global Navigation object, so a screen using the bar passes no callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import HomeIcon from '../../assets/icons/home.svg';
import ReportIcon from '../../assets/icons/report.svg';
import UserIcon from '../../assets/icons/user.svg';
import { useAccessibilityLabels } from '../app_scope';
import { colors, shadow } from '../theme';
import { MenuState } from '../defines/enums';
import { type RouteName, RouteNames } from '../defines/route_names';
import type { IconComponent } from '../defines/icon';
import type { AccessibilityLabelKey } from '../l10n/accessibility_labels';
import { Navigation } from '../helper/navigation';

interface NavItem {
  /**
   * Compared with selectedMenu to choose the tint and the spoken selected state.
   */
  state: MenuState;
  Icon: IconComponent;
  /**
   * A key into the labels of the language in force, not the text itself. It is also the list key,
   * so no two items may share one.
   */
  label: AccessibilityLabelKey;
  /**
   * Forms the test IDs as well as the push target, so renaming a route renames those IDs.
   */
  routeName: RouteName;
}

/**
 * The order here is the order on screen.
 */
const items: readonly NavItem[] = [
  { state: MenuState.dashboard, Icon: HomeIcon, label: 'navHome', routeName: RouteNames.dashboard },
  {
    state: MenuState.report,
    Icon: ReportIcon,
    label: 'navReports',
    routeName: RouteNames.reportMain,
  },
  { state: MenuState.profile, Icon: UserIcon, label: 'navProfile', routeName: RouteNames.profile },
];

/** Bottom bar of the three top-level screens; a tap pushes the item's screen. */
export function CustomBottomNavBar({ selectedMenu }: { selectedMenu: MenuState }) {
  // The bottom inset is added to the fixed padding of 11: an inset of 34 gives 45, which keeps the
  // items clear of the system's own area.
  const insets = useSafeAreaInsets();
  const labels = useAccessibilityLabels();
  return (
    <View style={[styles.bar, { paddingBottom: 11 + insets.bottom }]} testID="bottom-nav-bar">
      {items.map(({ state, Icon, label, routeName }) => {
        // A selectedMenu that matches no item leaves them all in the body colour.
        const color = state === selectedMenu ? colors.accent : colors.body;
        return (
          <Pressable
            key={label}
            testID={`bottom-nav-${routeName}`}
            accessibilityRole="button"
            accessibilityLabel={labels[label]}
            accessibilityState={{ selected: state === selectedMenu }}
            style={styles.item}
            onPress={() => Navigation.push({ routeName })}
          >
            <Icon width={30} height={30} color={color} testID={`bottom-nav-icon-${routeName}`} />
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
    backgroundColor: colors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    ...shadow.bottomBar,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Sets the logo header above the menu tiles. The header stays outside the ScrollView, so it
 * remains in place while the tiles scroll in the height that is left.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { getProportionateScreenWidth } from '../../../defines/size_config';
import { DashboardHeader } from './dashboard_header';
import { SpecialMenuItems } from './special_menu_items';

export function Body() {
  return (
    <View style={styles.body}>
      <DashboardHeader />
      <ScrollView style={styles.menu}>
        <View style={{ height: getProportionateScreenWidth(20) }} />
        <SpecialMenuItems />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  menu: { flex: 1 },
});

/*
 * Turns the menu's items into tiles, in the order MenuItems gives them. A press hands the item's
 * route to openMenuItem, which decides whether that screen opens; its promise is deliberately not
 * awaited.
 */
import { View } from 'react-native';

import { useS } from '../../../app_scope';
import { type MenuItem, MenuItems } from '../../../menus/menu_items';
import { appHomeServices } from '../home_services';
import { openMenuItem } from '../open_menu_item';
import { SpecialOfferCard } from './special_offer_card';

function buildMenuItem(item: MenuItem) {
  return (
    <SpecialOfferCard
      key={item.id}
      testID={`menu-item-${item.id}`}
      caption={item.title}
      image={item.image}
      press={() => void openMenuItem(item.routeName, appHomeServices)}
    />
  );
}

export function SpecialMenuItems() {
  const s = useS();
  // The items are built from s on each render, so captions change with the language.
  return <View>{MenuItems.all(s).map(buildMenuItem)}</View>;
}

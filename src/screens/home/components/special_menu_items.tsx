import { View } from 'react-native';

import { useS } from '../../../app_scope';
import { FakeGpsDetector } from '../../../functions/fake_gps_detector';
import { StorageManager } from '../../../functions/storage_manager';
import { RouteNames } from '../../../defines/route_names';
import { Navigation } from '../../../helper/navigation';
import { type MenuItem, MenuItems } from '../../../menus/menu_items';
import { openMenuItem } from '../open_menu_item';
import { SpecialOfferCard } from './special_offer_card';

const tileDependencies = {
  readData: StorageManager.readData,
  isFakeGps: () => new FakeGpsDetector().isFakeGps(),
  push: (routeName: MenuItem['routeName']) => Navigation.push({ routeName }),
  replaceAllWithFakeGps: () => Navigation.replaceAll(RouteNames.fakeGps),
};

function buildMenuItem(item: MenuItem) {
  return (
    <SpecialOfferCard
      key={item.id}
      testID={`menu-item-${item.id}`}
      caption={item.title}
      image={item.image}
      press={() => void openMenuItem(item.routeName, tileDependencies)}
    />
  );
}

export function SpecialMenuItems() {
  const s = useS();
  return <View>{MenuItems.all(s).map(buildMenuItem)}</View>;
}

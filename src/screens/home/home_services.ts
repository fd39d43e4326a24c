// The dashboard tiles' flow bound to the app's services.
import { RouteNames } from '../../defines/route_names';
import { FakeGpsDetector } from '../../functions/fake_gps_detector';
import { StorageManager } from '../../functions/storage_manager';
import { Navigation } from '../../helper/navigation';
import { handOverPosition } from '../../location/opening_position';
import type { OpenMenuItemDependencies } from './open_menu_item';

/**
 * readData is passed unbound and called as a member of this object, so a plain method using "this"
 * would not find StorageManager there.
 */
export const appHomeServices: OpenMenuItemDependencies = {
  readData: StorageManager.readData,
  // A new detector for each check, so none is shared between two taps.
  checkedFix: () => new FakeGpsDetector().freshFix(),
  handOverPosition,
  push: (routeName) => Navigation.push({ routeName }),
  replaceAllWithFakeGps: () => Navigation.replaceAll(RouteNames.fakeGps),
};

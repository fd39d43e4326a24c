import { isDemoUser } from '../../app_config';
import { SettingsKey } from '../../defines/settings_keys';
import type { RouteName } from '../../defines/route_names';
import type { PositionFix } from '../../platform/location/types';

export interface OpenMenuItemDependencies {
  readData(key: string): Promise<string | undefined>;
  /** The fresh fix of the mocked-position check, or null when none came. */
  checkedFix(): Promise<PositionFix | null>;
  /** Gives the opened screen the check's fix, so that it need not read one again. */
  handOverPosition(routeName: RouteName, fix: PositionFix | null): void;
  push(routeName: RouteName): void;
  replaceAllWithFakeGps(): void;
}

/**
 * Opens a tile's screen unless the position is mocked. The remembered demo account
 * skips the position check: it has no real store to stand in.
 */
export async function openMenuItem(
  routeName: RouteName,
  deps: OpenMenuItemDependencies,
): Promise<void> {
  const rememberedUserName = (await deps.readData(SettingsKey.rememberedUserName)) ?? '';
  if (isDemoUser(rememberedUserName)) {
    deps.push(routeName);
    return;
  }
  const fix = await deps.checkedFix();
  if (fix?.mocked === true) {
    deps.replaceAllWithFakeGps();
    return;
  }
  deps.handOverPosition(routeName, fix);
  deps.push(routeName);
}

import { isDemoUser } from '../../app_config';
import { SettingsKey } from '../../defines/settings_keys';
import type { RouteName } from '../../defines/route_names';

export interface OpenMenuItemDependencies {
  readData(key: string): Promise<string | undefined>;
  isFakeGps(): Promise<boolean>;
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
  if (await deps.isFakeGps()) {
    deps.replaceAllWithFakeGps();
    return;
  }
  deps.push(routeName);
}

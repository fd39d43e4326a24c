import { S } from '../../l10n/l10n';
import { locationService } from '../../platform/location';
import type { PositionFix } from '../../platform/location/types';
import { raiseWarning } from '../../warnings/warnings';

/** One fix at high accuracy, or null for any failure. */
async function geoLocationPosition(): Promise<PositionFix | null> {
  try {
    return await locationService.getCurrentPosition('high');
  } catch {
    return null;
  }
}

/**
 * A fresh fix for the distance panel after a store is chosen. Location off or refused
 * warns (while the screen is shown) and gives null, as does a fix that cannot be had.
 */
export async function refreshPosition(isShown: () => boolean): Promise<PositionFix | null> {
  const refused = (): null => {
    if (isShown()) {
      const s = new S();
      raiseWarning('warning', s.SYSTEM_Title, s.SYSTEM_GPSError);
    }
    return null;
  };
  if (!(await locationService.isServiceEnabled())) return refused();
  const permission = await locationService.checkPermission();
  if (permission === 'denied') {
    if ((await locationService.requestPermission()) === 'denied') return refused();
  } else if (permission === 'deniedForever') {
    return refused();
  }
  return geoLocationPosition();
}

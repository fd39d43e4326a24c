import { S } from '../../l10n/l10n';
import { LocationStatus } from '../../libraries/location_status';
import { ensureLocationPermission } from '../../location/location_access';
import type { PositionFix } from '../../platform/location/types';
import { raiseWarning } from '../../warnings/warnings';

/**
 * A fresh fix for the distance panel after a store is chosen. Location off or refused
 * warns (while the screen is shown) and gives null, as does a fix that cannot be had.
 */
export async function refreshPosition(isShown: () => boolean): Promise<PositionFix | null> {
  const access = await ensureLocationPermission();
  // A permanent refusal warns only when it was there before; given at the prompt, it goes
  // on to a fix request like a grant, which then fails without a word.
  const refused =
    !access.serviceEnabled ||
    (access.asked ? access.permission === 'denied' : access.permission === 'deniedForever');
  if (refused) {
    if (isShown()) {
      const s = new S();
      raiseWarning('warning', s.SYSTEM_Title, s.SYSTEM_GPSError);
    }
    return null;
  }
  return new LocationStatus().getGeoLocationPosition();
}

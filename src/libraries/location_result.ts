// Despite the folder's name, libraries/ holds the app's own location code, not a third party's.
import type { PositionFix } from '../platform/location/types';

// Kept apart from the location status so that the mocked-position check, which runs on
// the splash screen, needs no geocoder.
export type LocationResult = { ok: true; fix: PositionFix } | { ok: false; reason: string };

export const LOCATION_DISABLED = 'Location services are disabled.';
export const LOCATION_DENIED = 'Location permissions are denied';
export const LOCATION_DENIED_FOREVER =
  'Location permissions are permanently denied, we cannot request permissions.';

const ACCESS_REFUSALS: readonly string[] = [
  LOCATION_DISABLED,
  LOCATION_DENIED,
  LOCATION_DENIED_FOREVER,
];

/**
 * Whether the read had no fix for want of location access (switched off, or not
 * permitted), which the user can still give; it asked the platform for no fix.
 */
export function refusedAccess(result: LocationResult): boolean {
  return !result.ok && ACCESS_REFUSALS.includes(result.reason);
}

// The app's one way to location: the permission sequence and the fix request. Each
// caller turns the outcome into its own reaction (a warning, a reason text, a false).
import { locationService } from '../platform/location';
import type { LocationAccuracy, LocationPermission, PositionFix } from '../platform/location/types';

/** Location switched off, or the permission in force and whether the user was just asked. */
export type LocationAccess =
  | { serviceEnabled: false }
  | { serviceEnabled: true; permission: LocationPermission; asked: boolean };

export function isGranted(permission: LocationPermission): boolean {
  return permission === 'whileInUse' || permission === 'always';
}

/** With location on, asks the user for the permission when it is missing and may still be asked. */
export async function ensureLocationPermission(): Promise<LocationAccess> {
  if (!(await locationService.isServiceEnabled())) return { serviceEnabled: false };
  const permission = await locationService.checkPermission();
  if (permission !== 'denied') return { serviceEnabled: true, permission, asked: false };
  return {
    serviceEnabled: true,
    permission: await locationService.requestPermission(),
    asked: true,
  };
}

/** One fresh fix; rejects when the platform gives none. */
export function requestFix(accuracy: LocationAccuracy): Promise<PositionFix> {
  return locationService.getCurrentPosition(accuracy);
}

// The app's one way to location: the permission sequence and the fix request. Each
// caller turns the outcome into its own reaction (a warning, a reason text, a false).
import { locationService } from '../platform/location';
import type { LocationAccuracy, LocationPermission, PositionFix } from '../platform/location/types';

/**
 * A platform may keep a position request open for as long as no fix comes (a browser
 * without a position source, a phone indoors), and the screen waiting on it would stay
 * busy for good. Past this a request counts as failed, so the screen can say why and be
 * used again; a first fix outdoors takes well under it.
 */
export const FIX_TIME_LIMIT_MS = 30_000;

export const NO_FIX_IN_TIME = 'No position came within the time limit.';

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

/** One fresh fix; rejects when the platform gives none, or none within the time limit. */
export function requestFix(accuracy: LocationAccuracy): Promise<PositionFix> {
  const fix = locationService.getCurrentPosition(accuracy);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(NO_FIX_IN_TIME)), FIX_TIME_LIMIT_MS);
  });
  // A fix in time must not leave the limit's timer running.
  return Promise.race([fix, timeLimit]).finally(() => clearTimeout(timer));
}

import { ensureLocationPermission, isGranted, requestFix } from '../location/location_access';
import type { PositionFix } from '../platform/location/types';
import {
  LOCATION_DENIED_FOREVER,
  LOCATION_DISABLED,
  type LocationResult,
} from '../libraries/location_result';

/** Tells whether the phone's position comes from a mock location source. */
export class FakeGpsDetector {
  /** True only for a fresh fix that the platform marks as mocked; every failure is false. */
  async isFakeGps(): Promise<boolean> {
    return (await this.freshFix())?.mocked ?? false;
  }

  /** The fresh fix the check is made on, or null for every failure to read one. */
  async freshFix(): Promise<PositionFix | null> {
    try {
      const result = await this._determinePosition();
      return result.ok ? result.fix : null;
    } catch {
      return null;
    }
  }

  /** A fresh high-accuracy fix after the permission sequence; a failed or late fix rejects. */
  async _determinePosition(): Promise<LocationResult> {
    const access = await ensureLocationPermission();
    if (!access.serviceEnabled) return { ok: false, reason: LOCATION_DISABLED };
    if (!isGranted(access.permission)) {
      // Not asked means refused for good; a refusal at the prompt names what it answered.
      const reason = access.asked
        ? `Location permissions are denied (actual value: ${access.permission}).`
        : LOCATION_DENIED_FOREVER;
      return { ok: false, reason };
    }
    return { ok: true, fix: await requestFix('high') };
  }
}

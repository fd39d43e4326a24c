import { locationService } from '../platform/location';
import {
  LOCATION_DENIED_FOREVER,
  LOCATION_DISABLED,
  type LocationResult,
} from '../libraries/location_result';

/** Tells whether the phone's position comes from a mock location source. */
export class FakeGpsDetector {
  /** True only for a fresh fix that the platform marks as mocked; every failure is false. */
  async isFakeGps(): Promise<boolean> {
    try {
      const result = await this._determinePosition();
      return result.ok && result.fix.mocked;
    } catch {
      return false;
    }
  }

  /** A fresh high-accuracy fix after the permission sequence; a failed request rejects. */
  async _determinePosition(): Promise<LocationResult> {
    if (!(await locationService.isServiceEnabled()))
      return { ok: false, reason: LOCATION_DISABLED };
    let permission = await locationService.checkPermission();
    if (permission === 'deniedForever') return { ok: false, reason: LOCATION_DENIED_FOREVER };
    if (permission === 'denied') {
      permission = await locationService.requestPermission();
      if (permission !== 'whileInUse' && permission !== 'always') {
        return {
          ok: false,
          reason: `Location permissions are denied (actual value: ${permission}).`,
        };
      }
    }
    return { ok: true, fix: await locationService.getCurrentPosition('high') };
  }
}

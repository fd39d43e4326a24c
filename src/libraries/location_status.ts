// Despite the folder's name, libraries/ holds the app's own location code, not a third party's.
import { CountryState } from '../defines/enums';
import { S } from '../l10n/l10n';
import { reverseGeocoder } from '../platform/geocoder';
import type { PlaceRecord } from '../platform/geocoder/types';
import { ensureLocationPermission, isGranted, requestFix } from '../location/location_access';
import type { PositionFix } from '../platform/location/types';
import { raiseWarning } from '../warnings/warnings';
import {
  LOCATION_DENIED,
  LOCATION_DENIED_FOREVER,
  LOCATION_DISABLED,
  type LocationResult,
} from './location_result';

export { LOCATION_DENIED, LOCATION_DENIED_FOREVER, LOCATION_DISABLED } from './location_result';

/** "12 Lê Lợi, Quận 1, Hồ Chí Minh, Việt Nam - VN", without the commas of a missing start. */
export function fullAddressOf(place: PlaceRecord): string {
  const line =
    `${place.houseNumber ?? ''} ${place.street ?? ''}, ${place.district ?? ''}, ` +
    `${place.province ?? ''}, ${place.countryName ?? ''} - ${place.isoCountryCode ?? ''}`;
  return line.trim().replace(/^(,\s*)+/, '');
}

export function countryOf(place: PlaceRecord): CountryState {
  const name = (place.countryName ?? '').toLowerCase();
  const code = (place.isoCountryCode ?? '').toLowerCase();
  return name === 'vietnam' || name === 'việt nam' || code === 'vn'
    ? CountryState.vietnam
    : CountryState.unknown;
}

/** The phone's dealings with location: permission, position, address and country. */
export class LocationStatus {
  /** Whether location can be used; asks for the permission once if it may. */
  async checkLocationStatus(): Promise<boolean> {
    const access = await ensureLocationPermission();
    if (access.serviceEnabled && isGranted(access.permission)) return true;
    const s = new S();
    raiseWarning('warning', s.SYSTEM_Title, s.SYSTEM_GPSError);
    return false;
  }

  /** A fix at best accuracy, or why there is none (the platform's text when no fix came). */
  async getCurrentLocation(): Promise<LocationResult> {
    const access = await ensureLocationPermission();
    if (!access.serviceEnabled) return { ok: false, reason: LOCATION_DISABLED };
    if (access.permission === 'denied') return { ok: false, reason: LOCATION_DENIED };
    if (access.permission === 'deniedForever') {
      return { ok: false, reason: LOCATION_DENIED_FOREVER };
    }
    try {
      return { ok: true, fix: await requestFix('best') };
    } catch (error) {
      return { ok: false, reason: error instanceof Error ? error.message : String(error) };
    }
  }

  /** A fix at high accuracy, or null for any failure; asks for no permission. */
  async getGeoLocationPosition(): Promise<PositionFix | null> {
    try {
      return await requestFix('high');
    } catch {
      return null;
    }
  }

  /** The first place record's one-line address at a fix; empty without one. */
  async fullAddressAt(fix: PositionFix | null): Promise<string> {
    const place = await this.firstPlace(fix);
    return place === undefined ? '' : fullAddressOf(place);
  }

  /** The country of the first place record at a fix; unknown without one. */
  async countryAt(fix: PositionFix | null): Promise<CountryState> {
    const place = await this.firstPlace(fix);
    return place === undefined ? CountryState.unknown : countryOf(place);
  }

  private async firstPlace(fix: PositionFix | null): Promise<PlaceRecord | undefined> {
    if (fix === null) return undefined;
    try {
      const places = await reverseGeocoder.placesAt(fix.latitude, fix.longitude);
      return places[0];
    } catch {
      return undefined;
    }
  }
}

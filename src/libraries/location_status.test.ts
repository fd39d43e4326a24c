import { openDialogs } from '../../jest/app/open_dialogs';
import { CountryState } from '../defines/enums';
import { S } from '../l10n/l10n';
import type { PlaceRecord } from '../platform/geocoder/types';
import type { LocationPermission, PositionFix } from '../platform/location/types';
import { fakeDevice } from '../platform/testing/fake_device';
import {
  LOCATION_DENIED,
  LOCATION_DENIED_FOREVER,
  LOCATION_DISABLED,
  LocationStatus,
} from './location_status';

/**
 * The warning checkLocationStatus raises, in Vietnamese; a change to SYSTEM_Title or
 * SYSTEM_GPSError in that language must be matched here.
 */
const GPS_WARNING = {
  kind: 'warning',
  title: 'HỆ THỐNG',
  message: 'Vui lòng kiểm tra quyền truy cập GPS trên thiết bị của bạn.',
};

/**
 * permission is the state before any prompt and answer is what the prompt gives. Left out, answer
 * repeats permission, so 'denied' stays denied even after asking.
 */
function setLocation(serviceEnabled: boolean, permission: LocationPermission, answer = permission) {
  Object.assign(fakeDevice.location, { serviceEnabled, permission, requestAnswer: answer });
}

beforeAll(() => S.load({ languageCode: 'vi' }));

describe('checkLocationStatus', () => {
  // Columns: case name, service on, permission before, answer at the prompt, expected result,
  // expected number of prompts. Only 'denied' may lead to a prompt. The 'whileInUse' answer beside
  // 'deniedForever' would turn the result to true if the code asked needlessly.
  it.each([
    ['service off', false, 'whileInUse', 'whileInUse', false, 0],
    ['permission refused at the prompt', true, 'denied', 'denied', false, 1],
    ['permission refused for good at the prompt', true, 'denied', 'deniedForever', false, 1],
    ['permission permanently refused', true, 'deniedForever', 'whileInUse', false, 0],
    ['permission granted at the prompt', true, 'denied', 'whileInUse', true, 1],
    ['permission granted always at the prompt', true, 'denied', 'always', true, 1],
    ['permission already granted', true, 'always', 'always', true, 0],
  ] as const)('%s', async (_case, enabled, permission, answer, usable, prompts) => {
    setLocation(enabled, permission, answer);
    await expect(new LocationStatus().checkLocationStatus()).resolves.toBe(usable);
    expect(fakeDevice.location.permissionRequests).toBe(prompts);
    // Any refusal raises exactly one dialog, whether the service is off or the permission is
    // missing.
    expect(openDialogs()).toEqual(usable ? [] : [GPS_WARNING]);
  });
});

describe('getCurrentLocation', () => {
  // The same permission sequence as above, but the failure comes back as a value for the caller to
  // show. LOCATION_DENIED_FOREVER is reached two ways: as the answer to a prompt, and as the state
  // found before one.
  it.each([
    ['service off', false, 'whileInUse', 'whileInUse', LOCATION_DISABLED],
    ['refused at the prompt', true, 'denied', 'denied', LOCATION_DENIED],
    ['refused for good at the prompt', true, 'denied', 'deniedForever', LOCATION_DENIED_FOREVER],
    ['permanently refused', true, 'deniedForever', 'whileInUse', LOCATION_DENIED_FOREVER],
  ] as const)(
    '%s fails with its reason and shows nothing',
    async (_c, enabled, state, answer, reason) => {
      setLocation(enabled, state, answer);
      await expect(new LocationStatus().getCurrentLocation()).resolves.toEqual({
        ok: false,
        reason,
      });
      // The method returns before it reaches requestFix, so the platform must not see a position
      // request.
      expect(fakeDevice.location.fixRequests).toEqual([]);
      expect(openDialogs()).toEqual([]);
    },
  );

  it('reads one fix at best accuracy once permitted at the prompt', async () => {
    setLocation(true, 'denied', 'whileInUse');
    fakeDevice.location.fix = { latitude: 10.5, longitude: 106.25, mocked: true };
    await expect(new LocationStatus().getCurrentLocation()).resolves.toEqual({
      ok: true,
      fix: { latitude: 10.5, longitude: 106.25, mocked: true },
    });
    expect(fakeDevice.location.fixRequests).toEqual(['best']);
  });

  it('turns a fix that cannot be had into a failure value', async () => {
    // Access is granted here and only the fix is missing, so the reason is the rejected request's
    // own message and not one of the LOCATION_ constants.
    fakeDevice.location.fix = null;
    await expect(new LocationStatus().getCurrentLocation()).resolves.toEqual({
      ok: false,
      reason: 'No position is available.',
    });
  });
});

describe('getGeoLocationPosition', () => {
  it('asks for high accuracy and for no permission', async () => {
    setLocation(true, 'denied');
    // This method does not look at the permission first; the platform's rejection is caught and
    // becomes null.
    await expect(new LocationStatus().getGeoLocationPosition()).resolves.toBeNull();
    expect(fakeDevice.location.permissionRequests).toBe(0);
    fakeDevice.location.permission = 'whileInUse';
    await expect(new LocationStatus().getGeoLocationPosition()).resolves.toMatchObject({
      latitude: 10.7769,
    });
    // Two entries, because the request made without permission reached the platform too.
    expect(fakeDevice.location.fixRequests).toEqual(['high', 'high']);
  });
});

/**
 * Has every part filled, so that a case can take one away and show what happens to the
 * punctuation.
 */
const fullPlace: PlaceRecord = {
  houseNumber: '12',
  street: 'Lê Lợi',
  district: 'Quận 1',
  province: 'Hồ Chí Minh',
  countryName: 'Việt Nam',
  isoCountryCode: 'VN',
};

// The address and the country where the phone is: one fix, then its place records.
async function located<T>(of: (status: LocationStatus, fix: PositionFix | null) => Promise<T>) {
  const status = new LocationStatus();
  return of(status, await status.getGeoLocationPosition());
}
const addressHere = () => located((status, fix) => status.fullAddressAt(fix));
const countryHere = () => located((status, fix) => status.countryAt(fix));

describe('fullAddressAt', () => {
  it.each([
    ['a full record', fullPlace, '12 Lê Lợi, Quận 1, Hồ Chí Minh, Việt Nam - VN'],
    [
      'province, country and code only',
      { province: 'Hồ Chí Minh', countryName: 'Việt Nam', isoCountryCode: 'VN' },
      'Hồ Chí Minh, Việt Nam - VN',
    ],
    [
      'a record without house number',
      { ...fullPlace, houseNumber: undefined },
      'Lê Lợi, Quận 1, Hồ Chí Minh, Việt Nam - VN',
    ],
    [
      'a record without district: the inner comma stays',
      { ...fullPlace, district: '' },
      '12 Lê Lợi, , Hồ Chí Minh, Việt Nam - VN',
    ],
    ['an empty record', {}, '-'],
  ])('%s', async (_case, place, address) => {
    fakeDevice.geocoder.places = [place, { province: 'second record' }];
    await expect(addressHere()).resolves.toBe(address);
    expect(fakeDevice.geocoder.lookups).toEqual([{ latitude: 10.7769, longitude: 106.7009 }]);
  });

  it.each([
    ['no fix', () => (fakeDevice.location.serviceEnabled = false)],
    ['no place record', () => (fakeDevice.geocoder.places = [])],
    ['a geocoder without network', () => (fakeDevice.geocoder.failing = true)],
  ])('is empty for %s, without a dialog', async (_case, arrange) => {
    fakeDevice.geocoder.places = [fullPlace];
    arrange();
    await expect(addressHere()).resolves.toBe('');
    expect(openDialogs()).toEqual([]);
  });
});

describe('countryAt', () => {
  it.each([
    [{ countryName: 'Vietnam' }, CountryState.vietnam],
    [{ countryName: 'VIỆT NAM' }, CountryState.vietnam],
    [{ countryName: 'việt Nam' }, CountryState.vietnam],
    [{ countryName: '', isoCountryCode: 'VN' }, CountryState.vietnam],
    [{ isoCountryCode: 'vn' }, CountryState.vietnam],
    [{ countryName: 'Thailand', isoCountryCode: 'TH' }, CountryState.unknown],
    [{ countryName: 'Viet Nam', isoCountryCode: 'VNM' }, CountryState.unknown],
    [{}, CountryState.unknown],
  ])('reads %j as %p', async (place, country) => {
    fakeDevice.geocoder.places = [place];
    await expect(countryHere()).resolves.toBe(country);
  });

  it.each([
    ['no fix', () => (fakeDevice.location.fix = null)],
    ['no place record', () => (fakeDevice.geocoder.places = [])],
    ['a failing geocoder', () => (fakeDevice.geocoder.failing = true)],
  ])('is unknown for %s', async (_case, arrange) => {
    fakeDevice.geocoder.places = [fullPlace];
    arrange();
    await expect(countryHere()).resolves.toBe(CountryState.unknown);
  });
});

/*
 * Feeds the native geocoder a mocked expo-location answer and checks which platform field ends up
 * in which field of the app's record.
 */
import { reverseGeocodeAsync } from 'expo-location';

import { reverseGeocoder } from './index';

jest.unmock('./index');
jest.mock('expo-location', () => ({ reverseGeocodeAsync: jest.fn() }));

describe('native reverse geocoder', () => {
  it('maps the platform address: the province is the region, the district its subregion', async () => {
    // The first record has different names in district and subregion, so mixing them up would
    // show; the second has null everywhere.
    jest.mocked(reverseGeocodeAsync).mockResolvedValue([
      {
        streetNumber: '12',
        street: 'Lê Lợi',
        district: 'Bến Nghé',
        subregion: 'Quận 1',
        region: 'Hồ Chí Minh',
        city: null,
        country: 'Việt Nam',
        isoCountryCode: 'VN',
        postalCode: null,
        name: null,
        timezone: null,
        formattedAddress: null,
      },
      {
        streetNumber: null,
        street: null,
        district: null,
        subregion: null,
        region: null,
        city: null,
        country: null,
        isoCountryCode: null,
        postalCode: null,
        name: null,
        timezone: null,
        formattedAddress: null,
      },
    ]);
    // "Quận 1" comes from subregion, while the platform's own district, "Bến Nghé", is not passed
    // on. The all-null record stays in the list, and matches {} because toEqual ignores undefined
    // fields.
    await expect(reverseGeocoder.placesAt(10.77, 106.7)).resolves.toEqual([
      {
        houseNumber: '12',
        street: 'Lê Lợi',
        district: 'Quận 1',
        province: 'Hồ Chí Minh',
        countryName: 'Việt Nam',
        isoCountryCode: 'VN',
      },
      {},
    ]);
    expect(reverseGeocodeAsync).toHaveBeenCalledWith({ latitude: 10.77, longitude: 106.7 });
  });
});

/*
 * Asks expo-location for the addresses at a point and maps each to the app's place record, with
 * undefined in place of null.
 */
import { reverseGeocodeAsync } from 'expo-location';

import type { ReverseGeocoder } from './types';

export const reverseGeocoder: ReverseGeocoder = {
  async placesAt(latitude, longitude) {
    // A failed look-up is not caught, so it rejects to the caller.
    const addresses = await reverseGeocodeAsync({ latitude, longitude });
    // expo-location names the province "region" and the district below it "subregion".
    return addresses.map((address) => ({
      houseNumber: address.streetNumber ?? undefined,
      street: address.street ?? undefined,
      district: address.subregion ?? undefined,
      province: address.region ?? undefined,
      countryName: address.country ?? undefined,
      isoCountryCode: address.isoCountryCode ?? undefined,
    }));
  },
};

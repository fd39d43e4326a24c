import { feature } from '@rapideditor/country-coder';

import type { ReverseGeocoder } from './types';

// Browsers have no reverse geocoder; the country borders ship with the app, so at least
// the country is known offline. Street-level fields stay empty.
export const reverseGeocoder: ReverseGeocoder = {
  async placesAt(latitude, longitude) {
    const region = feature([longitude, latitude]);
    if (region === null) return [];
    return [{ countryName: region.properties.nameEn, isoCountryCode: region.properties.iso1A2 }];
  },
};

import type { ReverseGeocoder } from './types';

type CountryCoder = typeof import('@rapideditor/country-coder');

// The borders are most of a megabyte, so they load with the first look-up rather than at
// start-up. A failed load is forgotten, so the next look-up tries again.
let countryCoder: Promise<CountryCoder> | undefined;

function loadCountryCoder(): Promise<CountryCoder> {
  countryCoder ??= import('@rapideditor/country-coder').catch((error: unknown) => {
    countryCoder = undefined;
    throw error;
  });
  return countryCoder;
}

// Browsers have no reverse geocoder; the country borders ship with the app, so at least
// the country is known offline. Street-level fields stay empty.
export const reverseGeocoder: ReverseGeocoder = {
  async placesAt(latitude, longitude) {
    const region = (await loadCountryCoder()).feature([longitude, latitude]);
    if (region === null) return [];
    return [{ countryName: region.properties.nameEn, isoCountryCode: region.properties.iso1A2 }];
  },
};

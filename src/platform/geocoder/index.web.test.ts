/*
 * Looks up real points in the border data, with no mock set up here: a city gives its country
 * alone, and open sea gives an empty list, not an empty record.
 */
import { reverseGeocoder } from './index.web';

jest.unmock('./index');

describe('web reverse geocoder', () => {
  it.each([
    ['Ho Chi Minh City', 10.7769, 106.7009, [{ countryName: 'Vietnam', isoCountryCode: 'VN' }]],
    ['Bangkok', 13.7563, 100.5018, [{ countryName: 'Thailand', isoCountryCode: 'TH' }]],
    ['the open Pacific', -40, -140, []],
  ])('answers the country of %s offline', async (_place, latitude, longitude, places) => {
    await expect(reverseGeocoder.placesAt(latitude, longitude)).resolves.toEqual(places);
  });
});

/*
 * Checks the haversine distance against values that can be worked out by hand, and the two
 * distance texts in English and Vietnamese. The texts depend on the language loaded through S,
 * while the distance does not.
 */
import { S } from '../l10n/l10n';
import { distanceErrorText, distancePanelText, GPSLocation } from './gps_location';

describe('GPSLocation.coordinateDistance', () => {
  const distance = new GPSLocation();

  it('is 0 between identical points', () => {
    expect(distance.coordinateDistance(10.7769, 106.7009, 10.7769, 106.7009)).toBe(0);
  });

  it('measures one degree along a meridian as π/180 · 6371 km', () => {
    // 6371 * π / 180 is about 111.195 km, whatever the longitude, as long as both points share it.
    expect(distance.coordinateDistance(10, 106, 11, 106)).toBeCloseTo(111.19, 2);
    expect(distance.coordinateDistance(0, 0, 1, 0)).toBeCloseTo((Math.PI / 180) * 6371, 9);
  });

  it('counts absent coordinates as 0°', () => {
    expect(distance.coordinateDistance(undefined, null, 1, 0)).toBeCloseTo(111.19, 2);
    expect(distance.coordinateDistance(10, 106)).toBe(distance.coordinateDistance(10, 106, 0, 0));
  });

  it('follows the great circle, not the map: half the equator between antipodes', () => {
    // Here the haversine term is 1, so atan2(1, 0) gives π/2, and twice that times the radius is
    // half the circumference.
    expect(distance.coordinateDistance(0, 0, 0, 180)).toBeCloseTo(Math.PI * 6371, 6);
    // Two points on the same parallel at 60° lie closer than their longitude gap at the equator.
    expect(distance.coordinateDistance(60, 0, 60, 10)).toBeCloseTo(555.45, 2);
  });
});

describe('distance texts', () => {
  // The unit switches at exactly 1000 m. NaN < 1000 is false, so NaN takes the kilometre branch;
  // only that branch ends the error text with a full stop.
  it.each([
    ['en', 0, '0.00 m', '0.00 m'],
    ['en', 999.994, '999.99 m', '999.99 m'],
    ['en', 1000, '1.00 km', '1.00 km.'],
    ['en', 2500, '2.50 km', '2.50 km.'],
    ['en', 1234567, '1,234.57 km', '1,234.57 km.'],
    ['en', Number.NaN, 'NaN km', 'NaN km.'],
    ['vi', 0, '0,00 m', '0,00 m'],
    ['vi', 999.994, '999,99 m', '999,99 m'],
    ['vi', 1000, '1,00 km', '1,00 km.'],
    ['vi', 2500, '2,50 km', '2,50 km.'],
  ])(
    'in %s, %p m reads %j on the panel and %j in the error',
    async (language, metres, panel, error) => {
      // Must finish before the texts are built, since their separators follow the loaded language.
      await S.load({ languageCode: language });
      expect(distancePanelText(metres)).toBe(panel);
      expect(distanceErrorText(metres)).toBe(error);
    },
  );
});

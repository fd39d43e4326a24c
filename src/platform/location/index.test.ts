/*
 * Checks the native location adapter with the four device calls of expo-location mocked and the
 * rest of the library real, so accuracy levels and permission statuses are its own constants. The
 * tests cover how a permission answer becomes one of the app's states, what a position request
 * passes on and gives back, and what happens when it fails.
 */
import * as Location from 'expo-location';

import { locationService } from './index';

jest.unmock('./index');
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = jest.mocked(Location);

/**
 * Builds a permission answer. Without a scope the ios key is left out altogether, as opposed to
 * being present and undefined.
 */
function response(
  granted: boolean,
  canAskAgain: boolean,
  scope?: 'whenInUse' | 'always',
): Location.LocationPermissionResponse {
  return {
    granted,
    canAskAgain,
    status: granted ? Location.PermissionStatus.GRANTED : Location.PermissionStatus.DENIED,
    expires: 'never' as const,
    ...(scope === undefined ? {} : { ios: { scope, accuracy: 'full' } }),
  };
}

describe('native location adapter', () => {
  // A granted permission is "always" only if the iOS scope says so, and a missing scope counts as
  // "whileInUse". For a refused one, canAskAgain separates "denied" from "deniedForever".
  it.each([
    [response(true, true), 'whileInUse'],
    [response(true, true, 'whenInUse'), 'whileInUse'],
    [response(true, true, 'always'), 'always'],
    [response(false, true), 'denied'],
    [response(false, false), 'deniedForever'],
  ])('reads permission %j as %s, when checked and when requested', async (answer, state) => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(answer);
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(answer);
    await expect(locationService.checkPermission()).resolves.toBe(state);
    await expect(locationService.requestPermission()).resolves.toBe(state);
  });

  // The last two columns are the platform's mocked flag and the expected result: a missing flag
  // must come out as false, not undefined.
  it.each([
    ['best', Location.LocationAccuracy.Highest, true, true],
    ['high', Location.LocationAccuracy.High, undefined, false],
  ] as const)(
    'asks for %s accuracy as %p, one fix, no distance filter',
    async (accuracy, asked, flag, mockedFix) => {
      mocked.getCurrentPositionAsync.mockResolvedValue({
        coords: {
          latitude: 10.1,
          longitude: 106.2,
          altitude: null,
          accuracy: 5,
          altitudeAccuracy: null,
          heading: null,
          speed: null,
        },
        timestamp: 0,
        mocked: flag,
      });
      // Altitude, speed, timestamp and the rest are dropped; toEqual would fail on an extra field
      // even if it were null.
      await expect(locationService.getCurrentPosition(accuracy)).resolves.toEqual({
        latitude: 10.1,
        longitude: 106.2,
        mocked: mockedFix,
      });
      expect(mocked.getCurrentPositionAsync).toHaveBeenLastCalledWith({
        accuracy: asked,
        distanceInterval: 0,
      });
    },
  );

  it('passes a failed fix on as a rejection', async () => {
    mocked.getCurrentPositionAsync.mockRejectedValue(new Error('Location request timed out'));
    await expect(locationService.getCurrentPosition('best')).rejects.toThrow('timed out');
  });
});

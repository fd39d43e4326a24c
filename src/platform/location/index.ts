/*
 * Answers location calls through expo-location, folding its permission response into the app's own
 * states and reducing a position to its coordinates and a mock flag.
 */
import * as Location from 'expo-location';

import type { LocationAccuracy, LocationPermission, LocationService } from './types';

/**
 * The grant is tested first, so `canAskAgain` matters only for a refusal: not granted with
 * `canAskAgain` false gives 'deniedForever'. A grant without an `ios` part reads as 'whileInUse'.
 */
function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return response.ios?.scope === 'always' ? 'always' : 'whileInUse';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

const accuracies: Readonly<Record<LocationAccuracy, Location.LocationAccuracy>> = {
  best: Location.LocationAccuracy.Highest,
  high: Location.LocationAccuracy.High,
};

export const locationService: LocationService = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  async getCurrentPosition(accuracy) {
    const { coords, mocked } = await Location.getCurrentPositionAsync({
      accuracy: accuracies[accuracy],
      distanceInterval: 0,
    });
    // Only Android sets the flag; iOS leaves it out.
    return { latitude: coords.latitude, longitude: coords.longitude, mocked: mocked === true };
  },
};

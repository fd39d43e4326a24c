export interface Position {
  latitude: number;
  longitude: number;
}

const EARTH_RADIUS_KM = 6371;
const RADIANS_PER_DEGREE = Math.PI / 180;

/**
 * A distance over half the circumference of the sphere measured on (π · 6371 km, about
 * 20,015 km): every position on Earth is within it of any other.
 */
export const ANYWHERE_ON_EARTH_METRES = 20_100_000;

/**
 * Haversine distance on a sphere, in metres. The app measures the same way, in
 * kilometres times 1000, so both agree on a position right at a store's limit.
 */
export function distanceInMetres(from: Position, to: Position): number {
  const phi1 = from.latitude * RADIANS_PER_DEGREE;
  const phi2 = to.latitude * RADIANS_PER_DEGREE;
  const deltaPhi = (to.latitude - from.latitude) * RADIANS_PER_DEGREE;
  const deltaLambda = (to.longitude - from.longitude) * RADIANS_PER_DEGREE;
  const a =
    Math.sin(deltaPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(deltaLambda / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_KM * 1000;
}

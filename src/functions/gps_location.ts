import { distanceInUnit } from '../../shared/rules/distance_unit';
import { formatNumber } from '../l10n/formats';

const EARTH_RADIUS_KM = 6371;
const RADIANS_PER_DEGREE = 0.017453292519943295;

/** Great-circle distances between positions given in degrees. */
export class GPSLocation {
  /** Haversine distance in kilometres; an absent coordinate counts as 0°. */
  coordinateDistance(
    latitude1?: number | null,
    longitude1?: number | null,
    latitude2?: number | null,
    longitude2?: number | null,
  ): number {
    const phi1 = (latitude1 ?? 0) * RADIANS_PER_DEGREE;
    const phi2 = (latitude2 ?? 0) * RADIANS_PER_DEGREE;
    const deltaPhi = ((latitude2 ?? 0) - (latitude1 ?? 0)) * RADIANS_PER_DEGREE;
    const deltaLambda = ((longitude2 ?? 0) - (longitude1 ?? 0)) * RADIANS_PER_DEGREE;
    const a =
      Math.sin(deltaPhi / 2) ** 2 +
      Math.cos(phi1) * Math.cos(phi2) * Math.sin(deltaLambda / 2) ** 2;
    return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_KM;
  }
}

function distanceText(metres: number, kilometreUnit: string): string {
  const { value, unit } = distanceInUnit(metres);
  return `${formatNumber(value, '#,##0.00')}${unit === 'm' ? ' m' : kilometreUnit}`;
}

/** The distance to the chosen store, as the time in/out screen's panel shows it. */
export function distancePanelText(metres: number): string {
  return distanceText(metres, ' km');
}

/** How far beyond the allowed distance a submission was, as its error ends. */
export function distanceErrorText(metres: number): string {
  return distanceText(metres, ' km.');
}

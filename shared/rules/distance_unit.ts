// How a distance is written, shared by the app's time in/out screen, the HR page and the
// server's start-up summary: the unit is chosen here, the digits by each side's own
// number format.

export interface DistanceInUnit {
  value: number;
  unit: 'm' | 'km';
}

/**
 * Metres below 1000, kilometres from there on: exactly 1000 m reads as 1 km, and a value
 * that is not a number falls into kilometres.
 */
export function distanceInUnit(metres: number): DistanceInUnit {
  return metres < 1000 ? { value: metres, unit: 'm' } : { value: metres / 1000, unit: 'km' };
}

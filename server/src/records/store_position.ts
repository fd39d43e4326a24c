import type { StorePosition } from '../storage/hr_records';

export type PositionField = 'latitude' | 'longitude' | 'allowedDistance';

/** What a store's form takes; the inputs say the same, so a browser checks before it posts. */
export const POSITION_LIMITS: Record<PositionField, { min: number; max: number }> = {
  latitude: { min: -90, max: 90 },
  longitude: { min: -180, max: 180 },
  allowedDistance: { min: 1, max: 100_000 },
};

// Digits with an optional point and sign, as the form's inputs send them. Number() alone
// would also take '' as 0, and hex, binary, octal and exponents ('0x0A' as 10).
const DECIMAL = /^-?(?:\d+(?:\.\d*)?|\.\d+)$/;

function numberIn(text: string | null, field: PositionField): number | undefined {
  const { min, max } = POSITION_LIMITS[field];
  const trimmed = text?.trim() ?? '';
  const value = DECIMAL.test(trimmed) ? Number(trimmed) : Number.NaN;
  return value >= min && value <= max ? value : undefined;
}

/** The posted position of a store, or undefined when a field is missing or out of range. */
export function readStorePosition(form: URLSearchParams): StorePosition | undefined {
  const latitude = numberIn(form.get('latitude'), 'latitude');
  const longitude = numberIn(form.get('longitude'), 'longitude');
  const allowedDistanceMetres = numberIn(form.get('allowedDistance'), 'allowedDistance');
  if (latitude === undefined || longitude === undefined || allowedDistanceMetres === undefined) {
    return undefined;
  }
  return { latitude, longitude, allowedDistanceMetres };
}

import type { StorePosition } from '../storage/hr_records';
import { ANYWHERE_ON_EARTH_METRES } from './distance';

export type PositionField = 'latitude' | 'longitude' | 'allowedDistance';

export const POSITION_FIELDS: readonly PositionField[] = [
  'latitude',
  'longitude',
  'allowedDistance',
];

/**
 * What a store's form takes; the inputs say the same, so a browser checks before it posts.
 * A distance reaches up to one that takes in the whole Earth, so that a trial store can
 * allow a record from anywhere and be saved back as it is.
 */
export const POSITION_LIMITS: Record<PositionField, { min: number; max: number }> = {
  latitude: { min: -90, max: 90 },
  longitude: { min: -180, max: 180 },
  allowedDistance: { min: 1, max: ANYWHERE_ON_EARTH_METRES },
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

export type PositionReading = { position: StorePosition } | { refused: PositionField[] };

/** The posted position of a store, or the fields that are missing or out of range. */
export function readStorePosition(form: URLSearchParams): PositionReading {
  const latitude = numberIn(form.get('latitude'), 'latitude');
  const longitude = numberIn(form.get('longitude'), 'longitude');
  const allowedDistanceMetres = numberIn(form.get('allowedDistance'), 'allowedDistance');
  if (latitude === undefined || longitude === undefined || allowedDistanceMetres === undefined) {
    const read = { latitude, longitude, allowedDistance: allowedDistanceMetres };
    return { refused: POSITION_FIELDS.filter((field) => read[field] === undefined) };
  }
  return { position: { latitude, longitude, allowedDistanceMetres } };
}

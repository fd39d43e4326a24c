/** One attendance record as the app posts it; the server adds the time. */
export interface ScanRecord {
  MaCH: string;
  MaNV: string;
  Latitude: number;
  Longitude: number;
  ImageUrl1: string;
  ImageUrl2: string;
  ImageUrl3: string;
  ScanType: 'in' | 'out';
  DeviceID: string;
}

export type ScanRecordReading = { record: ScanRecord } | { refusal: string };

type FieldCheck = (value: unknown) => boolean;

const MAX_TEXT = 2048;

const text =
  (required: boolean): FieldCheck =>
  (value) =>
    typeof value === 'string' && value.length <= MAX_TEXT && (!required || value.trim() !== '');

const degrees =
  (limit: number): FieldCheck =>
  (value) =>
    typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

const FIELDS: Record<keyof ScanRecord, FieldCheck> = {
  MaCH: text(true),
  MaNV: text(true),
  Latitude: degrees(90),
  Longitude: degrees(180),
  ImageUrl1: text(false),
  ImageUrl2: text(false),
  ImageUrl3: text(false),
  ScanType: (value) => value === 'in' || value === 'out',
  DeviceID: text(true),
};

function invalidField(fields: Record<string, unknown>): string | undefined {
  return Object.entries(FIELDS).find(([name, check]) => !check(fields[name]))?.[0];
}

function isScanRecord(
  fields: Record<string, unknown>,
): fields is Record<string, unknown> & ScanRecord {
  return invalidField(fields) === undefined;
}

/**
 * Reads the posted record strictly: every field present with its type, and no
 * field the record does not have, so a misspelt key is refused, not dropped.
 */
export function readScanRecord(body: unknown): ScanRecordReading {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { refusal: 'The record must be a JSON object.' };
  }
  const fields: Record<string, unknown> = Object.fromEntries(Object.entries(body));
  const unknown = Object.keys(fields).find((name) => !Object.hasOwn(FIELDS, name));
  if (unknown !== undefined) {
    return { refusal: `The record has an unknown field ${unknown}.` };
  }
  if (!isScanRecord(fields)) {
    return { refusal: `The field ${invalidField(fields)} is missing or invalid.` };
  }
  return { record: fields };
}

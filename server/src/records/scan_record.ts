import type { FastifySchemaValidationError } from 'fastify';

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

const MAX_TEXT = 2048;

const text = { type: 'string', maxLength: MAX_TEXT };
const requiredText = { ...text, pattern: '\\S' };
const degrees = (limit: number) => ({ type: 'number', minimum: -limit, maximum: limit });

const FIELDS: Record<keyof ScanRecord, object> = {
  MaCH: requiredText,
  MaNV: requiredText,
  Latitude: degrees(90),
  Longitude: degrees(180),
  ImageUrl1: text,
  ImageUrl2: text,
  ImageUrl3: text,
  ScanType: { enum: ['in', 'out'] },
  DeviceID: requiredText,
};

/**
 * The posted record, read strictly: every field present with its type, and no field the
 * record does not have, so a misspelt key is refused, not dropped. The parts are checked
 * in this order, and the first that fails is the one named: a key the record does not
 * have, then the first field, in record order, that is missing or wrong.
 */
export const scanRecordSchema = {
  type: 'object',
  allOf: [
    {
      type: 'object',
      properties: Object.fromEntries(Object.keys(FIELDS).map((name) => [name, true])),
      additionalProperties: false,
    },
    ...Object.entries(FIELDS).map(([name, schema]) => ({
      type: 'object',
      required: [name],
      properties: { [name]: schema },
    })),
  ],
};

/** Why a record failed the schema, in the words the refusal gives. */
export function scanRecordRefusal(errors: readonly FastifySchemaValidationError[]): string {
  const [first] = errors;
  if (first?.keyword === 'additionalProperties') {
    return `The record has an unknown field ${String(first.params.additionalProperty)}.`;
  }
  const field =
    first?.keyword === 'required'
      ? String(first.params.missingProperty)
      : first?.instancePath.slice(1);
  return field ? `The field ${field} is missing or invalid.` : 'The record must be a JSON object.';
}

import { convertJsonArray, textField, type JsonObject } from '../json_fields';

const KEYS = [
  'PersonnelNumber',
  'FullName',
  'BirthDate',
  'PlaceOfBirth',
  'GenderKey',
  'NgayNhanViec',
] as const;

export type PersonnelFields = Record<(typeof KEYS)[number], string>;

/** The employee record. Screens replace `GenderKey` by its display text on receipt. */
export class PersonnelModel implements PersonnelFields {
  PersonnelNumber = '';
  FullName = '';
  /** ISO 8601 date-time text. */
  BirthDate = '';
  PlaceOfBirth = '';
  /** "1" is male, anything else female. */
  GenderKey = '';
  /** The day the employee started work, ISO 8601 date-time text. */
  NgayNhanViec = '';

  constructor(fields: Partial<PersonnelFields> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PersonnelModel {
    return new PersonnelModel(
      Object.fromEntries(KEYS.map((key) => [key, textField(json, key)] as const)),
    );
  }

  /** The records of a decoded answer, or none when it is not an array of valid records. */
  static fromJsonList(json: unknown): PersonnelModel[] {
    try {
      return convertJsonArray(json, PersonnelModel.fromJson);
    } catch {
      return [];
    }
  }

  /** The record as screens show it: the gender code replaced by "Nam" ("1") or "Nữ". */
  withGenderShown(): PersonnelModel {
    return new PersonnelModel({
      ...this.toJson(),
      GenderKey: this.GenderKey === '1' ? 'Nam' : 'Nữ',
    });
  }

  toJson(): PersonnelFields {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]] as const)) as PersonnelFields;
  }
}

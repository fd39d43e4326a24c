import { textField, type JsonObject } from '../json_fields';

export interface StoreFields {
  MaNV: string;
  /** Identifies the store everywhere; stores are compared by it. */
  MaCH: string;
  TenCH: string;
  DiaChi: string;
  DienThoai?: string;
  CreatedDate?: string;
  CreatedBy?: string;
  StartDate?: string;
  EndDate?: string;
  /** Degrees; absent reads as 0 for its users. */
  Latitude?: number;
  Longitude?: number;
  /** Metres from the store within which a time-in or time-out is accepted. */
  KhoangCachChoPhep?: number;
  CompanyCode?: string;
}

type OptionalTextKey =
  'DienThoai' | 'CreatedDate' | 'CreatedBy' | 'StartDate' | 'EndDate' | 'CompanyCode';
type RealKey = 'Latitude' | 'Longitude' | 'KhoangCachChoPhep';

// Some server versions write an unknown position as an empty text; any other text is refused.
function realField(json: JsonObject, key: RealKey): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (value === '') return 0;
  if (typeof value !== 'number') {
    throw new TypeError(`${key}: expected a number, got ${JSON.stringify(value)}`);
  }
  return value;
}

// The record's fields are declared once, in StoreFields, and merged into the class.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StoreModel extends StoreFields {}

export class StoreModel {
  constructor(fields: StoreFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): StoreModel {
    const text = (key: keyof StoreFields) => textField(json, key);
    return new StoreModel({
      MaNV: text('MaNV'),
      MaCH: text('MaCH'),
      TenCH: text('TenCH'),
      DiaChi: text('DiaChi'),
      DienThoai: text('DienThoai'),
      CreatedDate: text('CreatedDate'),
      CreatedBy: text('CreatedBy'),
      StartDate: text('StartDate'),
      EndDate: text('EndDate'),
      Latitude: realField(json, 'Latitude'),
      Longitude: realField(json, 'Longitude'),
      KhoangCachChoPhep: realField(json, 'KhoangCachChoPhep'),
      CompanyCode: text('CompanyCode'),
    });
  }

  toJson(): Record<keyof StoreFields, string | number | null> {
    const text = (key: OptionalTextKey) => this[key] ?? '';
    const real = (key: RealKey) => this[key] ?? null;
    return {
      MaNV: this.MaNV,
      MaCH: this.MaCH,
      TenCH: this.TenCH,
      DiaChi: this.DiaChi,
      DienThoai: text('DienThoai'),
      CreatedDate: text('CreatedDate'),
      CreatedBy: text('CreatedBy'),
      StartDate: text('StartDate'),
      EndDate: text('EndDate'),
      Latitude: real('Latitude'),
      Longitude: real('Longitude'),
      KhoangCachChoPhep: real('KhoangCachChoPhep'),
      CompanyCode: text('CompanyCode'),
    };
  }

  /** The store as the picker lists it. */
  storeAsString(): string {
    return `${this.MaCH} - ${this.TenCH}`;
  }
}
